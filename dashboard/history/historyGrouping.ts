// The history list as drawn: one flat list of day strips and rows, so that the list
// finds each cell by its index. Appending a page groups only that page's rows; the
// rows grouped before are neither read again nor copied.
import { type HistoryRowFace, historyRowFace, type HistorySection, historyRowKey, sectionTitle } from './historyLogic';
import type { TransactionRecord } from './historySlice';

/** `daysBefore`: how many day strips come before the entry, which with its index gives its place. */
export type HistoryListEntry =
  | { kind: 'day'; key: string; title: string; daysBefore: number }
  | { kind: 'row'; key: string; item: TransactionRecord; face: HistoryRowFace; daysBefore: number };

/**
 * The list for one value of `historyItems`. Its entries are its first `count`
 * entries of `entries`: a later page may have been added behind them since.
 */
export interface HistoryListView {
  readonly count: number;
  readonly entries: readonly HistoryListEntry[];
}

const dayEntry = (title: string, daysBefore: number): HistoryListEntry => ({
  kind: 'day',
  key: `day:${title}`,
  title,
  daysBefore,
});

// A row's texts are worked out once, also when its day is laid out again.
const faces = new WeakMap<TransactionRecord, HistoryRowFace>();
function faceOf(item: TransactionRecord, timestamp: string | undefined): HistoryRowFace {
  let face = faces.get(item);
  if (!face) {
    face = historyRowFace(item, timestamp);
    faces.set(item, face);
  }
  return face;
}

const rowEntry = (
  title: string,
  item: TransactionRecord,
  face: HistoryRowFace,
  indexInDay: number,
  daysBefore: number,
): HistoryListEntry => ({
  kind: 'row',
  key: `${title}:${historyRowKey(item, indexInDay)}`,
  item,
  face,
  daysBefore,
});

/** The day sections as the list draws them: each day's strip, then its rows. */
export function historyEntries(sections: readonly HistorySection[]): HistoryListEntry[] {
  const entries: HistoryListEntry[] = [];
  sections.forEach((section, daysBefore) => {
    entries.push(dayEntry(section.title, daysBefore));
    section.data.forEach((item, index) =>
      entries.push(rowEntry(section.title, item, faces.get(item) ?? historyRowFace(item), index, daysBefore + 1)),
    );
  });
  return entries;
}

/** The list lengths of a day strip and of a row, margins included. */
export interface HistoryEntryLengths {
  day: number;
  row: number;
}

/** Where an entry lies in the list, given the drawn length of a day strip and of a row. */
export function historyEntryLayout(
  entry: HistoryListEntry,
  index: number,
  lengths: HistoryEntryLengths,
): { offset: number; length: number } {
  const rowsBefore = index - entry.daysBefore;
  return {
    offset: entry.daysBefore * lengths.day + rowsBefore * lengths.row,
    length: entry.kind === 'day' ? lengths.day : lengths.row,
  };
}

/** The first index at which `reached` holds, for a test that, once it holds, holds for every later entry. */
function firstEntryWhere(
  view: HistoryListView,
  lengths: HistoryEntryLengths,
  reached: (place: { offset: number; length: number }) => boolean,
): number {
  let low = 0;
  let high = view.count;
  while (low < high) {
    const mid = (low + high) >> 1;
    if (reached(historyEntryLayout(view.entries[mid], mid, lengths))) high = mid;
    else low = mid + 1;
  }
  return low;
}

/** The entries that lie, even in part, between `top` and `bottom`: from `first` up to, not including, `end`. */
export function historyEntriesBetween(
  view: HistoryListView,
  top: number,
  bottom: number,
  lengths: HistoryEntryLengths,
): { first: number; end: number } {
  const first = firstEntryWhere(view, lengths, (place) => place.offset + place.length > top);
  const end = firstEntryWhere(view, lengths, (place) => place.offset >= bottom);
  return { first, end: Math.max(first, end) };
}

/** The length of the whole list of entries. */
export function historyListLength(view: HistoryListView, lengths: HistoryEntryLengths): number {
  if (view.count === 0) return 0;
  const last = historyEntryLayout(view.entries[view.count - 1], view.count - 1, lengths);
  return last.offset + last.length;
}

/** The day sections of one list of rows, grown page by page. */
class DayGrouping {
  private readonly byTitle = new Map<string, HistorySection>();
  private readonly days: HistorySection[] = [];
  entries: HistoryListEntry[] = [];
  /** The rows grouped so far; only a list that continues exactly these is grown in place. */
  rows: readonly TransactionRecord[] = [];

  add(rows: readonly TransactionRecord[], from: number): void {
    // A row of a day that is not the last one belongs further up, with its day:
    // then the flat list is laid out again once for the page (histories come
    // newest first, so this is rare).
    let relaid = false;
    for (let i = from; i < rows.length; i += 1) {
      const item = rows[i];
      const timestamp = item.timestamp;
      const title = sectionTitle(timestamp);
      const face = faceOf(item, timestamp);
      let day = this.byTitle.get(title);
      if (!day) {
        day = { title, data: [] };
        this.byTitle.set(title, day);
        this.days.push(day);
        if (!relaid) this.entries.push(dayEntry(title, this.days.length - 1));
      } else if (day !== this.days[this.days.length - 1]) {
        relaid = true;
      }
      day.data.push(item);
      if (!relaid) this.entries.push(rowEntry(title, item, face, day.data.length - 1, this.days.length));
    }
    // A new array, so that the views handed out before keep theirs as they were.
    if (relaid) this.entries = historyEntries(this.days);
    this.rows = rows;
  }
}

interface KnownView extends HistoryListView {
  grouping: DayGrouping;
}

const views = new WeakMap<readonly TransactionRecord[], KnownView>();
/** For a list made by `appendHistoryRows`, the list it continues. */
const continues = new WeakMap<readonly TransactionRecord[], readonly TransactionRecord[]>();

/** `rows` with a page added at the end, remembered as continuing `rows`. */
export function appendHistoryRows(
  rows: readonly TransactionRecord[],
  page: readonly TransactionRecord[],
): TransactionRecord[] {
  const next = rows.concat(page);
  continues.set(next, rows);
  return next;
}

/**
 * The drawn list of `rows`. A list that continues the last one grouped (made by
 * `appendHistoryRows`) costs only its new rows; any other list is grouped anew.
 */
export function historyListView(rows: readonly TransactionRecord[]): HistoryListView {
  const known = views.get(rows);
  if (known) return known;
  const base = continues.get(rows);
  const before = base ? views.get(base) : undefined;
  let grouping: DayGrouping;
  if (base && before && before.grouping.rows === base) {
    grouping = before.grouping;
    grouping.add(rows, base.length);
  } else {
    grouping = new DayGrouping();
    grouping.add(rows, 0);
  }
  const view: KnownView = { count: grouping.entries.length, entries: grouping.entries, grouping };
  views.set(rows, view);
  return view;
}

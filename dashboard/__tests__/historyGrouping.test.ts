/*
 * Checks that grouping history rows by day page by page gives the same list as grouping all of
 * them at once, and that no date is read twice on the way. `pageThrough` grows one list with
 * `appendHistoryRows` and takes a view after each page, while `whole` groups the same rows from
 * scratch as the reference. Both sides are turned into strings by `placed`, so key, order and
 * `daysBefore` must all agree. The last blocks take a fully grown view and compare its layout and
 * its lookup by offset with plain walks over the entries.
 */
import {
  appendHistoryRows,
  historyEntries,
  historyEntriesBetween,
  historyEntryLayout,
  type HistoryListEntry,
  type HistoryListView,
  historyListView,
} from '@/dashboard/history/historyGrouping';
import { groupHistorySections } from '@/dashboard/history/historyLogic';
import type { TransactionRecord } from '@/dashboard/history/historySlice';

/**
 * Without a timestamp the row has no `timestamp` key at all, a different case from the empty
 * string in the tables below.
 */
const at = (referenceId: string, timestamp?: string): TransactionRecord =>
  timestamp === undefined ? { referenceId } : { referenceId, timestamp };

const placed = (entry: HistoryListEntry) => `${entry.key} after ${entry.daysBefore} days`;
/**
 * A view is read only up to its `count`. That cut is what lets an older view be compared again
 * after later pages have been added.
 */
const drawn = (view: HistoryListView) => view.entries.slice(0, view.count).map(placed);
const whole = (rows: readonly TransactionRecord[]) => historyEntries(groupHistorySections(rows)).map(placed);

/** Feeds `rows` in pages of `size` as the loaders do, and checks every view on the way against the whole-list grouping. */
function pageThrough(rows: TransactionRecord[], size: number) {
  const views: [HistoryListView, TransactionRecord[]][] = [];
  let shown = rows.slice(0, size);
  views.push([historyListView(shown), shown]);
  // Five rows in pages of 2 run the loop at 2 and 4 and give views of 2, 4 and 5 rows. With a size
  // of 10 the loop does not run, and the first view is already the whole list.
  for (let from = size; from < rows.length; from += size) {
    // Each page goes onto the list returned by the step before, which has just been viewed, so the
    // grouping has something to continue from.
    shown = appendHistoryRows(shown, rows.slice(from, from + size));
    views.push([historyListView(shown), shown]);
  }
  return views;
}

// Lagos is UTC+1: 23:00 UTC is already the next day there.
const tables: [string, TransactionRecord[]][] = [
  [
    'rows across midnight in Lagos',
    [at('a', '2026-03-05 23:30:00'), at('b', '2026-03-05T23:00:00Z'), at('c', '2026-03-05 22:59:59'), at('d', '2026-03-05T22:00:00+01:00'), at('e', '2026-03-06 00:10:00+01:00')],
  ],
  [
    'a day split over two pages',
    Array.from({ length: 14 }, (_, i) => at(`d${i}`, `2026-03-05 ${String(10 + (i % 10)).padStart(2, '0')}:00:00`)),
  ],
  [
    'unreadable dates, also between readable ones and across pages',
    [at('u1'), at('r1', '2026-03-05 10:00:00'), at('u2', 'yesterday'), at('u3', ''), at('r2', '2026-03-04 10:00:00'), at('u4', '2026-02-30 10:00:00'), at('r3', '2026-03-05 09:00:00')],
  ],
  [
    'a day that comes back after another day',
    [at('x1', '2026-03-05 10:00:00'), at('y1', '2026-03-04 10:00:00'), at('x2', '2026-03-05 08:00:00'), at('z1', '2026-03-03 10:00:00'), at('y2', '2026-03-04 07:00:00')],
  ],
  ['one row referenced twice on one day', [at('same', '2026-03-05 10:00:00'), at('same', '2026-03-05 09:00:00')]],
];

describe('the list grouped page by page is the list grouped whole', () => {
  // A size of 1 puts a page break between any two rows; a size of 10 takes the short tables in one
  // page but cuts the 14-row day after its tenth row.
  it.each(tables.flatMap(([name, rows]) => [1, 2, 3, 10].map((size) => [name, size, rows] as const)))(
    '%s, in pages of %i',
    (_name, size, rows) => {
      const views = pageThrough(rows, size);
      for (const [view, shown] of views) expect(drawn(view)).toEqual(whole(shown));
      // A view handed out before stays as it was drawn when later pages come.
      for (const [view, shown] of views) expect(drawn(view)).toEqual(whole(shown));
      // Two rows with one reference on the same day have the same `daysBefore`, so the set keeps
      // its full size only if their keys differ.
      expect(new Set(drawn(views[views.length - 1][0])).size).toBe(views[views.length - 1][0].count);
    },
  );
});

describe('what an appended page costs', () => {
  /** A row that counts how often its date is read. */
  function counted(referenceId: string, timestamp: string) {
    const row = { referenceId, reads: 0 } as TransactionRecord & { reads: number };
    // A getter makes each access countable. It is enumerable, so copying a row by spreading it
    // would also read the date and raise the count.
    Object.defineProperty(row, 'timestamp', {
      enumerable: true,
      get() {
        row.reads += 1;
        return timestamp;
      },
    });
    return row;
  }

  it('reads the date of each row once, however many pages follow', () => {
    // Page `p` holds ten rows of March 20 - p, so the five pages run from the 20th down to the
    // 16th and each one starts a new day.
    const pages = Array.from({ length: 5 }, (_, p) =>
      Array.from({ length: 10 }, (_, i) => counted(`R${p * 10 + i}`, `2026-03-${String(20 - p).padStart(2, '0')} 1${i % 10}:00:00`)),
    );
    let shown: TransactionRecord[] = pages[0];
    historyListView(shown);
    for (const page of pages.slice(1)) {
      shown = appendHistoryRows(shown, page);
      historyListView(shown);
    }
    expect(pages.flat().map((row) => row.reads)).toEqual(pages.flat().map(() => 1));
  });

  it('groups anew a list that does not continue the last one grouped', () => {
    const first = [at('a', '2026-03-05 10:00:00')];
    const next = appendHistoryRows(first, [at('b', '2026-03-04 10:00:00')]);
    historyListView(first);
    // `next` is now the last list grouped, and neither `other` nor `replaced` below continues it.
    historyListView(next);
    // Two continuations of one list (a search answered late) do not share their groups.
    const other = appendHistoryRows(first, [at('c', '2026-03-05 09:00:00')]);
    expect(drawn(historyListView(other))).toEqual(whole(other));
    // Viewed again after its sibling: grouping `other` must not have changed what `next` draws.
    expect(drawn(historyListView(next))).toEqual(whole(next));
    const replaced = [at('z', '2026-03-01 10:00:00')];
    expect(drawn(historyListView(replaced))).toEqual(whole(replaced));
  });
});

it('places each entry right after the one before it, grown page by page as when grouped whole', () => {
  const lengths = { day: 47, row: 95 };
  const rows = tables.flatMap(([, list]) => list);
  const [[view]] = pageThrough(rows, 3).slice(-1);
  // The running sum of the lengths so far. A day header at 0 is 47 long, so the row after it
  // starts at 47 and the next entry at 142.
  let next = 0;
  view.entries.slice(0, view.count).forEach((entry, index) => {
    const place = historyEntryLayout(entry, index, lengths);
    expect(place).toEqual({ offset: next, length: entry.kind === 'day' ? 47 : 95 });
    next += place.length;
  });
});

describe('the entries between two offsets', () => {
  const lengths = { day: 47, row: 95 };
  const rows = tables.flatMap(([, list]) => list);
  const [[view]] = pageThrough(rows, 4).slice(-1);
  const places = view.entries.slice(0, view.count).map((entry, index) => historyEntryLayout(entry, index, lengths));
  const total = places[places.length - 1].offset + places[places.length - 1].length;
  /** Every entry that shows, even in part, between the two offsets, found by looking at each. */
  const seen = (top: number, bottom: number) =>
    places.flatMap((place, index) => (place.offset + place.length > top && place.offset < bottom ? [index] : []));

  // An entry that only touches an edge is not seen: for 47 to 237, one that ends at 47 or starts
  // at 237 stays out.
  it.each([
    ['the top of the list', 0, 300],
    ['a stretch above the list', -500, 200],
    ['edges exactly between two entries', 47, 47 + 95 * 2],
    ['one point', 100, 101],
    ['the middle', 400, 900],
    ['past the end', total - 50, total + 800],
    ['wholly below the list', total + 10, total + 500],
    ['the whole list and more', -1, total + 1],
  ])('are found for %s', (_name, top, bottom) => {
    const { first, end } = historyEntriesBetween(view, top, bottom, lengths);
    // `end` is exclusive, so 1 and 3 stand for the entries 1 and 2. When nothing shows, only the
    // emptiness of the range is checked, not where it lies.
    const found = Array.from({ length: end - first }, (_, i) => first + i);
    expect(found).toEqual(seen(top, bottom));
  });
});

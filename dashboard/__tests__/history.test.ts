/*
 * Runs the history loaders against a scripted server, checking the requests they send and the
 * state they leave, then checks the pure functions that turn records into day sections, row looks
 * and amounts. Each loader test starts with setup, which joins a fake dashboard, a new tracker and
 * the script; loaders write to dash.state, while net.sent keeps the requests in order. Tests of
 * overlapping loads hold replies back with deferred and release them in a chosen order. The tables
 * after them need neither server nor state.
 */
import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';
import { createHistoryLoaders, createHistoryTracker } from '@/dashboard/history/historyLoaders';
import { arrangeDayTitle, groupHistorySections, historyRowFace, historyRowLook } from '@/dashboard/history/historyLogic';
import { readTransactionRecord } from '@/dashboard/history/historyRecord';
import { receiptAmountText } from '@/dashboard/receipt/receiptModel';
import type { TransactionRecord } from '@/dashboard/history/historySlice';

/**
 * Consecutive references tell which page or search a row came from, since the timestamps are
 * alike: page(10, 2) gives R10 and R11.
 */
const page = (from: number, n: number) =>
  Array.from({ length: n }, (_, i) => ({ referenceId: `R${from + i}`, timestamp: '2026-03-05 10:00:00' }));

/** A server of `total` rows, answering each request through `answer` (default: at once). */
function setup(total = 25, answer?: (body: Record<string, unknown>) => ScriptAnswer | Promise<ScriptAnswer>) {
  const net = answerScripts({
    'vosahistory.php':
      answer ??
      ((body) => {
        // With 25 rows, offset 20 leaves min(10, 5) = 5 rows, a short page. An offset at or past
        // the total yields zero rows, still sent as a success.
        const offset = Number(body.offset);
        return { json: { success: true, data: page(offset, Math.max(0, Math.min(10, total - offset))) } };
      }),
  });
  // The account number has a blank at each end, while the request bodies below must hold it
  // without them, so a loader that sent it untrimmed would fail.
  const fake = makeFakeDash(' 8031234567 ');
  // Each setup makes its own tracker, so nothing it holds passes from one test to the next.
  const loaders = createHistoryLoaders(fake.dash, createHistoryTracker());
  return { ...fake, net, loaders };
}

const refs = (items: TransactionRecord[]) => items.map((r) => r.referenceId);

describe('history list loads', () => {
  it('pages by ten with the current search until a short page ends the list', async () => {
    const { loaders, dash, set, net } = setup(25);
    // The search goes into the state as well as into the first load, because the calls for further
    // pages take no search of their own. Its trailing blank must reach the server unchanged.
    set({ historySearchQuery: 'ada ' });
    await loaders.resetAndLoadHistoryList('ada ');
    expect(dash.state).toMatchObject({ historyOffset: 0, historyHasMore: true, isHistoryLoading: false });
    await loaders.fetchNextHistoryPageSegment();
    await loaders.fetchNextHistoryPageSegment();
    expect(refs(dash.state.historyItems)).toEqual(refs(page(0, 25)));
    // The offset is that of the last page loaded, not the number of rows: 25 rows came from
    // offsets 0, 10 and 20, and the five rows of the last page ended the list.
    expect(dash.state).toMatchObject({ historyOffset: 20, historyHasMore: false, isHistoryLoadingMore: false });
    // This fourth call must send nothing, which the three request bodies below prove.
    await loaders.fetchNextHistoryPageSegment();
    expect(net.sent.map((r) => r.body)).toEqual([0, 10, 20].map((offset) => ({
      account_number: '8031234567',
      limit: 10,
      offset,
      search_query: 'ada ',
    })));
  });

  // A full page cannot show that it is the last: with ten rows in all, the end is known only after
  // a second, empty reply. Three rows or none end the list at the first reply, so the second call
  // sends no request.
  it.each([
    ['exactly ten, then an empty page', 10, [true, false]],
    ['three', 3, [false, false]],
    ['none', 0, [false, false]],
  ])('a first page of %s', async (_name, total, [afterFirst, afterSecond]) => {
    const { loaders, dash, net } = setup(total);
    await loaders.resetAndLoadHistoryList();
    expect(dash.state.historyHasMore).toBe(afterFirst);
    await loaders.fetchNextHistoryPageSegment();
    expect(dash.state.historyHasMore).toBe(afterSecond);
    expect(net.sent).toHaveLength(afterFirst ? 2 : 1);
    expect(dash.state.historyItems).toHaveLength(total);
  });

  it('empties the list on a refusal but keeps it on a failed request', async () => {
    // The script reads this variable at each request, so assigning it changes the next reply. The
    // total given to setup plays no part once an answer function is passed.
    let answer: ScriptAnswer = { json: { success: true, data: page(0, 10) } };
    const { loaders, dash } = setup(0, () => answer);
    await loaders.resetAndLoadHistoryList();
    answer = new Error('offline');
    await loaders.resetAndLoadHistoryList('x');
    // A request that fails outright leaves rows, offset and the more flag as they were and only
    // clears the loading flag.
    expect(dash.state).toMatchObject({ historyItems: page(0, 10), historyOffset: 0, historyHasMore: true, isHistoryLoading: false });
    // A success without a data list counts as a refusal, and the old rows go.
    answer = { json: { success: true } };
    await loaders.resetAndLoadHistoryList('x');
    expect(dash.state).toMatchObject({ historyItems: [], historyHasMore: false });
  });

  it('keeps the offset after a refused further page, so the same page is asked again', async () => {
    let answer: ScriptAnswer = { json: { success: true, data: page(0, 10) } };
    const { loaders, dash, net } = setup(0, () => answer);
    await loaders.resetAndLoadHistoryList();
    // Had the refused page moved the offset on to 10, the next call would ask for offset 20 and
    // rows 10 and 11 would be missed.
    answer = { status: 500, json: { success: false } };
    await loaders.fetchNextHistoryPageSegment();
    answer = { json: { success: true, data: page(10, 2) } };
    await loaders.fetchNextHistoryPageSegment();
    expect(net.sent.map((r) => r.body.offset)).toEqual([0, 10, 10]);
    expect(dash.state.historyItems).toHaveLength(12);
  });

  it('asks for one further page at a time and none while a first page loads', async () => {
    const replies: ReturnType<typeof deferred<ScriptAnswer>>[] = [];
    const { loaders, net } = setup(0, () => {
      const reply = deferred<ScriptAnswer>();
      replies.push(reply);
      return reply.promise;
    });
    const first = loaders.resetAndLoadHistoryList();
    // Awaiting works here only because the call returns without a request; one sent now would wait
    // for a reply that nobody has released yet.
    await loaders.fetchNextHistoryPageSegment();
    replies[0].resolve({ json: { success: true, data: page(0, 10) } });
    await first;
    const next = loaders.fetchNextHistoryPageSegment();
    await loaders.fetchNextHistoryPageSegment();
    expect(net.sent.map((r) => r.body.offset)).toEqual([0, 10]);
    // Answering the held page lets its load finish inside this test.
    replies[1].resolve({ json: { success: true, data: [] } });
    await next;
  });

  it('drops the late reply of a search that has been typed over', async () => {
    const replies: Record<string, ReturnType<typeof deferred<ScriptAnswer>>> = {};
    const { loaders, dash } = setup(0, (body) => {
      // Replies are kept by search text, so the newer search can be answered before the older.
      // Both requests must have been sent by the time the calls return, as the replies are looked
      // up without an await in between.
      replies[String(body.search_query)] = deferred<ScriptAnswer>();
      return replies[String(body.search_query)].promise;
    });
    const old = loaders.resetAndLoadHistoryList('em');
    const fresh = loaders.resetAndLoadHistoryList('emeka');
    replies.emeka.resolve({ json: { success: true, data: page(100, 2) } });
    await fresh;
    replies.em.resolve({ json: { success: true, data: page(0, 10) } });
    await old;
    // The late reply holds ten rows: if it were applied, the list would show R0 to R9 and the more
    // flag would turn true.
    expect(refs(dash.state.historyItems)).toEqual(['R100', 'R101']);
    expect(dash.state).toMatchObject({ historyHasMore: false, isHistoryLoading: false });
  });

  it('drops a further page whose list was reloaded meanwhile', async () => {
    const next = deferred<ScriptAnswer>();
    // Only the request at offset 10 is held. First pages are answered at once, search b with R50
    // onwards, so its rows differ from those of search a.
    const { loaders, dash } = setup(0, (body) =>
      body.offset === 10 ? next.promise : { json: { success: true, data: page(body.search_query === 'b' ? 50 : 0, 10) } },
    );
    await loaders.resetAndLoadHistoryList('a');
    const paging = loaders.fetchNextHistoryPageSegment();
    await loaders.resetAndLoadHistoryList('b');
    next.resolve({ json: { success: true, data: page(10, 10) } });
    await paging;
    expect(refs(dash.state.historyItems)).toEqual(refs(page(50, 10)));
    // The dropped page must still leave the further-page flag cleared, or later paging could stay
    // blocked.
    expect(dash.state).toMatchObject({ historyOffset: 0, isHistoryLoadingMore: false });
  });

  it('after a failed search, scrolling on loads that search from its start instead of appending to the old rows', async () => {
    let offline = false;
    const { loaders, dash, set, net } = setup(0, (body) =>
      offline ? new Error('offline') : { json: { success: true, data: page(body.search_query === 'new' ? 70 : 0, 10) } },
    );
    await loaders.resetAndLoadHistoryList('');
    offline = true;
    set({ historySearchQuery: 'new' });
    await loaders.resetAndLoadHistoryList('new');
    offline = false;
    await loaders.fetchNextHistoryPageSegment();
    // The first two requests are the opening load and the failed search. The one left starts at
    // offset 0, not 10, since the rows on show belong to the earlier search.
    expect(net.sent.slice(2).map((r) => [r.body.offset, r.body.search_query])).toEqual([[0, 'new']]);
    expect(refs(dash.state.historyItems)).toEqual(refs(page(70, 10)));
  });

  it('leaves the search out of the unsearched first ten and empties the list when they fail', async () => {
    const { loaders, dash, set, net } = setup(0, () => ({ text: 'Fatal error' }));
    // Unusual starting values make it visible which fields this load touches: the offset of 20 and
    // the more flag must come out unchanged.
    set({ historyItems: page(0, 3), historyOffset: 20, historyHasMore: false });
    await loaders.fetchAllTransactionHistory();
    // The body has no search_query key at all, unlike the searched loads.
    expect(net.sent[0].body).toEqual({ account_number: '8031234567', limit: 10, offset: 0 });
    expect(dash.state).toMatchObject({ historyItems: [], historyOffset: 20, historyHasMore: false, isHistoryLoading: false });
  });

  it('refreshes after its pause with the search of the moment of the pull', async () => {
    jest.useFakeTimers();
    try {
      const { loaders, dash, set, net } = setup(5);
      set({ historySearchQuery: 'bola' });
      // Not awaited yet, because it finishes only after the clock has been moved; the refreshing
      // flag must be on as soon as the call returns.
      const pull = loaders.handlePullToRefreshHistoryLayout();
      expect(dash.state.isHistoryRefreshing).toBe(true);
      set({ historySearchQuery: 'changed' });
      // One millisecond short of the 1,500 of the pause, so no request may have gone out.
      await jest.advanceTimersByTimeAsync(1499);
      expect(net.sent).toHaveLength(0);
      await jest.advanceTimersByTimeAsync(1);
      await pull;
      expect(net.sent[0].body.search_query).toBe('bola');
      expect(dash.state.isHistoryRefreshing).toBe(false);
    } finally {
      // Restored even when an expectation fails, so the fake clock cannot stall later tests.
      jest.useRealTimers();
    }
  });
});

describe('day sections', () => {
  // A day met again further down joins its existing section: d goes back to the section a opened,
  // although b and c stand between. A missing timestamp and an unreadable one share a section.
  it('groups by Lagos day in order of first appearance, keeping list order inside a day', () => {
    const items: TransactionRecord[] = [
      { referenceId: 'a', timestamp: '2026-03-05 22:30:00' }, // 23:30 in Lagos: still 5 March
      { referenceId: 'b', timestamp: '2026-03-05T23:30:00Z' }, // 00:30 on 6 March in Lagos
      { referenceId: 'c' },
      { referenceId: 'd', timestamp: '2026-03-05 08:00:00' },
      { referenceId: 'e', timestamp: 'yesterday' },
    ];
    expect(groupHistorySections(items).map((s) => [s.title, refs(s.data)])).toEqual([
      ['Thursday, 5 March 2026', ['a', 'd']],
      ['Friday, 6 March 2026', ['b']],
      ['Unknown Date', ['c', 'e']],
    ]);
  });
});

// Only the form with two commas is rearranged, its weekday moving to the end; a title with one
// comma or none passes through as it is.
it.each([
  ['Thursday, 5 March, 2026', '5 March 2026, Thursday'],
  ['Thursday, 5 March 2026', 'Thursday, 5 March 2026'],
  ['Thursday 5 March 2026', 'Thursday 5 March 2026'],
])('a day title given as %s reads %s', (formatted, title) => {
  expect(arrangeDayTitle(formatted)).toBe(title);
});

describe('row kinds', () => {
  // The cases fix an order of precedence. A purchase named in the description wins over the
  // direction, so a data purchase marked credit still reads as data; a credit wins over the
  // status, so one marked FAILED reads Received. Otherwise the status decides: none counts as
  // sent, and an unknown one such as REVERSED looks pending but shows its own text. Matching
  // ignores letter case.
  it.each<[string, TransactionRecord, [string, string, string, string]]>([
    ['a data purchase', { description: 'Data Purchase - MTN', transferType: 'credit' }, ['📶', 'Data Sent to', 'Data Sent', '#2563EB']],
    ['an airtime purchase', { description: 'airtime purchase' }, ['📱', 'Airtime Sent to', 'Airtime Sent', '#D97706']],
    ['a betting funding', { description: 'Betting funding' }, ['🏆', 'Betting Funded', 'Betting Funded', '#7C3AED']],
    ['a credit with a description', { description: 'School fees', transferType: 'CREDIT', fw_status: 'FAILED' }, ['↓', 'School fees', 'Received', '#059669']],
    ['a credit without one', { description: '', transfer_type: 'credit' }, ['↓', 'Received from', 'Received', '#059669']],
    ['a failed transfer', { fw_status: 'FAILED' }, ['✕', 'Failed to', 'Failed', '#DC2626']],
    ['a new transfer', { fw_status: 'new' }, ['⏳', 'Sending to', 'Pending', '#D97706']],
    ['a sent transfer', {}, ['↑', 'Sent to', 'Sent', '#059669']],
    ['a successful transfer', { fw_status: 'successful' }, ['↑', 'Sent to', 'Sent', '#059669']],
    ['a reversed transfer', { fw_status: 'REVERSED' }, ['⏳', 'Sending to', 'REVERSED', '#D97706']],
    ['a status given as a number', { fw_status: 3 as unknown as string }, ['⏳', 'Sending to', '3', '#D97706']],
  ])('%s', (_name, record, [mark, label, pill, color]) => {
    expect(historyRowLook(record)).toMatchObject({ mark, label, pill, color });
  });
});

// From the server's row to the amount drawn: the row takes its sign from the
// direction, unless the figure carries a minus of its own; the receipt shows "+"
// for money in only.
describe('the amount of a row and of its receipt', () => {
  const credit = { transferType: 'credit' };
  const debit = { transferType: 'debit' };
  // A minus in the figure replaces the sign of the direction and is never doubled: a debit of -300
  // and a credit of -300 both read -₦300. A missing amount counts as zero, but one that is no
  // figure gives a dash. The list [500] must give a dash too, although Number([500]) is 500 in
  // JavaScript.
  it.each<[string, Record<string, unknown>, string, string]>([
    ['a credit', { ...credit, amount: 5000 }, '+₦5,000', '+₦5,000'],
    ['a debit', { ...debit, amount: '1500.5' }, '-₦1,500.5', '₦1,500.5'],
    ['a debit written with the naira sign', { ...debit, amount: '₦2,000.00' }, '-₦2,000', '₦2,000'],
    ['a credit written with the naira sign and a blank', { ...credit, amount: ' ₦ 9,000 ' }, '+₦9,000', '+₦9,000'],
    ['a debit that carries its own minus', { ...debit, amount: '-300' }, '-₦300', '-₦300'],
    ['a credit that carries a minus', { ...credit, amount: -300 }, '-₦300', '-₦300'],
    ['a debit without an amount', { ...debit }, '-₦0', '₦0'],
    ['a debit whose amount is no figure', { ...debit, amount: '12abc' }, '—', '—'],
    ['a credit whose amount is a list', { ...credit, amount: [500] }, '—', '—'],
  ])('%s', (_name, raw, row, receipt) => {
    const record = readTransactionRecord(raw);
    expect(historyRowFace(record).amount).toBe(row);
    expect(receiptAmountText(record.amount, historyRowFace(record).look.credit)).toBe(receipt);
  });
});

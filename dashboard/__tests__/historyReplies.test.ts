/*
 * Turns raw history replies into rows and page results, and checks what the history list holds
 * after loads that fail, are refused or come back short. The first suite calls the readers
 * directly with raw values. The second drives the loaders against a scripted server and a fake
 * dashboard, changing the scripted answer between loads, and reads the outcome from dash.state and
 * from the offsets sent. Both rest on one distinction: a failed load keeps the rows shown and sets
 * a failure mark, while a good page or a refusal settles what the list holds.
 */
import { isFailedLoad, readHistoryPage, readTransactionRecord } from '@/dashboard/history/historyRecord';
import { createHistoryLoaders, createHistoryTracker } from '@/dashboard/history/historyLoaders';
import { answerScripts, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';

// Set anew before each test, because restoreAllMocks below takes the spy away after each one.
beforeEach(() => {
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

describe('reading a history row', () => {
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['a phone number sent as a number keeps its digits', { destinationName: 8031234567, destinationAccount: 8031234567 }, { destinationName: '8031234567', destinationAccount: '8031234567' }],
    ['lists, records and flags in text fields read as empty', { bankName: ['GTB'], description: { a: 1 }, fw_status: true, transferType: NaN }, { bankName: '', description: '', fw_status: '', transferType: '' }],
    ['null and missing fields stay absent', { referenceId: null, timestamp: undefined }, {}],
    ['an amount as a figure or a numeric text is a number', { amount: ' 1,500.25 ' }, { amount: 1500.25 }],
    ['an amount with the naira sign is a number', { amount: '₦2,000.00' }, { amount: 2000 }],
    // kept as it came, so that it shows as unknown and not as a missing amount's ₦0
    ['an amount that is no figure is kept as its JSON text', { amount: [1, 2] }, { amount: '[1,2]' }],
    ['a text amount with letters is kept as it came', { amount: '12abc' }, { amount: '12abc' }],
    ['an empty amount is a missing one', { amount: '' }, { amount: '' }],
  ])('%s', (_name, raw, expected) => {
    // toEqual passes over properties whose value is undefined, so the "stay absent" row holds
    // whether a reader leaves the key out or sets it to undefined.
    expect(readTransactionRecord(raw)).toEqual(expected);
  });

  it.each<[string, unknown, unknown]>([
    ['an object', true, { 0: { referenceId: 'R1' }, 2: { referenceId: 'R3' } }],
    ['an object, with success "yes"', 'yes', { 0: { referenceId: 'R1' } }],
    ['a text', true, 'R1,R2'],
  ])('a list sent as %s is a failed load', (_name, success, data) => {
    // The cast lets replies through that the declared reply type rules out, such as a text in
    // data.
    const page = readHistoryPage({ kind: 'ok', status: 200, reply: { success, data } as never });
    expect(page.kind).toBe('failed');
    expect(isFailedLoad(page)).toBe(true);
  });

  it('drops the entries of data that are not records, and counts every entry sent', () => {
    // Of the five entries only the last is a record, so one row is kept while received stays 5.
    // Paging needs the second figure, as the last test of the next suite shows.
    const page = readHistoryPage({
      kind: 'ok',
      status: 200,
      reply: { success: true, data: [null, 5, 'x', [1], { referenceId: 'R1', destinationName: 8031234567 }] },
    });
    expect(page).toEqual({ kind: 'good', rows: [{ referenceId: 'R1', destinationName: '8031234567' }], received: 5 });
  });
});

describe('failed history loads', () => {
  // All rows share one timestamp, so only referenceId tells them apart.
  const row = (i: number) => ({ referenceId: `R${i}`, timestamp: '2026-03-05 10:00:00' });
  // rows(10, 10) gives R10 to R19, so the ids in the list show which offsets were loaded.
  const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => row(from + i));

  function setup() {
    let answer: (body: Record<string, unknown>) => ScriptAnswer = (body) => ({
      json: { success: true, data: rows(Number(body.offset), 10) },
    });
    // The arrow reads the variable anew for each request. Passing answer itself would fix the
    // first function and make the setter returned below useless.
    const net = answerScripts({ 'vosahistory.php': (body) => answer(body) });
    const fake = makeFakeDash('8031234567');
    const loaders = createHistoryLoaders(fake.dash, createHistoryTracker());
    return { ...fake, net, loaders, answer: (next: typeof answer) => (answer = next) };
  }

  it.each<[string, ScriptAnswer]>([
    ['a server error with a JSON body', { status: 500, json: { success: false } }],
    ['a server error page', { status: 500, text: '<html>Internal Server Error</html>' }],
    ['no connection', new Error('Network request failed')],
  ])('%s on the first page is a failure, not an empty history, and keeps the rows shown', async (_name, failure) => {
    const { loaders, dash, answer } = setup();
    await loaders.resetAndLoadHistoryList('');
    answer(() => failure);
    await loaders.resetAndLoadHistoryList('');
    // The ten rows of the good load must survive. Had the failure been read as an empty history,
    // historyItems would be [] here, as it is after the refusal in the next test.
    expect(dash.state).toMatchObject({ historyItems: rows(0, 10), historyLoadFailure: 'firstPage', isHistoryLoading: false });
  });

  it('a refusal with status OK is still an empty history', async () => {
    const { loaders, dash, answer } = setup();
    await loaders.resetAndLoadHistoryList('');
    answer(() => ({ json: { success: false } }));
    await loaders.resetAndLoadHistoryList('');
    // A refusal is a definite answer: the rows go, no further page is offered and no failure is
    // marked.
    expect(dash.state).toMatchObject({ historyItems: [], historyHasMore: false, historyLoadFailure: null });
  });

  it('after a failed reload, scrolling on loads the first page again instead of appending a second copy', async () => {
    const { loaders, dash, net, answer } = setup();
    await loaders.resetAndLoadHistoryList('');
    await loaders.fetchNextHistoryPageSegment();
    answer(() => new Error('offline'));
    await loaders.resetAndLoadHistoryList('');
    answer((body) => ({ json: { success: true, data: rows(Number(body.offset), 10) } }));
    // The call that normally asks for the next page has to ask for offset 0 here, because the
    // first page is the one that failed.
    await loaders.fetchNextHistoryPageSegment();
    // Offsets 0 and 10 are the two good loads, the third is the failed reload and the fourth its
    // repeat. The list then holds R0 to R9 once, where appending would have left them twice.
    expect(net.sent.map((r) => r.body.offset)).toEqual([0, 10, 0, 0]);
    expect(dash.state.historyItems).toEqual(rows(0, 10));
    expect(dash.state.historyLoadFailure).toBeNull();
  });

  it('a failed further page is marked, asked again at the same offset, and cleared once it comes', async () => {
    const { loaders, dash, net, answer } = setup();
    await loaders.resetAndLoadHistoryList('');
    answer(() => ({ status: 503, text: 'Service Unavailable' }));
    await loaders.fetchNextHistoryPageSegment();
    // historyOffset is the offset of the last page taken, not of the next one to ask for. It stays
    // 0 after the failure, so the repeat asks for 10 again, and it moves to 10 only when that page
    // arrives.
    expect(dash.state).toMatchObject({ historyItems: rows(0, 10), historyOffset: 0, historyLoadFailure: 'nextPage' });
    answer((body) => ({ json: { success: true, data: rows(Number(body.offset), 10) } }));
    await loaders.fetchNextHistoryPageSegment();
    expect(net.sent.map((r) => r.body.offset)).toEqual([0, 10, 10]);
    expect(dash.state).toMatchObject({ historyItems: rows(0, 20), historyOffset: 10, historyLoadFailure: null });
  });

  it('pages by the entries the server sent, also when some of them were not records', async () => {
    const { loaders, dash, answer } = setup();
    // Each page below offset 20 has ten entries, of which eight are records. Counted by rows kept,
    // 8 would look like a short last page and end the list too early. Counted by entries sent, the
    // next offset is 10 and two pages leave 16 rows. The empty page at offset 20 ends the list.
    answer((body) => ({
      json: { success: true, data: Number(body.offset) < 20 ? [...rows(Number(body.offset), 8), null, 7] : [] },
    }));
    await loaders.resetAndLoadHistoryList('');
    expect(dash.state.historyHasMore).toBe(true);
    await loaders.fetchNextHistoryPageSegment();
    expect(dash.state).toMatchObject({ historyOffset: 10, historyHasMore: true });
    expect(dash.state.historyItems).toHaveLength(16);
    await loaders.fetchNextHistoryPageSegment();
    expect(dash.state.historyHasMore).toBe(false);
  });
});

/*
 * Renders the whole dashboard, opens the history list and checks what the holder sees when rows
 * are malformed, loads fail or the view nears the end. openList answers each request through a
 * function given the request body, then moves the fake clock so that the debounced repeat is done
 * before a test begins. Many tests change a flag which that function reads, so the same script
 * first fails and then succeeds. Scroll positions come from endOf, which relies on the rows
 * sharing one day.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';

import { Dimensions } from 'react-native';

import { historyEntryLengths } from '@/dashboard/history/historyListStyles';
import { answerScripts, renderDashboard, type ScriptAnswer, settle } from '@/testing/dashboardHarness';

beforeEach(() => {
  jest.useFakeTimers();
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => {
  jest.useRealTimers();
  jest.restoreAllMocks();
});

/**
 * The timestamp is the same for each row, so the list has a single day heading, the one that endOf
 * adds.
 */
const row = (i: number) => ({
  referenceId: `REF-${i}`,
  amount: 1000 + i,
  destinationName: `PAYEE ${i}`,
  destinationAccount: '0234567891',
  bankName: 'Guaranty Trust Bank',
  timestamp: '2026-03-05 10:00:00',
});

const VISIBLE = 700;

/** Where the view's top is when the holder is at the end of `rows` rows of one day. */
function endOf(rows: number) {
  // Row and heading heights vary with the font scale, so they are taken from the list's own
  // styles. Ten rows end at one heading plus ten row heights, less the 700 points in view.
  const lengths = historyEntryLengths(Dimensions.get('window').fontScale);
  return lengths.day + rows * lengths.row - VISIBLE;
}

/** The holder scrolls the list so that its top is `offset` points down. */
function scrollTo(offset: number) {
  // The content is reported as ending where the view ends, so by the event alone any position
  // looks like the bottom. A test that means the real end has to pass endOf.
  fireEvent.scroll(screen.getByTestId('history-list'), {
    nativeEvent: {
      contentOffset: { x: 0, y: offset },
      layoutMeasurement: { width: 390, height: VISIBLE },
      contentSize: { width: 390, height: offset + VISIBLE },
    },
  });
}

/** The list opened with the history script answering through `answer`, and its debounced repeat let through. */
async function openList(answer: (body: Record<string, unknown>) => ScriptAnswer) {
  // The requests of the opening and its repeat stay in net.sent, so tests that count requests
  // clear it first.
  const net = answerScripts({ 'vosahistory.php': (body) => answer(body) });
  await renderDashboard();
  fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
  await settle();
  await act(() => jest.advanceTimersByTimeAsync(400));
  await settle();
  return net;
}

describe('the history list with odd rows', () => {
  // Entries that are not objects are left out, while an object with only odd fields still takes a
  // row. The names give the expected number of rows, so the empty one stands for a row without a
  // readable name.
  it.each<[string, unknown[], string[]]>([
    ['a phone number as a number', [{ ...row(1), destinationName: 8031234567, amount: [1, 2] }], ['8031234567']],
    ['a null entry', [null, row(2)], ['PAYEE 2']],
    ['a number entry', [5, row(3)], ['PAYEE 3']],
    ['rows of nothing but odd fields', [{ destinationName: {}, bankName: [], timestamp: 7, description: false }], ['']],
  ])('draws the list through %s', async (_name, data, names) => {
    await openList(() => ({ json: { success: true, data } }));
    const rows = screen.getAllByTestId('history-row');
    expect(rows).toHaveLength(names.length);
    expect(screen.getByTestId('content-historyList')).toBeTruthy();
    // The empty name is skipped here because it has no text to look for; it has already been
    // counted above.
    for (const name of names.filter(Boolean)) expect(screen.getByText(name)).toBeTruthy();
  });
});

describe('a history that could not be loaded', () => {
  it.each<[string, ScriptAnswer]>([
    ['a server error', { status: 500, json: { success: false } }],
    ['no connection', new Error('Network request failed')],
    // a list with holes, as PHP encodes one: an object, whatever `success` says
    ['a list sent as an object', { json: { success: true, data: { 0: row(1), 2: row(3) } } }],
    ['a list sent as an object with success "yes"', { json: { success: 'yes', data: { 0: row(1) } } }],
    ['a list sent as an object with success false', { json: { success: false, data: { 0: row(1) } } }],
  ])('after %s says so with a retry, and the retry loads the list', async (_name, failure) => {
    // Stays true through both the first request and its repeat; otherwise the repeat would load
    // the list and there would be no failure to show.
    let failing = true;
    const net = await openList(() => (failing ? failure : { json: { success: true, data: [row(1)] } }));
    expect(screen.getByText('Could not load your history')).toBeTruthy();
    // A failed load must not look like an account without records.
    expect(screen.queryByText('No Records Found')).toBeNull();
    failing = false;
    net.clear();
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The retry sends exactly one request, for the first page.
    expect(net.sent.map((r) => r.body.offset)).toEqual([0]);
    expect(screen.getAllByTestId('history-row')).toHaveLength(1);
    expect(screen.queryByTestId('history-load-failed')).toBeNull();
  });

  it('keeps the rows shown when a search fails, with a retry above them', async () => {
    let failing = false;
    await openList(() => (failing ? new Error('offline') : { json: { success: true, data: [row(1), row(2)] } }));
    failing = true;
    fireEvent.changeText(screen.getByLabelText('Search by name, bank, or reference ID...'), 'payee');
    // The typed search goes out only after the debounce, so the failure cannot show before this.
    await act(() => jest.advanceTimersByTimeAsync(400));
    await settle();
    expect(screen.getAllByTestId('history-row')).toHaveLength(2);
    expect(screen.getByText('Could not load the latest records.')).toBeTruthy();
    expect(screen.getByRole('button', { name: 'Retry' })).toBeTruthy();
  });

  it('says under the rows when an older page could not be loaded, and its retry asks for that page', async () => {
    let failing = false;
    // The first page is full, so the list expects more. Older pages fail while the flag is set,
    // then give a single row, which is short of ten and ends the list.
    const net = await openList((body) =>
      Number(body.offset) === 0
        ? { json: { success: true, data: Array.from({ length: 10 }, (_, i) => row(i)) } }
        : failing
          ? { status: 502, text: 'Bad Gateway' }
          : { json: { success: true, data: [row(10)] } },
    );
    failing = true;
    net.clear();
    scrollTo(endOf(10));
    await settle();
    expect(screen.getByText('Could not load older records.')).toBeTruthy();
    failing = false;
    fireEvent.press(screen.getByRole('button', { name: 'Retry' }));
    await settle();
    // The retry repeats offset 10; moving on to 20 would leave a gap in the list.
    expect(net.sent.map((r) => r.body.offset)).toEqual([10, 10]);
    expect(screen.getByText('--- End of Transaction Ledger Records ---')).toBeTruthy();
  });
});

describe('the next page', () => {
  // Pages are full at any offset, so the list never reaches its end and a missing request cannot
  // be put down to that.
  const page = (offset: number) => ({
    json: { success: true, data: Array.from({ length: 10 }, (_, i) => row(offset + i)) },
  });

  it('is asked for once per visit to the end, and a refused one again at the next visit', async () => {
    let refuse = true;
    const net = await openList((body) =>
      Number(body.offset) === 0 ? page(0) : refuse ? { json: { success: false } } : page(Number(body.offset)),
    );
    net.clear();
    // Both positions belong to one visit to the end, so together they may cause one request, even
    // though it is refused.
    scrollTo(endOf(10) - 50);
    await settle();
    scrollTo(endOf(10));
    await settle();
    expect(net.sent.map((r) => r.body.offset)).toEqual([10]);
    refuse = false;
    // Going to the top ends the visit, which lets the return to the end ask for offset 10 again.
    scrollTo(0);
    scrollTo(endOf(10));
    await settle();
    // The page came, and the holder is no longer near the end: nothing more is asked.
    expect(net.sent.map((r) => r.body.offset)).toEqual([10, 10]);
  });

  it('comes to a holder who reached the end while the first page was still loading', async () => {
    // Only first-page requests are held, in the order they were sent, and shift answers the
    // oldest. Further pages are answered at once.
    const replies: ((answer: ScriptAnswer) => void)[] = [];
    const net = answerScripts({
      'vosahistory.php': (body) =>
        Number(body.offset) === 0 ? new Promise<ScriptAnswer>((resolve) => replies.push(resolve)) : page(Number(body.offset)),
    });
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
    await settle();
    replies.shift()?.(page(0));
    await settle();
    // The entry's repeat is still on its way when the holder reaches the end.
    await act(() => jest.advanceTimersByTimeAsync(400));
    scrollTo(endOf(10));
    await settle();
    // While the first page is reloading, reaching the end must not start a further page.
    expect(net.sent.filter((r) => Number(r.body.offset) === 10)).toHaveLength(0);
    replies.shift()?.(page(0));
    await settle();
    // The page is asked for once the reload is done, with no new scroll event; otherwise a holder
    // resting at the end would wait for rows that never come.
    expect(net.sent.filter((r) => Number(r.body.offset) === 10)).toHaveLength(1);
  });
});

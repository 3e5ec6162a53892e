// First: the commit log takes React's tools hook before the test renderer loads.
import { componentsDrawnDuring } from '@/testing/commitLog';

import { act, fireEvent, screen } from '@testing-library/react-native';
import type { FunctionComponent, NamedExoticComponent } from 'react';

import type { Dashboard, DashboardModule } from '@/dashboard';
import { PROMO_ADVANCE_MS } from '@/dashboard/home/useHome';
import {
  answerScripts,
  dashboardOwners,
  deferred,
  renderDashboard,
  type ScriptAnswer,
  settle,
} from '@/testing/dashboardHarness';

// Each watched component counts its drawings and then draws as it always does.
const mockDrawings = new Map<string, number>();
/**
 * Only a real call of the function raises the count, so a drawing that React skips is not counted.
 * Jest lifts the jest.mock calls above the imports and lets their factories use outer names only
 * if these begin with "mock", hence the names of these helpers. The map is first touched when a
 * component draws, long after it has been created.
 */
function mockCounted<P extends object>(name: string, draw: FunctionComponent<P>): FunctionComponent<P> {
  const counted = (props: P) => {
    mockDrawings.set(name, (mockDrawings.get(name) ?? 0) + 1);
    return draw(props);
  };
  counted.displayName = name;
  return counted;
}
/** A memoised component keeps its memo; its inner function is counted. */
function mockCountedMemo<P extends object>(name: string, component: NamedExoticComponent<P>) {
  // React is required inside the function because the mock factories call it while the imports are
  // still loading.
  const { memo } = jest.requireActual<typeof import('react')>('react');
  // A memoised component is an object that holds its function under "type". Counting that function
  // and memoising the result again keeps the props comparison in front of the counter; counting
  // outside the memo would also count the drawings it saves.
  const inner = (component as unknown as { type: FunctionComponent<P> }).type;
  return memo(mockCounted(name, inner));
}

/** The module at `path` with the named components counted; the memoised ones keep their memo. */
function mockCountedModule(path: string, plain: string[], memoised: string[] = []) {
  const actual = jest.requireActual(path);
  // The copy leaves the real module's exports untouched and passes on the ones that are not named
  // here unchanged.
  const counted = { ...actual };
  for (const name of plain) counted[name] = mockCounted(name, actual[name]);
  for (const name of memoised) counted[name] = mockCountedMemo(name, actual[name]);
  return counted;
}

jest.mock('@/dashboard/TabBar', () => mockCountedModule('@/dashboard/TabBar', ['TabBar']));
jest.mock('@/dashboard/DashboardHeader', () => mockCountedModule('@/dashboard/DashboardHeader', ['DashboardHeader']));
jest.mock('@/dashboard/pin/TransactionPinModal', () =>
  mockCountedModule('@/dashboard/pin/TransactionPinModal', ['TransactionPinModal']),
);
jest.mock('@/dashboard/updateNotice', () => mockCountedModule('@/dashboard/updateNotice', ['UpdateNotice']));
jest.mock('@/dashboard/home/ServicesGrid', () => mockCountedModule('@/dashboard/home/ServicesGrid', [], ['ServicesGrid']));
jest.mock('@/dashboard/home/PromoCarousel', () => mockCountedModule('@/dashboard/home/PromoCarousel', [], ['PromoCarousel']));
jest.mock('@/dashboard/home/HomeCards', () =>
  mockCountedModule('@/dashboard/home/HomeCards', [], ['MerchantWalletsCard']),
);

/** The app's owners, with the cards they lend the home counted under the place they fill. */
const watchedOwners: readonly DashboardModule[] = dashboardOwners.map((owner) => {
  if (!owner.homeCards) return owner;
  // The count is kept under the place, such as "managerCards", and not under the component's own
  // name.
  const homeCards = Object.fromEntries(
    Object.entries(owner.homeCards).map(([place, card]) => [place, mockCountedMemo(place, card as NamedExoticComponent<{ dash: Dashboard }>)]),
  );
  return { ...owner, homeCards };
});

beforeEach(() => {
  jest.spyOn(console, 'log').mockImplementation(() => undefined);
  jest.spyOn(console, 'warn').mockImplementation(() => undefined);
});
afterEach(() => jest.restoreAllMocks());

/**
 * A name that was not drawn is absent from the map and reads as 0. A misspelt name would therefore
 * also pass a check for zero.
 */
const drawn = (name: string) => mockDrawings.get(name) ?? 0;
const unchanged = ['TabBar', 'DashboardHeader', 'TransactionPinModal', 'UpdateNotice'];

describe('what a change redraws', () => {
  it('typing six characters into the history search redraws no bar, header or closed sheet', async () => {
    answerScripts({ 'vosahistory.php': () => ({ json: { success: true, data: [] } }) });
    await renderDashboard();
    fireEvent.press(screen.getByRole('button', { name: 'Transaction History ›' }));
    await settle();
    // Opening the dashboard and the history has already drawn these components, so the counts are
    // emptied to leave only what the typing causes.
    mockDrawings.clear();
    const field = screen.getByLabelText('Search by name, bank, or reference ID...');
    for (const text of ['a', 'ad', 'ada', 'adae', 'adaez', 'adaeze']) fireEvent.changeText(field, text);
    await settle();
    expect(field.props.value).toBe('adaeze');
    // Comparing the name together with its count makes a failure say which component was redrawn.
    for (const name of unchanged) expect([name, drawn(name)]).toEqual([name, 0]);
  });

  it('a merchant-balances reply redraws the merchant card, not the rest of the screen', async () => {
    // Each balance request is left waiting and its resolver stored here, so the test can empty the
    // counts first and let the replies arrive afterwards.
    const replies: ((answer: ScriptAnswer) => void)[] = [];
    answerScripts({
      'get_merchant_balances.php': () => {
        const reply = deferred<ScriptAnswer>();
        replies.push(reply.resolve);
        return reply.promise;
      },
    });
    await renderDashboard(undefined, watchedOwners);
    // Two requests are waiting after the first drawing. Both are answered in one act below, so no
    // late reply falls outside the measured part.
    expect(replies).toHaveLength(2);
    // The lent cards are watched where the home draws them.
    expect(drawn('managerCards')).toBeGreaterThan(0);
    mockDrawings.clear();
    await act(async () => {
      for (const resolve of replies) {
        resolve({ json: { success: true, is_admin: true, collection_balance: 1200, payout_balance: 300 } });
      }
    });
    await settle();
    expect(screen.getByText('₦1,200')).toBeTruthy();
    // Without this check the zeros below would also hold if the reply had changed nothing at all.
    expect(drawn('MerchantWalletsCard')).toBeGreaterThan(0);
    for (const name of [...unchanged, 'ServicesGrid', 'PromoCarousel', 'managerCards']) {
      expect([name, drawn(name)]).toEqual([name, 0]);
    }
  });
});

describe('an idle carousel turn', () => {
  // The fake clock must be in place before the dashboard is drawn, or the carousel's timer would
  // run on real time and the jump below would not move it.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('redraws the carousel marks and nothing else', async () => {
    answerScripts();
    await renderDashboard();
    // The clock moves by exactly one interval, which takes the carousel from its first mark to its
    // second.
    const turn = await componentsDrawnDuring(() => act(() => jest.advanceTimersByTime(PROMO_ADVANCE_MS)));
    // The turn happened: the second mark is the active one.
    expect(screen.getAllByTestId(/^promo-mark(-active)?$/).map((mark) => mark.props.testID)).toEqual([
      'promo-mark',
      'promo-mark-active',
    ]);
    const inMarks = (drawn: { name: string; within: string[] }) => drawn.name === 'PromoMarks' || drawn.within.includes('PromoMarks');
    // Whatever was drawn outside the marks is turned into text such as "A in B < C", so a failure
    // shows the component and where it sits.
    expect(turn.filter((drawn) => !inMarks(drawn)).map((drawn) => `${drawn.name} in ${drawn.within.slice(0, 3).join(' < ')}`)).toEqual([]);
    // An empty log would satisfy the line above, so the marks must be found in it too.
    expect(turn.map((drawn) => drawn.name)).toContain('PromoMarks');
  });
});

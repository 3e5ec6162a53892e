/*
 * Checks what a press on the betting entry does to the dashboard, using scripted server answers
 * and a fake dashboard. One test follows a press to its end and looks at the requests, the cleared
 * form and the loaded history. The others hold a request open, move the holder to another screen,
 * and then check that the late answer does not pull them back.
 */
import { Alert } from 'react-native';

import { answerScripts, deferred, makeFakeDash, type ScriptAnswer } from '@/testing/dashboardHarness';
import { flush } from '@/testing/waits';

import { createBettingEntry } from '../bettingEntry';

const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
beforeEach(() => {
  // The spy is made once for the whole file, so its calls must be wiped or an alert from one test
  // would fail the next. mockClear keeps the empty implementation.
  alert.mockClear();
  for (const level of ['log', 'warn', 'error'] as const) jest.spyOn(console, level).mockImplementation(() => undefined);
});


/**
 * The answers come as functions, so a test can return a ready answer or a promise that it settles
 * later. The companies load is a mock and therefore adds no entry to net.sent.
 */
function setup(tpin: () => ScriptAnswer | Promise<ScriptAnswer>, history: () => ScriptAnswer | Promise<ScriptAnswer>) {
  const net = answerScripts({ 'tpin.php': tpin, 'vosahistory.php': history });
  const fetchBettingCompanies = jest.fn(async () => undefined);
  const fake = makeFakeDash(' 8031234567 ', { fetchBettingCompanies });
  return { ...fake, net, fetchBettingCompanies, press: createBettingEntry(fake.dash) };
}

const pinSet: ScriptAnswer = { json: { success: true } };
const fundings: ScriptAnswer = { json: { success: true, data: [{ description: 'Betting funding - Bet9ja' }] } };

describe('the betting entry of the home grid', () => {
  it('opens an empty form, with the recent fundings loaded first and the companies after', async () => {
    const { press, dash, set, fetchBettingCompanies, net } = setup(() => pinSet, () => fundings);
    // Fills the form with leftovers first; otherwise the empty fields expected below could pass
    // without anything having been cleared.
    set({
      selectedBettingCompany: 'bet9ja',
      bettingCustomerId: 'BET90231',
      bettingAccountName: 'ADAEZE OKAFOR',
      bettingCheckedId: 'BET90231',
      bettingAmount: '5000',
    });
    await press();
    expect(net.sent.map((request) => request.script)).toEqual(['tpin.php', 'vosahistory.php']);
    expect(dash.state).toMatchObject({
      activeContent: 'betting',
      selectedBettingCompany: null,
      bettingCustomerId: '',
      bettingAccountName: '',
      bettingCheckedId: null,
      bettingAmount: '',
      historyItems: [{ description: 'Betting funding - Bet9ja' }],
      isDashboardBusy: false,
    });
    expect(fetchBettingCompanies).toHaveBeenCalledTimes(1);
  });

  // The holder taps Betting, then "Transaction History ›" before the PIN check answers.
  it.each<[string, ScriptAnswer]>([
    ['a PIN', pinSet],
    ['no PIN', { json: { success: false } }],
    ['a server error', { status: 500, json: { success: false } }],
    ['a lost connection', new Error('offline')],
  ])('a PIN check answered with %s after the holder moved on leaves them where they are', async (_name, answer) => {
    const reply = deferred<ScriptAnswer>();
    const { press, dash, set, net, fetchBettingCompanies } = setup(() => reply.promise, () => fundings);
    // Not awaited yet: the reply is resolved further down, so waiting here could hang the test.
    const pressing = press();
    set({ activeContent: 'historyList' });
    reply.resolve(answer);
    await pressing;
    // Gives work still queued after the press a chance to run, so the checks that nothing was
    // called also cover late calls.
    await flush();
    expect(alert).not.toHaveBeenCalled();
    expect(net.sent.map((request) => request.script)).toEqual(['tpin.php']);
    expect(fetchBettingCompanies).not.toHaveBeenCalled();
    // The busy flag must be cleared even though the press was abandoned.
    expect(dash.state).toMatchObject({ activeContent: 'historyList', isDashboardBusy: false });
  });

  it('a recent-fundings load that ends after the holder moved on does not open betting', async () => {
    const history = deferred<ScriptAnswer>();
    const { press, dash, set, fetchBettingCompanies } = setup(() => pinSet, () => history.promise);
    const pressing = press();
    // Lets the PIN answer be handled first, so the holder leaves during the history load. Without
    // it the move would come before that answer, which the cases above already cover.
    await flush();
    set({ activeContent: 'historyList' });
    history.resolve(fundings);
    await pressing;
    expect(dash.state.activeContent).toBe('historyList');
    expect(fetchBettingCompanies).not.toHaveBeenCalled();
  });
});

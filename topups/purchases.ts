// The three purchases that an accepted transaction PIN starts, without waiting.
// Each reads the form as it stands when it starts, sends it to the backend and
// reports by an alert; each is guarded against a second start while it runs.
import { type BackendOutcome, backendScripts, callBackend, nonJsonAlert } from '@/backend';
import { type ContentKey, type Dashboard, isStillOn, noteOutcome } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import {
  airtimeBody,
  airtimeInDoubt,
  amountValue,
  bettingBody,
  bettingInDoubt,
  bettingReference,
  type BettingForm,
  dataBody,
  dataInDoubt,
  readAirtimeResult,
  readBettingResult,
  readDataResult,
} from './purchaseLogic';
import { emptyAirtimeForm, emptyBettingForm } from './topupsSlice';

export interface Purchases {
  processAirtimePurchase(): Promise<void>;
  processDataPurchase(): Promise<void>;
  processBettingFund(): Promise<void>;
}

export interface PurchaseClock {
  now(): Date;
  random(): number;
}

const systemClock: PurchaseClock = { now: () => new Date(), random: Math.random };

/** The console line a text-first script wants before its alert about a body that is not JSON. */
function logUnreadable(script: string, outcome: BackendOutcome): void {
  if (outcome.kind !== 'unreadable') return;
  const label = nonJsonAlert(script)?.consoleLabel;
  if (label) logger.error(label, outcome.text);
}

export function createPurchases(dash: Dashboard, clock: PurchaseClock = systemClock): Purchases {
  const running = { airtime: false, data: false, betting: false };
  /**
   * A funding whose outcome is unknown may have been carried out: sent again for
   * the same company, User ID and amount it keeps its reference, so that the
   * backend can tell it is the same one.
   */
  let unsettledFunding: { key: string; reference: string } | null = null;

  /**
   * After an answer that did not come or did not read, the money may have moved:
   * the balance is read again, and the screen's recent purchases while it is shown.
   */
  function reloadAfterDoubt(content: ContentKey, searchQuery: string): void {
    void dash.actions.loadDashboardDetails();
    if (dash.latest().activeContent !== content) return;
    void dash.actions.loadPurchaseHistory(searchQuery, { onRefused: 'keep', onFailed: 'keep', showsLoading: false });
  }

  async function processAirtimePurchase(): Promise<void> {
    const form = dash.latest();
    const { airtimeNetwork, airtimePhone, airtimeAmount } = form;
    if (airtimeNetwork === '' || airtimePhone === '' || airtimeAmount === '' || running.airtime) return;
    running.airtime = true;
    dash.update({ isBuyingAirtime: true });
    try {
      const sent = { airtimeNetwork, airtimePhone, airtimeAmount };
      const outcome = await callBackend(backendScripts.buyAirtime, airtimeBody(dash.accountNumber, sent, clock.now()));
      if (!dash.isAlive()) return;
      const result = readAirtimeResult(outcome, sent);
      noteOutcome(dash, airtimeInDoubt(sent), result.unknown);
      showAlert(result.alert.title, result.alert.message);
      if (result.succeeded) {
        dash.update(emptyAirtimeForm);
        void dash.actions.loadDashboardDetails();
      } else if (result.unknown) {
        reloadAfterDoubt('airtime', 'airtime purchase');
      }
    } finally {
      running.airtime = false;
      dash.update({ isBuyingAirtime: false, pinAction: null });
    }
  }

  async function processDataPurchase(): Promise<void> {
    const { dataNetwork, dataPhone, selectedDataPlan: plan } = dash.latest();
    if (plan === null || running.data) return;
    running.data = true;
    dash.update({ isBuyingData: true });
    try {
      const sent = { dataNetwork, dataPhone, selectedDataPlan: plan };
      const outcome = await callBackend(backendScripts.buyData, dataBody(dash.accountNumber, sent, clock.now()));
      if (!dash.isAlive()) return;
      const result = readDataResult(outcome, plan, dataPhone);
      noteOutcome(dash, dataInDoubt(sent), result.unknown);
      showAlert(result.alert.title, result.alert.message);
      if (result.succeeded) {
        // The network and its plans stay, so another plan can be bought at once.
        dash.update({ dataPhone: '', selectedDataPlan: null });
        void dash.actions.loadDashboardDetails();
      } else if (result.unknown) {
        reloadAfterDoubt('data', 'data purchase');
      }
    } finally {
      running.data = false;
      dash.update({ isBuyingData: false, pinAction: null });
    }
  }

  async function processBettingFund(): Promise<void> {
    if (running.betting) return;
    running.betting = true;
    const form: BettingForm = dash.latest();
    const from = dash.latest().activeContent;
    dash.update({ isFundingBetting: true });
    try {
      const payment = bettingInDoubt(form);
      const reference =
        unsettledFunding?.key === payment.key
          ? unsettledFunding.reference
          : bettingReference(clock.now().getTime(), clock.random());
      const outcome = await callBackend(backendScripts.buyBetting, bettingBody(dash.accountNumber, form, reference, clock.now()));
      if (!dash.isAlive()) return;
      const result = readBettingResult(outcome, amountValue(form.bettingAmount));
      unsettledFunding = result.unknown ? { key: payment.key, reference } : null;
      noteOutcome(dash, payment, result.unknown);
      logUnreadable(backendScripts.buyBetting.name, outcome);
      if (outcome.kind === 'failed') logger.error('Betting fund error:', outcome.description);
      showAlert(result.alert.title, result.alert.message);
      if (result.succeeded) {
        dash.update(emptyBettingForm);
        void dash.actions.loadDashboardDetails();
        if (isStillOn(dash, from)) dash.setActiveContent('main');
      } else if (result.unknown) {
        reloadAfterDoubt('betting', 'betting funding');
      }
    } finally {
      running.betting = false;
      dash.update({ isFundingBetting: false });
    }
  }

  return { processAirtimePurchase, processDataPurchase, processBettingFund };
}

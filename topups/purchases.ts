// The three purchases that an accepted transaction PIN starts, without waiting.
// Each reads the form as it stands when it starts, sends it to the backend and
// reports by an alert; each is guarded against a second start while it runs.
import { type BackendOutcome, backendScripts, callBackend, nonJsonAlert } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import {
  airtimeBody,
  amountValue,
  bettingBody,
  bettingReference,
  type BettingForm,
  dataBody,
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

/**
 * A funding whose outcome is unknown (no answer, or one that did not read) may
 * have been carried out: sent again for the same account, company, User ID and
 * amount it keeps its reference, so that the backend can tell it is the same one.
 */
function fundingKey(body: Record<string, unknown>): string {
  return JSON.stringify([body.account_number, body.betting_company, body.customer_id, body.amount]);
}

/** The console line a text-first script wants before its alert about a body that is not JSON. */
function logUnreadable(script: string, outcome: BackendOutcome): void {
  if (outcome.kind !== 'unreadable') return;
  const label = nonJsonAlert(script, outcome.text)?.consoleLabel;
  if (label) logger.error(label, outcome.text);
}

export function createPurchases(dash: Dashboard, clock: PurchaseClock = systemClock): Purchases {
  const running = { airtime: false, data: false, betting: false };
  let unsettledFunding: { key: string; reference: string } | null = null;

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
      showAlert(result.alert.title, result.alert.message);
      if (result.succeeded) {
        dash.update(emptyAirtimeForm);
        void dash.actions.loadDashboardDetails();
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
      const outcome = await callBackend(
        backendScripts.buyData,
        dataBody(dash.accountNumber, { dataNetwork, dataPhone, selectedDataPlan: plan }, clock.now()),
      );
      if (!dash.isAlive()) return;
      const result = readDataResult(outcome, plan, dataPhone);
      showAlert(result.alert.title, result.alert.message);
      if (result.succeeded) {
        // The network and its plans stay, so another plan can be bought at once.
        dash.update({ dataPhone: '', selectedDataPlan: null });
        void dash.actions.loadDashboardDetails();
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
    dash.update({ isFundingBetting: true });
    try {
      const draft = bettingBody(dash.accountNumber, form, '', clock.now());
      const key = fundingKey(draft);
      const reference =
        unsettledFunding?.key === key ? unsettledFunding.reference : bettingReference(clock.now().getTime(), clock.random());
      const outcome = await callBackend(backendScripts.buyBetting, { ...draft, reference });
      if (!dash.isAlive()) return;
      const result = readBettingResult(outcome, amountValue(form.bettingAmount));
      unsettledFunding = result.unknown ? { key, reference } : null;
      logUnreadable(backendScripts.buyBetting.name, outcome);
      if (outcome.kind === 'failed') logger.error('Betting fund error:', outcome.description);
      showAlert(result.alert.title, result.alert.message);
      if (result.succeeded) {
        dash.update(emptyBettingForm);
        void dash.actions.loadDashboardDetails();
        dash.setActiveContent('main');
      }
    } finally {
      running.betting = false;
      dash.update({ isFundingBetting: false });
    }
  }

  return { processAirtimePurchase, processDataPurchase, processBettingFund };
}

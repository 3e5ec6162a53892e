// The app's client of the VTU provider: reads only (networks, plans, betting
// companies and names, the provider's own balance); purchases go to the backend.
// Each operation writes its slots and never fails towards its caller.
//
// Loads of the same list may overlap (a quick second tap, a reload on entry):
// only the newest one writes its list and clears its loading flag, so an older
// answer arriving late never replaces a newer one.
import { requestTimeoutMs, vtuApiToken, vtuBaseUrl } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { sendHttp } from '@/platform/http';
import { logger } from '@/platform/logger';

import { isSameCompany, type BettingCompany, type DataPlan, type VtuNetwork } from './vtuRecords';
import {
  formatBalance,
  jsonHead,
  keysOf,
  type NetworkKind,
  parseBody,
  readCompanyList,
  readNetworkList,
  readPlanList,
  readVerification,
  searchForBalance,
  VERIFY_ALERTS,
  type VerificationOutcome,
  vtuHeaders,
  type VtuRequest,
  vtuRequests,
} from './vtuReplies';

/**
 * The base URL is put straight before a request's path with nothing added between them, so the two
 * must fit together as they are.
 */
export interface VtuSettings {
  baseUrl: string;
  token: string;
}

export interface VtuProviderApi {
  fetchPeyflexBalance(): Promise<void>;
  fetchPeyflexDataNetworks(): Promise<void>;
  fetchPeyflexAirtimeNetworks(): Promise<void>;
  fetchPeyflexPlans(networkId: string): Promise<void>;
  fetchBettingCompanies(): Promise<void>;
  verifyBettingAccount(): Promise<void>;
}

/**
 * Marks a body that did not parse. The callers of `sendJson` catch it together with transport
 * errors, so both end in the same failure path.
 */
class NotJson extends Error {
  constructor() {
    super('The provider did not answer JSON');
  }
}

/**
 * A thrown value need not be an Error, so anything else is turned into text for the log.
 */
function describe(error: unknown): string {
  return error instanceof Error ? error.message : String(error);
}

/**
 * The load counters and the `verifying` guard live in this closure: operations from one call share
 * them, while a second call would start its own set. The returned functions do not use `this`, so
 * they can be spread into the dashboard's actions.
 */
export function createVtuProviderApi(
  dash: Dashboard,
  settings: VtuSettings = { baseUrl: vtuBaseUrl, token: vtuApiToken },
): VtuProviderApi {
  // An operation raises its counter before its first await and compares its own number after the
  // last one; a mismatch means that a later load has started. `networksFlag` counts both network
  // lists together, because they share one loading flag.
  const loads = { balance: 0, dataNetworks: 0, airtimeNetworks: 0, networksFlag: 0, plans: 0, companies: 0 };

  /** The whole body as text; throws when no reply arrives. */
  async function sendText(request: VtuRequest): Promise<string> {
    const response = await sendHttp({
      method: request.method,
      url: `${settings.baseUrl}${request.path}`,
      headers: vtuHeaders(request, settings.token),
      body: request.body === undefined ? { kind: 'none' } : { kind: 'text', text: JSON.stringify(request.body) },
      timeoutMs: requestTimeoutMs,
    });
    return response.text;
  }

  /** For the operations that read JSON directly, a body that does not parse is a failed request. */
  async function sendJson(request: VtuRequest): Promise<unknown> {
    const parsed = parseBody(await sendText(request));
    // The wrapper is tested, not its `json`, so a parsed value that is itself null or 0 is not
    // taken for a failure here.
    if (!parsed) throw new NotJson();
    return parsed.json;
  }

  function logMissingBalance(reply: unknown): void {
    logger.warn('⚠️ Could not locate balance key in Peyflex API responses.');
    logger.log('🔍 Available top-level keys:', keysOf(reply));
    // A reply that is null or plain text is replaced by an empty record, so the two property reads
    // below cannot throw.
    const record = typeof reply === 'object' && reply !== null ? (reply as Record<string, unknown>) : {};
    if (record.data) logger.log('🔍 Available keys in data.data:', keysOf(record.data));
    if (record.user) logger.log('🔍 Available keys in data.user:', keysOf(record.user));
  }

  async function fetchPeyflexBalance(): Promise<void> {
    const load = ++loads.balance;
    dash.update({ isVtuBalanceLoading: true });
    // Null means that no balance was found, which keeps it apart from a real balance of 0.
    let balance: number | null = null;
    try {
      let parsed = parseBody(await sendText(vtuRequests.balance));
      // The fallback is asked only when the first body does not parse. JSON without a balance goes
      // to the key logging instead, and a request that throws goes to the catch.
      if (!parsed) {
        logger.warn('⚠️ Primary Peyflex endpoint returned HTML/Invalid JSON. Triggering fallback...');
        const text = await sendText(vtuRequests.balanceFallback);
        parsed = parseBody(text);
        if (!parsed) {
          logger.warn('⚠️ Fallback endpoint also returned HTML/Invalid JSON.');
          logger.log('🔍 Raw Server Response (First 300 chars):', text.slice(0, 300));
        }
      }
      if (parsed) {
        logger.log('💰 Peyflex Balance API Response:', parsed.json);
        balance = searchForBalance(parsed.json);
        if (balance === null) logMissingBalance(parsed.json);
      }
    } catch (error) {
      logger.warn('Could not fetch Peyflex balance:', describe(error));
    }
    if (!dash.isAlive() || load !== loads.balance) return;
    // Without a new balance the slot is left out of the update, so the last known one stays on
    // screen.
    dash.update({ isVtuBalanceLoading: false, ...(balance === null ? {} : { vtuBalance: formatBalance(balance) }) });
  }

  async function fetchNetworks(kind: NetworkKind): Promise<void> {
    // The same key names both the load counter and the slot that is written, so the two must keep
    // matching names.
    const listKey = kind === 'data' ? 'dataNetworks' : 'airtimeNetworks';
    const load = ++loads[listKey];
    const flagLoad = ++loads.networksFlag;
    dash.update({ isNetworksLoading: true });
    let list: readonly VtuNetwork[];
    try {
      list = readNetworkList(await sendJson(vtuRequests.networks(kind)), kind);
    } catch {
      // A failed request is read as a missing reply: `readNetworkList` supplies the list here too,
      // and no failure flag is set.
      list = readNetworkList(undefined, kind);
    }
    if (!dash.isAlive()) return;
    // List and flag are judged separately. If airtime starts (flag load 1) and then data (flag
    // load 2), the airtime answer still writes its own list, but only the data answer clears the
    // flag.
    dash.update({
      ...(load === loads[listKey] ? { [listKey]: [...list] } : {}),
      ...(flagLoad === loads.networksFlag ? { isNetworksLoading: false } : {}),
    });
  }

  async function fetchPeyflexPlans(networkId: string): Promise<void> {
    const load = ++loads.plans;
    // The old plans and their network are cleared before the request. The preselect effect
    // compares `dataPlansNetwork` with the chosen network, so it cannot pick from the previous
    // list meanwhile.
    dash.update({ isDataPlansLoading: true, dataPlans: [], dataPlansNetwork: '', isDataPlansLoadFailed: false });
    const request = vtuRequests.plans(networkId);
    // Null stands for no list and an empty array for a list without plans; only null raises the
    // failed flag.
    let plans: DataPlan[] | null = null;
    try {
      logger.log('📡 Fetching plans from:', `${settings.baseUrl}${request.path}`);
      const reply = await sendJson(request);
      logger.log('📦 Peyflex Plans API Response:', reply);
      plans = readPlanList(reply);
      if (plans === null) logger.error('❌ Error fetching Peyflex plans:', 'the reply holds no list of plans');
    } catch (error) {
      logger.error('❌ Error fetching Peyflex plans:', describe(error));
    }
    if (!dash.isAlive() || load !== loads.plans) return;
    // Plans of a network no longer chosen would be sold under the chosen one's id.
    const stillChosen = dash.latest().dataNetwork === networkId;
    // If the choice has changed, only the loading flag is written and the plan slots stay as they
    // were emptied at the start.
    dash.update({
      isDataPlansLoading: false,
      ...(stillChosen ? { dataPlans: plans ?? [], dataPlansNetwork: networkId, isDataPlansLoadFailed: plans === null } : {}),
    });
  }

  async function fetchBettingCompanies(): Promise<void> {
    const load = ++loads.companies;
    dash.update({ isBettingCompaniesLoading: true, isBettingCompaniesLoadFailed: false });
    let companies: BettingCompany[] | null = null;
    try {
      const reply = await sendJson(vtuRequests.companies);
      logger.log('🎰 RAW BETTING COMPANIES RESPONSE:', jsonHead(reply, 400));
      companies = readCompanyList(reply);
      if (companies === null) logger.error('Error fetching betting companies:', 'the reply holds no list of companies');
    } catch (error) {
      logger.error('Error fetching betting companies:', describe(error));
    }
    if (!dash.isAlive() || load !== loads.companies) return;
    // The earlier companies stay in their slot during the load, but a failed load replaces them
    // with an empty list.
    dash.update({
      bettingCompanies: companies ?? [],
      isBettingCompaniesLoading: false,
      isBettingCompaniesLoadFailed: companies === null,
    });
  }

  // Unlike the loads above, a second verification is dropped while one runs, rather than taking
  // over from it.
  let verifying = false;

  async function verifyBettingAccount(): Promise<void> {
    const { selectedBettingCompany: company, bettingCustomerId } = dash.latest();
    // The trimmed ID is sent, compared and stored, so a space typed around it during the request
    // does not make the answer stale.
    const customerId = bettingCustomerId.trim();
    if (company === null || customerId === '' || verifying) return;
    verifying = true;
    dash.update({ isVerifyingBettingAccount: true, bettingAccountName: '', bettingCheckedId: null });
    let outcome: VerificationOutcome | 'network';
    try {
      const reply = await sendJson(vtuRequests.verify(company, customerId));
      logger.log('🎰 RAW BETTING VERIFY RESPONSE:', jsonHead(reply, 400));
      outcome = readVerification(reply);
    } catch {
      outcome = 'network';
    } finally {
      // Released before the checks below, so their early returns cannot leave verification
      // blocked.
      verifying = false;
    }
    if (!dash.isAlive()) return;
    const now = dash.latest();
    // Companies are also compared by key, since a reloaded list may hold a new object for the same
    // company.
    const stillAsked =
      now.bettingCustomerId.trim() === customerId &&
      (now.selectedBettingCompany === company || isSameCompany(now.selectedBettingCompany, company));
    if (!stillAsked) {
      // The answer is about an entry the holder has since changed: it names nobody on screen.
      dash.update({ isVerifyingBettingAccount: false });
      return;
    }
    // The ID counts as checked after any outcome, even a failed request; the name is filled only
    // when verified.
    dash.update({
      isVerifyingBettingAccount: false,
      bettingCheckedId: customerId,
      bettingAccountName: typeof outcome === 'object' && outcome.kind === 'verified' ? outcome.name : '',
    });
    // The plain text outcome is ruled out first, so that `kind` can be read on the rest. A
    // verified name shows no alert.
    if (outcome === 'network') showAlert(VERIFY_ALERTS.network.title, VERIFY_ALERTS.network.message);
    else if (outcome.kind === 'unsupported') showAlert(VERIFY_ALERTS.unsupported.title, VERIFY_ALERTS.unsupported.message);
    else if (outcome.kind === 'noName') showAlert(VERIFY_ALERTS.noName.title, VERIFY_ALERTS.noName.message);
    else if (outcome.kind === 'skipped') showAlert(VERIFY_ALERTS.skippedTitle, outcome.message);
  }

  return {
    fetchPeyflexBalance,
    fetchPeyflexDataNetworks: () => fetchNetworks('data'),
    fetchPeyflexAirtimeNetworks: () => fetchNetworks('airtime'),
    fetchPeyflexPlans,
    fetchBettingCompanies,
    verifyBettingAccount,
  };
}

// What the controls of the top-up screens do to the record.
import { Animated, Platform } from 'react-native';

import { confirmBeforeRepeat, type Dashboard, openPinSheet } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { pickContactPhone } from '@/platform/contacts';
import { wholeNairaDigits } from '@/ui/amountEntry';

import type { DataPlanFilter, NormalizedDataPlan } from './dataPlans';
import { readPhoneNumber } from './phone';
import { airtimeInDoubt, bettingInDoubt, dataInDoubt, fundCheck, isAirtimeReady, isDataReady } from './purchaseLogic';
import { type RecentChip, type RecentFunding, resolveChipNetwork } from './recents';
import { type BettingCompany, isSameCompany, isSet } from './vtuRecords';

const useNativeDriver = Platform.OS !== 'web';

/** The selection pop of a plan card: from nothing, springing to full size. */
export function popSelectedPlan(dash: Dashboard): void {
  const scale = dash.refs.planPopScale;
  scale.setValue(0);
  Animated.spring(scale, { toValue: 1, friction: 4, tension: 60, useNativeDriver }).start();
}

/** Fills a phone slot from the address book; a cancelled pick changes nothing. */
export async function pickContactInto(dash: Dashboard, slot: 'airtimePhone' | 'dataPhone'): Promise<void> {
  const pick = await pickContactPhone();
  if (!dash.isAlive()) return;
  if (pick.kind === 'denied') {
    showAlert('Permission Required', 'Please allow access to your contacts to select a phone number.');
    return;
  }
  if (pick.kind === 'picked') {
    const digits = readPhoneNumber(pick.phone);
    if (digits !== '') dash.update(slot === 'airtimePhone' ? { airtimePhone: digits } : { dataPhone: digits });
  }
}

// --- airtime ---------------------------------------------------------------

export const airtimeForm = {
  chooseNetwork: (dash: Dashboard, id: string) => dash.update({ airtimeNetwork: id, airtimePhone: '', airtimeAmount: '' }),
  setPhone: (dash: Dashboard, text: string) => dash.update({ airtimePhone: readPhoneNumber(text) }),
  setAmount: (dash: Dashboard, text: string) => dash.update({ airtimeAmount: wholeNairaDigits(text) }),
  /** A recent top-up: its number, and its network when one of the loaded ones is it. */
  pickRecent(dash: Dashboard, chip: RecentChip): void {
    const network = chip.networkId === null ? null : resolveChipNetwork(chip.networkId, dash.latest().airtimeNetworks);
    dash.update({ airtimePhone: readPhoneNumber(chip.number), ...(network === null ? {} : { airtimeNetwork: network }) });
  },
  pay(dash: Dashboard): void {
    const form = dash.latest();
    if (!isAirtimeReady(form)) return;
    confirmBeforeRepeat(dash, airtimeInDoubt(form).key, () => openPinSheet(dash, 'airtime'));
  },
};

// --- data ------------------------------------------------------------------

export const dataForm = {
  /** A network card: its plans are loaded afresh, the number, filter and plan start over. */
  chooseNetwork(dash: Dashboard, id: string): void {
    const { pendingDataPlanNetwork } = dash.latest();
    dash.update({
      dataNetwork: id,
      dataPhone: '',
      dataPlanFilter: 'All',
      selectedDataPlan: null,
      // A recent purchase's price belongs to the network its chip chose.
      ...(pendingDataPlanNetwork !== id ? { pendingDataPlanAmount: null, pendingDataPlanNetwork: '' } : {}),
    });
    void dash.actions.fetchPeyflexPlans(id);
  },
  setPhone: (dash: Dashboard, text: string) => dash.update({ dataPhone: readPhoneNumber(text) }),
  chooseFilter: (dash: Dashboard, filter: DataPlanFilter) => dash.update({ dataPlanFilter: filter, selectedDataPlan: null }),
  selectPlan(dash: Dashboard, plan: NormalizedDataPlan): void {
    if (!plan.canBuy) return;
    dash.update({ selectedDataPlan: plan });
    popSelectedPlan(dash);
  },
  /**
   * A recent purchase: its number, and, when its network is among the loaded ones,
   * that network with the plan of the price paid then (once the plans are there).
   */
  pickRecent(dash: Dashboard, chip: RecentChip): void {
    const before = dash.latest();
    const network = chip.networkId === null ? null : resolveChipNetwork(chip.networkId, before.dataNetworks);
    const dataPhone = readPhoneNumber(chip.number);
    if (network === null) {
      dash.update({ dataPhone });
      return;
    }
    dash.update({
      dataPhone,
      dataNetwork: network,
      dataPlanFilter: 'All',
      selectedDataPlan: null,
      pendingDataPlanAmount: isSet(chip.amount) ? (chip.amount as string | number) : null,
      pendingDataPlanNetwork: network,
    });
    if (network !== before.dataNetwork) void dash.actions.fetchPeyflexPlans(network);
  },
  pay(dash: Dashboard): void {
    const form = dash.latest();
    const plan = form.selectedDataPlan;
    if (plan === null || !isDataReady(form)) return;
    confirmBeforeRepeat(dash, dataInDoubt({ ...form, selectedDataPlan: plan }).key, () => openPinSheet(dash, 'data'));
  },
};

// --- betting ---------------------------------------------------------------

export const bettingForm = {
  /** A name verified at one company says nothing of the same User ID at another. */
  chooseCompany(dash: Dashboard, company: BettingCompany): void {
    if (isSameCompany(dash.latest().selectedBettingCompany, company)) {
      dash.update({ selectedBettingCompany: company });
      return;
    }
    dash.update({ selectedBettingCompany: company, bettingAccountName: '', bettingCheckedId: null });
  },
  /** The name and its check belong to the User ID they were found for. */
  setCustomerId: (dash: Dashboard, text: string) =>
    dash.update({ bettingCustomerId: text, bettingAccountName: '', bettingCheckedId: null }),
  setAmount: (dash: Dashboard, text: string) => dash.update({ bettingAmount: wholeNairaDigits(text) }),
  /** A past funding: company, User ID and the name it was sent with, no lookup. */
  pickRecent(dash: Dashboard, entry: RecentFunding): void {
    const name = entry.destinationName !== entry.customerId ? entry.destinationName : '';
    dash.update({
      selectedBettingCompany: entry.company,
      bettingCustomerId: entry.customerId,
      bettingAccountName: name,
      bettingCheckedId: entry.customerId.trim(),
    });
  },
  /** The fund button: the amount against the balance, then the PIN sheet. */
  fund(dash: Dashboard): void {
    const current = dash.latest();
    const problem = fundCheck(current, current.walletBalance);
    if (problem) showAlert(problem.title, problem.message);
    else confirmBeforeRepeat(dash, bettingInDoubt(current).key, () => openPinSheet(dash, 'betting'));
  },
};

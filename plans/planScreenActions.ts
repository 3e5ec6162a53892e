// The loans and Ajo screens: catalogue, current plan, apply or join.
import { callBackend } from '@/backend/request';
import type { ActionsOf, Dashboard } from '@/dashboard';
import { showAlert } from '@/platform/alert';

import { whenContentLeft } from './contentLeaving';
import { createLatestRequest } from './latestRequest';
import { type AjoPlan, type LoanPlan, type PlanRecord, readPlanText } from './planRecords';
import { ajoApplyBody, loanApplyBody, readActionOutcome, readListLoad, readStatusLoad } from './planRequests';
import { ajoSide, loanSide, type PlanSide, sidePatch, sideView } from './planSides';

/**
 * Builds the loan and Ajo screen actions from one generic factory, run once per side table, so the
 * twins take the same steps over separate slots. Entering a screen starts the catalogue and status
 * loads and shows the content; choosing a plan opens the sheet, and confirming sends the
 * application and reloads the status once it is accepted. What the screens show lives in the
 * dashboard record, written through `sidePatch` and read through `sideView`. The request tickets
 * and the applying flag stay private to a side's closure. Creating the actions also registers the
 * listener that closes the sheets on leaving.
 */
export type PlanScreenActions = ActionsOf<
  | 'handleLoanPress'
  | 'handleAjoPress'
  | 'fetchLoanProducts'
  | 'fetchLoanStatus'
  | 'handleOpenLoanConfirm'
  | 'closeLoanConfirm'
  | 'handleConfirmLoanApply'
  | 'refreshLoanScreen'
  | 'fetchAjoProducts'
  | 'fetchAjoStatus'
  | 'handleOpenAjoConfirm'
  | 'closeAjoConfirm'
  | 'handleConfirmAjoApply'
  | 'refreshAjoScreen'
>;

const NETWORK_ERROR = 'Network Error';

/** The application body of a side for the chosen plan. */
function applyBody(side: PlanSide, accountNumber: string, plan: PlanRecord) {
  // The casts are unchecked. They hold because `confirmApply` takes the plan from the `selected`
  // slot of the same side, so a loan plan meets the loan body and an Ajo plan the Ajo body.
  return side.kind === 'loan' ? loanApplyBody(accountNumber, plan as LoanPlan) : ajoApplyBody(accountNumber, plan as AjoPlan);
}

/**
 * Called once per side, so the tickets and the flag are not shared: a loan application under way
 * does not block joining an Ajo plan.
 */
function createSideScreen(dash: Dashboard, side: PlanSide) {
  const productsRequest = createLatestRequest();
  const statusRequest = createLatestRequest();
  // Set from the press until the reply is handled: a second press sends nothing.
  let applying = false;

  async function fetchProducts(): Promise<void> {
    const ticket = productsRequest.take();
    dash.update(sidePatch(side, { isProductsLoading: true }));
    const outcome = await callBackend(side.scripts.products);
    // If a second load starts while the first is out, the first one's late reply stops here. It
    // must not clear the loading flag either, since the newer load is still running.
    if (!productsRequest.isNewest(ticket)) return;
    const { rows, failed } = readListLoad(outcome);
    dash.update(sidePatch(side, { products: rows, productsFailed: failed, isProductsLoading: false }));
  }

  async function fetchStatus(): Promise<void> {
    const ticket = statusRequest.take();
    dash.update(sidePatch(side, { isStatusLoading: true }));
    const outcome = await callBackend(side.scripts.status, { account_number: dash.accountNumber });
    if (!statusRequest.isNewest(ticket)) return;
    const { status, current, failed } = readStatusLoad(outcome, side.statusKey);
    // Status, current plan and failure go out in one patch, so the screen cannot pair a new status
    // with the plan of an earlier reply.
    dash.update(sidePatch(side, { status, current, statusFailed: failed, isStatusLoading: false }));
  }

  function openConfirm(plan: PlanRecord): void {
    dash.update(sidePatch(side, { selected: plan, isConfirmVisible: true }));
  }

  function closeConfirm(): void {
    dash.update(sidePatch(side, { isConfirmVisible: false, selected: null }));
  }

  async function confirmApply(): Promise<void> {
    const plan = sideView(dash.latest(), side).selected;
    if (!plan || applying) return;
    // Set before the first await, so a second press finds it at once, without depending on when
    // the `isApplying` slot reaches the screen.
    applying = true;
    // The alert names the plan this request was sent for, whatever is chosen meanwhile.
    const name = readPlanText(plan.name);
    const { texts } = side;
    dash.update(sidePatch(side, { isApplying: true }));
    try {
      const outcome = readActionOutcome(await callBackend(side.scripts.apply, applyBody(side, dash.accountNumber, plan)));
      // Skips the alerts and the reload once the dashboard is gone; the `finally` block below
      // still runs after this return.
      if (!dash.isAlive()) return;
      // The sheet closes whatever the outcome, and `finally` clears the chosen plan, so trying
      // again after a refusal starts from choosing the plan anew.
      dash.update(sidePatch(side, { isConfirmVisible: false }));
      if (outcome.kind === 'done') {
        showAlert(texts.applyDoneTitle, texts.applyDoneMessage(name));
        // Not awaited: the applying flag is released without waiting for the status reload.
        void fetchStatus();
      } else if (outcome.kind === 'refused') {
        showAlert(texts.applyFailedTitle, outcome.message ?? texts.applyFailedMessage);
      } else {
        showAlert(NETWORK_ERROR, texts.applyLostMessage);
      }
    } finally {
      applying = false;
      dash.update(sidePatch(side, { isApplying: false, selected: null }));
    }
  }

  async function refresh(): Promise<void> {
    dash.update(sidePatch(side, { isRefreshing: true }));
    try {
      await Promise.all([fetchProducts(), fetchStatus()]);
    } finally {
      dash.update(sidePatch(side, { isRefreshing: false }));
    }
  }

  function enter(): void {
    // Both loads run up to their first await before the content switches, so their loading flags
    // are already set when the screen is shown.
    void fetchProducts();
    void fetchStatus();
    dash.setActiveContent(side.contents.screen);
  }

  return { fetchProducts, fetchStatus, openConfirm, closeConfirm, confirmApply, refresh, enter };
}

/**
 * The apply or join sheet and the pay-method sheet belong to their plan screen:
 * leaving it by any way (its back control, the back press, the tab bar) closes
 * them. Else the next entry would find a sheet open on a plan copied long before,
 * past the pay button's checks of the status loaded since.
 */
function closeSheetsOnLeaving(dash: Dashboard): void {
  whenContentLeft(dash, (left, _shown, state) => {
    for (const side of [loanSide, ajoSide]) {
      if (left !== side.contents.screen) continue;
      const { isPayOptionsVisible, isConfirmVisible, selected } = sideView(state, side);
      if (isPayOptionsVisible || isConfirmVisible || selected) {
        // An application already sent is not disturbed: `confirmApply` holds its plan in a local
        // variable, and `isApplying` is left for it to clear.
        dash.update(sidePatch(side, { isPayOptionsVisible: false, isConfirmVisible: false, selected: null }));
      }
    }
  });
}

export function createPlanScreenActions(dash: Dashboard): PlanScreenActions {
  const loan = createSideScreen(dash, loanSide);
  const ajo = createSideScreen(dash, ajoSide);
  closeSheetsOnLeaving(dash);
  return {
    handleLoanPress: loan.enter,
    handleAjoPress: ajo.enter,
    fetchLoanProducts: loan.fetchProducts,
    fetchLoanStatus: loan.fetchStatus,
    handleOpenLoanConfirm: loan.openConfirm,
    closeLoanConfirm: loan.closeConfirm,
    handleConfirmLoanApply: loan.confirmApply,
    refreshLoanScreen: loan.refresh,
    fetchAjoProducts: ajo.fetchProducts,
    fetchAjoStatus: ajo.fetchStatus,
    handleOpenAjoConfirm: ajo.openConfirm,
    closeAjoConfirm: ajo.closeConfirm,
    handleConfirmAjoApply: ajo.confirmApply,
    refreshAjoScreen: ajo.refresh,
  };
}

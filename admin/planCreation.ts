// Creating a plan: the gate on the payout bank, the empty form, and the submit.
import { backendScripts, callBackend, nonJsonAlert, replyMessage } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import { hasPayoutBank, openBankDetails } from './bankDetails';
import type { PlanKind } from './adminSlice';
import { checkPlanForm, createFormOf, createFormPatch, createPlanBody, emptyPlanForm, planFormTexts } from './planForm';
import { fetchOwnPlans } from './planLists';

const hubOf = (kind: PlanKind) => (kind === 'ajo' ? 'adminAjoHub' : 'adminLoanHub');
const busyFlag = (kind: PlanKind) => (kind === 'ajo' ? 'isSubmittingAjoPlan' : 'isSubmittingLoanPlan');

export function resetPlanForm(dash: Dashboard, kind: PlanKind): void {
  dash.update(createFormPatch(kind, emptyPlanForm));
}

/** The hub row "Add … Plan": the form opens empty once the payout bank is complete. */
export function openAddPlan(dash: Dashboard, kind: PlanKind): void {
  if (hasPayoutBank(dash.latest())) {
    resetPlanForm(dash, kind);
    dash.setActiveContent(kind === 'ajo' ? 'adminAjoAdd' : 'adminLoanAdd');
    return;
  }
  showAlert('Bank Details Required', planFormTexts[kind].gateMessage, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Add Bank Details', onPress: () => openBankDetails(dash, kind) },
  ]);
}

/**
 * Sends the form. Its result is reported by an alert wherever the manager has gone
 * meanwhile; a success empties the form and shows the hub, whose plan count is
 * loaded again so that it counts the new plan.
 */
export async function submitNewPlan(dash: Dashboard, kind: PlanKind): Promise<void> {
  const flag = busyFlag(kind);
  const state = dash.latest();
  if (state[flag]) return;
  const values = createFormOf(kind, state);
  const problem = checkPlanForm(kind, values, 'create');
  if (problem) {
    showAlert(problem.title, problem.message);
    return;
  }
  dash.update({ [flag]: true });
  const script = kind === 'ajo' ? backendScripts.addAjoPlan : backendScripts.addLoanPlan;
  const outcome = await callBackend(script, createPlanBody(kind, dash.accountNumber, values));
  if (!dash.isAlive()) return;
  switch (outcome.kind) {
    case 'ok':
      showAlert(
        'Plan Created ✅',
        replyMessage(outcome.reply, kind === 'ajo' ? 'Ajo plan created successfully.' : 'Loan plan created successfully.'),
      );
      resetPlanForm(dash, kind);
      dash.setActiveContent(hubOf(kind));
      void fetchOwnPlans(dash, kind);
      break;
    case 'refused':
      showAlert('Failed', replyMessage(outcome.reply, 'Unable to create this plan.'));
      break;
    case 'unreadable': {
      // Only the Ajo script is read as text first: its PHP error pages are cleaned for the alert.
      const alert = nonJsonAlert(script.name);
      if (alert?.consoleLabel) logger.error(alert.consoleLabel, outcome.text);
      const message = alert?.message ?? 'Could not create plan: the server sent no readable reply.';
      logger.error('Ajo Plan Creation Error:', message);
      showAlert(alert?.title ?? 'Error', message);
      break;
    }
    case 'failed':
      if (kind === 'ajo') {
        logger.error('Ajo Plan Creation Error:', outcome.description);
        showAlert('Error', `Could not create plan: ${outcome.description}`);
      } else {
        showAlert('Network Error', 'Could not create the plan. Please check your connection and try again.');
      }
      break;
  }
  dash.update({ [flag]: false });
}

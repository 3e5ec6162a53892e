// The manager's own plans: the list loader, the edit sheet's opener and save, and
// the delete with its confirmation. Each success reloads the list.
import { backendScripts, callBackend, nonJsonAlert, readRecordList, readText, replyMessage, UNREADABLE_REPLY } from '@/backend';
import { type Dashboard, isStillOn } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import type { AdminRecord, PlanKind } from './adminSlice';
import type { InFlight } from './inFlight';
import { checkPlanForm, editFormFromPlan, editFormOf, editFormPatch, planIdOf, updatePlanBody } from './planForm';

/**
 * Loads the own plans (which the hub counts); a failure keeps the plans that were
 * there and marks them as not loaded. Whether the load ended (the dashboard still open).
 */
export async function fetchOwnPlans(dash: Dashboard, kind: PlanKind): Promise<boolean> {
  const script = kind === 'ajo' ? backendScripts.getAdminAjoPlans : backendScripts.getAdminLoanPlans;
  const outcome = await callBackend(script, { account_number: dash.accountNumber });
  if (!dash.isAlive()) return false;
  const failed = outcome.kind !== 'ok';
  const plans = failed ? undefined : readRecordList(outcome.reply.data);
  if (kind === 'ajo') dash.update(plans ? { myAjoPlans: plans, myAjoPlansLoadFailed: false } : { myAjoPlansLoadFailed: true });
  else dash.update(plans ? { myLoanPlans: plans, myLoanPlansLoadFailed: false } : { myLoanPlansLoadFailed: true });
  return true;
}

/** Loads the list, then shows it, whatever the load answered, to a holder still where they asked. */
export async function loadOwnPlans(dash: Dashboard, kind: PlanKind): Promise<void> {
  const from = dash.latest().activeContent;
  if ((await fetchOwnPlans(dash, kind)) && isStillOn(dash, from)) {
    dash.setActiveContent(kind === 'ajo' ? 'adminAjoPlans' : 'adminLoanPlans');
  }
}

export function openPlanEditor(dash: Dashboard, kind: PlanKind, plan: AdminRecord): void {
  const fields = editFormPatch(kind, editFormFromPlan(kind, plan));
  dash.update(
    kind === 'ajo'
      ? { ...fields, editingAjoPlan: plan, isEditAjoPlanVisible: true }
      : { ...fields, editingLoanPlan: plan, isEditLoanPlanVisible: true },
  );
}

const missingId = (action: 'update' | 'delete') => ({
  title: 'Error',
  message: `This plan has no id, so it cannot be ${action === 'update' ? 'updated' : 'deleted'}.`,
});

/** An update or a delete holds its plan while it runs: one of each for a plan at a time. */
const planKey = (action: 'update' | 'delete', kind: PlanKind, id: string | number) =>
  `plan-${action}:${kind}:${readText(id)}`;

/** After a success the list is loaded again before the plan can be acted on anew. */
async function releaseAfterReload(dash: Dashboard, inFlight: InFlight, key: string, kind: PlanKind): Promise<void> {
  try {
    await loadOwnPlans(dash, kind);
  } finally {
    inFlight.release(key);
  }
}

/** "Save Changes": the sheet's fields are checked as the creation form's are, then sent. */
export async function updatePlan(dash: Dashboard, inFlight: InFlight, kind: PlanKind): Promise<void> {
  const state = dash.latest();
  const plan = kind === 'ajo' ? state.editingAjoPlan : state.editingLoanPlan;
  if (!plan) return;
  const id = planIdOf(kind, plan);
  // A second "Save Changes" while the first is on its way would send the edit again.
  if (id !== null && inFlight.isHeld(planKey('update', kind, id))) return;
  const values = editFormOf(kind, state);
  const problem = checkPlanForm(kind, values, 'update');
  if (problem) {
    showAlert(problem.title, problem.message);
    return;
  }
  // Without an id the backend could not tell which plan is meant.
  if (id === null) {
    const alert = missingId('update');
    showAlert(alert.title, alert.message);
    return;
  }
  const key = planKey('update', kind, id);
  if (!inFlight.take(key)) return;
  const script = kind === 'ajo' ? backendScripts.updateAjoPlan : backendScripts.updateLoanPlan;
  const outcome = await callBackend(script, updatePlanBody(kind, dash.accountNumber, id, values));
  if (!dash.isAlive()) {
    inFlight.release(key);
    return;
  }
  if (outcome.kind === 'ok') {
    showAlert('Success', kind === 'ajo' ? 'Ajo plan updated.' : 'Loan plan updated.');
    dash.update(kind === 'ajo' ? { isEditAjoPlanVisible: false } : { isEditLoanPlanVisible: false });
    void releaseAfterReload(dash, inFlight, key, kind);
    return;
  }
  inFlight.release(key);
  if (outcome.kind === 'refused') {
    showAlert('Error', replyMessage(outcome.reply, 'Could not update.'));
  } else {
    showAlert('Error', 'Network error.');
  }
}

/** The delete button of a card: the confirmation, then the delete. A plan being deleted takes no second tap. */
export function confirmDeletePlan(dash: Dashboard, inFlight: InFlight, kind: PlanKind, plan: AdminRecord): void {
  const id = planIdOf(kind, plan);
  if (kind === 'ajo') logger.log('🗑️ Plan ID being sent:', `${readText(id)} | Full plan: ${JSON.stringify(plan)}`);
  if (id === null) {
    const alert = missingId('delete');
    showAlert(alert.title, alert.message);
    return;
  }
  if (inFlight.isHeld(planKey('delete', kind, id))) return;
  showAlert('Delete Plan', `Are you sure you want to delete this ${kind === 'ajo' ? 'ajo' : 'loan'} plan?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => void deletePlan(dash, inFlight, kind, id) },
  ]);
}

/** Sends one delete; another for the same plan is ignored while it runs (two confirmations left open, say). */
export async function deletePlan(dash: Dashboard, inFlight: InFlight, kind: PlanKind, id: string | number): Promise<void> {
  const key = planKey('delete', kind, id);
  if (!inFlight.take(key)) return;
  const succeeded = kind === 'loan' ? await deleteLoanPlan(dash, id) : await deleteAjoPlan(dash, id);
  if (succeeded && dash.isAlive()) await releaseAfterReload(dash, inFlight, key, kind);
  else inFlight.release(key);
}

/** Whether the plan is gone; every outcome is told to the manager. */
async function deleteLoanPlan(dash: Dashboard, id: string | number): Promise<boolean> {
  const outcome = await callBackend(backendScripts.deleteLoanPlan, { account_number: dash.accountNumber, loan_id: id });
  if (!dash.isAlive()) return false;
  if (outcome.kind === 'ok') {
    showAlert('Success', 'Loan plan deleted.');
    return true;
  }
  if (outcome.kind === 'refused') showAlert('Error', replyMessage(outcome.reply, 'Could not delete.'));
  else showAlert('Error', 'Network error.');
  return false;
}

async function deleteAjoPlan(dash: Dashboard, id: string | number): Promise<boolean> {
  const body = { account_number: dash.accountNumber, ajo_id: readText(id).trim() };
  logger.log('🗑️ DELETING AJO PLAN:', JSON.stringify(body));
  const outcome = await callBackend(backendScripts.deleteAjoPlan, body);
  if (!dash.isAlive()) return false;
  switch (outcome.kind) {
    case 'unreadable': {
      logger.log('🗑️ DELETE RESPONSE:', outcome.text);
      const alert = nonJsonAlert(backendScripts.deleteAjoPlan.name);
      showAlert(alert?.title ?? 'Server Error', alert?.message ?? UNREADABLE_REPLY);
      return false;
    }
    case 'ok':
      logger.log('🗑️ DELETE RESPONSE:', JSON.stringify(outcome.reply));
      showAlert('Success ✅', 'Ajo plan deleted successfully.');
      return true;
    case 'refused':
      logger.log('🗑️ DELETE RESPONSE:', JSON.stringify(outcome.reply));
      showAlert('Failed', replyMessage(outcome.reply, 'Could not delete this plan.'));
      return false;
    case 'failed':
      logger.error('Delete Ajo Plan Error:', outcome.description);
      showAlert('Error', outcome.description || 'Network error. Please try again.');
      return false;
  }
}

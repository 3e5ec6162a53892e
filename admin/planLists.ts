// The manager's own plans: the list loader, the edit sheet's opener and save, and
// the delete with its confirmation. Each success reloads the list.
import { backendScripts, callBackend, nonJsonAlert, readRecordList, readText, replyMessage } from '@/backend';
import type { Dashboard } from '@/dashboard';
import { showAlert } from '@/platform/alert';
import { logger } from '@/platform/logger';

import type { AdminRecord, PlanKind } from './adminSlice';
import { checkPlanForm, editFormFromPlan, editFormOf, editFormPatch, planIdOf, updatePlanBody } from './planForm';

/** Loads the list, then shows it; a failure keeps the plans that were there. */
export async function loadOwnPlans(dash: Dashboard, kind: PlanKind): Promise<void> {
  const script = kind === 'ajo' ? backendScripts.getAdminAjoPlans : backendScripts.getAdminLoanPlans;
  const outcome = await callBackend(script, { account_number: dash.accountNumber });
  if (!dash.isAlive()) return;
  const content = kind === 'ajo' ? 'adminAjoPlans' : 'adminLoanPlans';
  if (outcome.kind === 'ok') {
    const plans = readRecordList(outcome.reply.data);
    dash.update(kind === 'ajo' ? { myAjoPlans: plans, activeContent: content } : { myLoanPlans: plans, activeContent: content });
  } else {
    dash.setActiveContent(content);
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

/** "Save Changes": the sheet's fields are checked as the creation form's are, then sent. */
export async function updatePlan(dash: Dashboard, kind: PlanKind): Promise<void> {
  const state = dash.latest();
  const plan = kind === 'ajo' ? state.editingAjoPlan : state.editingLoanPlan;
  if (!plan) return;
  const values = editFormOf(kind, state);
  const problem = checkPlanForm(kind, values, 'update');
  if (problem) {
    showAlert(problem.title, problem.message);
    return;
  }
  const id = planIdOf(kind, plan);
  if (kind === 'ajo' && id === null) {
    const alert = missingId('update');
    showAlert(alert.title, alert.message);
    return;
  }
  const script = kind === 'ajo' ? backendScripts.updateAjoPlan : backendScripts.updateLoanPlan;
  const outcome = await callBackend(script, updatePlanBody(kind, dash.accountNumber, id, values));
  if (!dash.isAlive()) return;
  if (outcome.kind === 'ok') {
    showAlert('Success', kind === 'ajo' ? 'Ajo plan updated.' : 'Loan plan updated.');
    dash.update(kind === 'ajo' ? { isEditAjoPlanVisible: false } : { isEditLoanPlanVisible: false });
    void loadOwnPlans(dash, kind);
  } else if (outcome.kind === 'refused') {
    showAlert('Error', replyMessage(outcome.reply, 'Could not update.'));
  } else {
    showAlert('Error', 'Network error.');
  }
}

/** The delete button of a card: the confirmation, then the delete. */
export function confirmDeletePlan(dash: Dashboard, kind: PlanKind, plan: AdminRecord): void {
  const id = planIdOf(kind, plan);
  if (kind === 'ajo') {
    logger.log('🗑️ Plan ID being sent:', `${readText(id)} | Full plan: ${JSON.stringify(plan)}`);
    if (id === null) {
      const alert = missingId('delete');
      showAlert(alert.title, alert.message);
      return;
    }
  }
  showAlert('Delete Plan', `Are you sure you want to delete this ${kind === 'ajo' ? 'ajo' : 'loan'} plan?`, [
    { text: 'Cancel', style: 'cancel' },
    { text: 'Delete', style: 'destructive', onPress: () => void deletePlan(dash, kind, id) },
  ]);
}

export async function deletePlan(dash: Dashboard, kind: PlanKind, id: string | number | null): Promise<void> {
  if (kind === 'loan') {
    const outcome = await callBackend(backendScripts.deleteLoanPlan, {
      account_number: dash.accountNumber,
      loan_id: id ?? undefined,
    });
    if (!dash.isAlive()) return;
    if (outcome.kind === 'ok') {
      showAlert('Success', 'Loan plan deleted.');
      void loadOwnPlans(dash, kind);
    } else if (outcome.kind === 'refused') {
      showAlert('Error', replyMessage(outcome.reply, 'Could not delete.'));
    } else {
      showAlert('Error', 'Network error.');
    }
    return;
  }
  const body = { account_number: dash.accountNumber, ajo_id: readText(id).trim() };
  logger.log('🗑️ DELETING AJO PLAN:', JSON.stringify(body));
  const outcome = await callBackend(backendScripts.deleteAjoPlan, body);
  if (!dash.isAlive()) return;
  switch (outcome.kind) {
    case 'unreadable': {
      logger.log('🗑️ DELETE RESPONSE:', outcome.text);
      const alert = nonJsonAlert(backendScripts.deleteAjoPlan.name, outcome.text);
      showAlert(alert?.title ?? 'Server Error', alert?.message ?? `PHP returned: ${outcome.text.slice(0, 300)}`);
      break;
    }
    case 'ok':
      logger.log('🗑️ DELETE RESPONSE:', JSON.stringify(outcome.reply));
      showAlert('Success ✅', 'Ajo plan deleted successfully.');
      void loadOwnPlans(dash, kind);
      break;
    case 'refused':
      logger.log('🗑️ DELETE RESPONSE:', JSON.stringify(outcome.reply));
      showAlert('Failed', replyMessage(outcome.reply, 'Could not delete this plan.'));
      break;
    case 'failed':
      logger.error('Delete Ajo Plan Error:', outcome.description);
      showAlert('Error', outcome.description || 'Network error. Please try again.');
      break;
  }
}

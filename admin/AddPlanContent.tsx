// "adminLoanAdd" / "adminAjoAdd": the creation form of a plan.
import { type Dashboard, useDashSlots } from '@/dashboard';
import { planStyles, PlanTitleBar } from '@/plans';
import { Button } from '@/ui/Button';

import { AdminField, AdminScroll, CycleChips } from './AdminWidgets';
import type { PlanKind } from './adminSlice';
import { createFormOf, createFormPatch, perCycleLabel, type PlanFormValues, planFormTexts } from './planForm';

// Both kinds' slots: only the form shown is ever typed in.
const formSlots = [
  'newLoanPlanName',
  'newLoanPlanAmount',
  'newLoanPlanCycleType',
  'newLoanPlanCyclePay',
  'newLoanPlanDuration',
  'newLoanPlanDefaultPenalty',
  'newLoanPlanInterestFee',
  'isSubmittingLoanPlan',
  'newAjoPlanName',
  'newAjoPlanAmount',
  'newAjoPlanCycleType',
  'newAjoPlanCyclePay',
  'newAjoPlanDuration',
  'newAjoPlanPenalty',
  'newAjoPlanChargeFee',
  'isSubmittingAjoPlan',
] as const;

/**
 * One form serves both kinds and keeps no state of its own. A keystroke goes through set into the
 * dashboard's slots and comes back as values on the next render. The submit handlers receive no
 * arguments, so everything typed has to be in the slots before the button is pressed. Nothing here
 * checks the entries or clears them when the manager goes back.
 */
function AddPlanForm({ dash, kind }: { dash: Dashboard; kind: PlanKind }) {
  const slots = useDashSlots(dash, formSlots);
  // Maps the slots of the given kind onto one common set of field names, so the JSX below reads
  // values.amount for a loan and an Ajo plan alike.
  const values = createFormOf(kind, slots);
  // Each kind has its own submitting flag, so a loan plan being sent does not mark the Ajo form's
  // button as busy.
  const busy = kind === 'ajo' ? slots.isSubmittingAjoPlan : slots.isSubmittingLoanPlan;
  const texts = planFormTexts[kind];
  // Takes only the field that changed: typing a name calls set({ name }), and createFormPatch
  // turns that into the update for this kind. It must be given the same kind as createFormOf
  // above, or the text would land in the other form and the box would not follow the typing.
  const set = (change: Partial<PlanFormValues>) => dash.update(createFormPatch(kind, change));
  return (
    <AdminScroll testID={kind === 'ajo' ? 'admin-ajo-add' : 'admin-loan-add'}>
      <PlanTitleBar title={texts.addTitle} onBack={() => dash.setActiveContent(kind === 'ajo' ? 'adminAjoHub' : 'adminLoanHub')} />
      <AdminField label="Plan Name" value={values.name} onChangeText={(name) => set({ name })} placeholder={texts.namePlaceholder} />
      <AdminField
        label={texts.amountLabel}
        value={values.amount}
        onChangeText={(amount) => set({ amount })}
        placeholder="e.g. 50000"
        keyboardType="number-pad"
      />
      <CycleChips label={texts.cycleTypeLabel} value={values.cycleType} onChange={(cycleType) => set({ cycleType })} />
      <AdminField
        label={perCycleLabel(kind, values.cycleType)}
        value={values.cyclePay}
        onChangeText={(cyclePay) => set({ cyclePay })}
        placeholder={texts.cyclePayPlaceholder}
        keyboardType="number-pad"
      />
      <AdminField
        label="Duration (months)"
        value={values.duration}
        onChangeText={(duration) => set({ duration })}
        placeholder={texts.durationPlaceholder}
        keyboardType="number-pad"
      />
      <AdminField
        label={texts.penaltyLabel}
        value={values.penalty}
        onChangeText={(penalty) => set({ penalty })}
        placeholder={texts.penaltyPlaceholder}
        keyboardType="number-pad"
      />
      <AdminField
        label={texts.feeLabel}
        value={values.fee}
        onChangeText={(fee) => set({ fee })}
        placeholder="e.g. 1000"
        keyboardType="number-pad"
      />
      <Button
        label="Create Plan"
        busy={busy}
        style={planStyles.applyButton}
        textStyle={planStyles.applyButtonText}
        onPress={() => void (kind === 'ajo' ? dash.actions.handleSubmitNewAjoPlan() : dash.actions.handleSubmitNewLoanPlan())}
      />
    </AdminScroll>
  );
}

/**
 * The kind is a constant here and in the Ajo twin below, so a mounted form keeps its kind for
 * life.
 */
export const AdminLoanAddContent = ({ dash }: { dash: Dashboard }) => <AddPlanForm dash={dash} kind="loan" />;
export const AdminAjoAddContent = ({ dash }: { dash: Dashboard }) => <AddPlanForm dash={dash} kind="ajo" />;

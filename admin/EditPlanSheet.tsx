// The edit sheets of the own plans, over any content while their flag is set.
import { ScrollView } from 'react-native';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { planStyles } from '@/plans';
import { Button } from '@/ui/Button';

import { AdminField, CycleChips } from './AdminWidgets';
import type { PlanKind } from './adminSlice';
import { editFormOf, editFormPatch, type PlanFormValues, planFormTexts } from './planForm';
import { SlidingSheet } from './SheetWidgets';

// Both kinds' slots: only one sheet is typed in at a time.
const sheetSlots = [
  'isEditLoanPlanVisible',
  'editLoanPlanName',
  'editLoanPlanAmount',
  'editLoanPlanCyclePay',
  'editLoanPlanCycleType',
  'editLoanPlanDuration',
  'editLoanPlanDefaultPenalty',
  'editLoanPlanInterestFee',
  'isEditAjoPlanVisible',
  'editAjoPlanName',
  'editAjoPlanAmount',
  'editAjoPlanCyclePay',
  'editAjoPlanCycleType',
  'editAjoPlanDuration',
  'editAjoPlanPenalty',
  'editAjoPlanChargeFee',
] as const;

/**
 * One body serves both kinds: `kind` picks the slots, the texts and the action to run. The seven
 * inputs are held in the dashboard's slots and not here, so a keystroke goes out through `set` and
 * comes back in `values` on the next render.
 */
function EditPlanSheet({ dash, kind }: { dash: Dashboard; kind: PlanKind }) {
  const slots = useDashSlots(dash, sheetSlots);
  // Each kind has its own flag, so the two sheets can be mounted side by side and one opens
  // without the other.
  const visible = kind === 'ajo' ? slots.isEditAjoPlanVisible : slots.isEditLoanPlanVisible;
  // The slot names of the two kinds differ by more than their prefix: the penalty is
  // `editLoanPlanDefaultPenalty` for a loan but `editAjoPlanPenalty` for an Ajo plan. Reading them
  // through the form's shared names keeps the fields below free of that.
  const values = editFormOf(kind, slots);
  const texts = planFormTexts[kind];
  // An input hands over its own field alone, for example `{ fee: '500' }`, and `editFormPatch`
  // turns it into a change of this kind's slots.
  const set = (change: Partial<PlanFormValues>) => dash.update(editFormPatch(kind, change));
  // Closing lowers the flag and leaves the typed values in their slots. The hardware back button
  // does not come through here but goes to `handleHardwareBack`.
  const close = () => dash.update(kind === 'ajo' ? { isEditAjoPlanVisible: false } : { isEditLoanPlanVisible: false });
  return (
    <SlidingSheet
      visible={visible}
      title={texts.editTitle}
      testID={kind === 'ajo' ? 'edit-ajo-plan-sheet' : 'edit-loan-plan-sheet'}
      onClose={close}
      onBack={() => void dash.actions.handleHardwareBack()}
    >
      <ScrollView showsVerticalScrollIndicator={false}>
        <AdminField label="Plan Name" value={values.name} onChangeText={(name) => set({ name })} />
        <AdminField
          label={texts.amountLabel}
          value={values.amount}
          onChangeText={(amount) => set({ amount })}
          keyboardType="number-pad"
        />
        <AdminField
          label={texts.editCyclePayLabel}
          value={values.cyclePay}
          onChangeText={(cyclePay) => set({ cyclePay })}
          keyboardType="number-pad"
        />
        <CycleChips label={texts.cycleTypeLabel} value={values.cycleType} onChange={(cycleType) => set({ cycleType })} />
        <AdminField
          label="Duration (months)"
          value={values.duration}
          onChangeText={(duration) => set({ duration })}
          keyboardType="number-pad"
        />
        <AdminField
          label={texts.penaltyLabel}
          value={values.penalty}
          onChangeText={(penalty) => set({ penalty })}
          keyboardType="number-pad"
        />
        <AdminField label={texts.feeLabel} value={values.fee} onChangeText={(fee) => set({ fee })} keyboardType="number-pad" />
        <Button
          label="Save Changes"
          style={planStyles.applyButton}
          textStyle={planStyles.applyButtonText}
          onPress={() => void (kind === 'ajo' ? dash.actions.handleUpdateAjoPlan() : dash.actions.handleUpdateLoanPlan())}
        />
      </ScrollView>
    </SlidingSheet>
  );
}

export const EditLoanPlanModal = ({ dash }: { dash: Dashboard }) => <EditPlanSheet dash={dash} kind="loan" />;
export const EditAjoPlanModal = ({ dash }: { dash: Dashboard }) => <EditPlanSheet dash={dash} kind="ajo" />;

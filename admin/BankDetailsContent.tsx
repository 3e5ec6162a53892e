// "adminBankDetails": the manager's payout bank account, saved to the backend.
import { StyleSheet, Text } from 'react-native';

import { type Dashboard, useDashSlots } from '@/dashboard';
import { planStyles, PlanTitleBar } from '@/plans';
import { brandPalette as c } from '@/ui/brandPalette';
import { Button } from '@/ui/Button';

import { AdminField, AdminScroll } from './AdminWidgets';

/**
 * The three boxes write straight to the dashboard's slots, and the save action is called without
 * arguments, so it depends on those slots being current. This component checks nothing and neither
 * clears the form nor leaves the screen after a save; those steps belong to the action.
 */
export function AdminBankDetailsContent({ dash }: { dash: Dashboard }) {
  // The return slot holds the content that Back leads to. Whatever opens this form has to set it
  // first, because there is no fixed hub to fall back on here.
  const s = useDashSlots(dash, [
    'bankDetailsReturnContent',
    'bankFormBankName',
    'bankFormAccountName',
    'bankFormAccountNumber',
    'isSavingBankDetails',
  ]);
  return (
    <AdminScroll testID="admin-bank-details">
      <PlanTitleBar title="Add Bank Details" onBack={() => dash.setActiveContent(s.bankDetailsReturnContent)} />
      <Text style={[planStyles.loanCard, styles.hint]}>🏦 Enter the bank details where Ajo/Loan funds will be managed.</Text>
      <AdminField
        label="Bank Name"
        value={s.bankFormBankName}
        onChangeText={(text) => dash.update({ bankFormBankName: text })}
        placeholder="e.g. Access Bank"
      />
      <AdminField
        label="Account Name"
        value={s.bankFormAccountName}
        onChangeText={(text) => dash.update({ bankFormAccountName: text })}
        placeholder="e.g. John Doe"
      />
      {/* No length limit on the box: it would cut an eleven-digit paste to ten digits
          of another account, which the save's check would then pass. */}
      <AdminField
        label="Account Number"
        value={s.bankFormAccountNumber}
        onChangeText={(text) => dash.update({ bankFormAccountNumber: text })}
        placeholder="e.g. 0123456789"
        keyboardType="number-pad"
      />
      <Button
        label="Save Bank Details"
        busy={s.isSavingBankDetails}
        style={planStyles.applyButton}
        textStyle={planStyles.applyButtonText}
        disabledStyle={{ opacity: 0.7 }}
        onPress={() => void dash.actions.handleSaveBankDetails()}
      />
    </AdminScroll>
  );
}

/**
 * Laid over the shared card style on a Text, so the card's frame is kept while the colours and the
 * text size change.
 */
const styles = StyleSheet.create({
  hint: { backgroundColor: c.blueSurface, borderColor: '#BFDBFE', color: c.deeperBlue, fontSize: 13 },
});

import { StyleSheet, type TextStyle, type ViewStyle } from 'react-native';

import { brandPalette as c } from '@/ui/brandPalette';

// A row with a round icon, a title over a subtitle: the pay-method choices and the
// administration hubs draw the same row.
const choiceRow: ViewStyle = {
  flexDirection: 'row',
  alignItems: 'center',
  backgroundColor: c.white,
  borderWidth: 1,
  borderColor: c.border,
  borderRadius: 14,
  padding: 14,
  marginBottom: 10,
};
const choiceIconBox: ViewStyle = {
  width: 44,
  height: 44,
  borderRadius: 22,
  alignItems: 'center',
  justifyContent: 'center',
  marginRight: 12,
};
const choiceTitle: TextStyle = { fontSize: 15, fontWeight: '700', color: c.textMain };
const choiceSubtitle: TextStyle = { fontSize: 12, color: c.textMuted, marginTop: 2 };

/**
 * The one sheet of the members' loan and Ajo screens, of the plan administration
 * screens and of the home content's two admin cards. Screens combine entries in
 * lists, a later entry overriding an earlier one (a badge with a status variant, the
 * pay button with its muted variant).
 */
export const planStyles = StyleSheet.create({
  // the plan balance card
  balanceCard: {
    backgroundColor: c.darkGreen,
    borderRadius: 18,
    paddingVertical: 22,
    paddingHorizontal: 18,
    alignItems: 'center',
    marginBottom: 14,
  },
  balanceLabel: { color: '#A7F3D0', fontSize: 13, fontWeight: '600', marginBottom: 6 },
  balanceAmount: { color: c.white, fontSize: 30, fontWeight: '800' },
  payLoanButton: {
    backgroundColor: c.emerald,
    borderRadius: 12,
    paddingVertical: 12,
    paddingHorizontal: 26,
    marginTop: 16,
    alignItems: 'center',
    alignSelf: 'stretch',
  },
  payLoanButtonText: { color: c.white, fontWeight: '700', fontSize: 15 },
  payLoanButtonMuted: { backgroundColor: c.amber },

  sectionHeaderRow: { marginTop: 18 },

  // plan cards: every plan, application, payment and due-payment list
  loanCard: {
    backgroundColor: c.white,
    borderRadius: 16,
    borderWidth: 1,
    borderColor: '#F0F1F3',
    padding: 16,
    marginBottom: 12,
  },
  loanCardHeaderRow: { flexDirection: 'row', alignItems: 'center', justifyContent: 'space-between', marginBottom: 12, gap: 8 },
  loanCardName: { flex: 1, fontSize: 16, fontWeight: '700', color: c.textMain },
  loanCardRow: { flexDirection: 'row', justifyContent: 'space-between', alignItems: 'center', paddingVertical: 5, gap: 10 },
  loanCardLabel: { flexShrink: 1, fontSize: 13, color: c.textMuted },
  loanCardValue: { fontSize: 14, fontWeight: '700', color: c.textMain, textAlign: 'right' },

  // the top of the apply and join confirmations
  confirmSummaryBox: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    gap: 8,
    paddingBottom: 12,
    marginBottom: 10,
    borderBottomWidth: 1,
    borderBottomColor: c.greySurface,
  },
  confirmLoanName: { flex: 1, fontSize: 19, fontWeight: '800', color: c.textMain },

  // badges: the cycle type, and (recoloured by the screen) the statuses
  loanTypeBadge: { backgroundColor: c.paleMint, borderRadius: 999, paddingHorizontal: 10, paddingVertical: 4 },
  loanTypeBadgeText: { color: c.deepEmerald, fontSize: 11, fontWeight: '700', textTransform: 'capitalize' },
  statusBadgePending: { backgroundColor: c.amberSurface },
  statusBadgeTextPending: { color: c.amber },
  statusBadgeApproved: { backgroundColor: c.paleMint },
  statusBadgeTextApproved: { color: c.deepEmerald },

  pendingNoteText: { color: c.amber, fontSize: 12, fontStyle: 'italic', marginTop: 10 },

  // the main action of a card or form
  applyButton: { backgroundColor: c.emerald, borderRadius: 12, paddingVertical: 13, alignItems: 'center', marginTop: 14 },
  applyButtonText: { color: c.white, fontWeight: '700', fontSize: 15 },

  // the way to a plan's history
  loanHistoryRow: {
    flexDirection: 'row',
    alignItems: 'center',
    justifyContent: 'space-between',
    backgroundColor: c.white,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 14,
    paddingVertical: 14,
    paddingHorizontal: 16,
    marginBottom: 6,
  },
  loanHistoryRowText: { fontSize: 15, fontWeight: '700', color: c.textMain },
  loanHistoryRowArrow: { fontSize: 20, color: c.textFaint },

  // the rows of the pay-method sheet and of the manager's funding and payout choices
  paymentMethodRow: choiceRow,
  paymentMethodIconBox: choiceIconBox,
  paymentMethodTitle: choiceTitle,
  paymentMethodSubtitle: choiceSubtitle,
  paymentMethodArrow: { fontSize: 20, color: c.textFaint, marginLeft: 'auto' },

  // the receipt picker of the bank payment and the receipt approvals
  receiptPickerBox: {
    minHeight: 140,
    borderWidth: 1.5,
    borderStyle: 'dashed',
    borderColor: c.border,
    backgroundColor: c.page,
    borderRadius: 14,
    alignItems: 'center',
    justifyContent: 'center',
    overflow: 'hidden',
    marginBottom: 8,
  },
  receiptPreviewImage: { width: '100%', height: 180 },
  receiptPickerText: { color: c.textMuted, fontSize: 13, textAlign: 'center', marginTop: 6 },

  // the home content's admin entry cards
  adminLinkCard: {
    flex: 1,
    backgroundColor: c.darkGreen,
    borderRadius: 14,
    paddingVertical: 16,
    alignItems: 'center',
    justifyContent: 'center',
  },
  adminLinkCardText: { color: c.white, fontWeight: '700', fontSize: 13, marginTop: 4 },

  // the rows of the administration hubs
  adminHubButton: choiceRow,
  adminHubIconBox: { ...choiceIconBox, backgroundColor: c.paleMint },
  adminHubTitle: choiceTitle,
  adminHubSubtitle: choiceSubtitle,

  // the status tabs of the application lists
  adminTabRow: { flexDirection: 'row', backgroundColor: c.greySurface, borderRadius: 12, padding: 4, marginBottom: 12 },
  adminTabButton: { flex: 1, alignItems: 'center', paddingVertical: 9, borderRadius: 9 },
  adminTabButtonActive: { backgroundColor: c.emerald },
  adminTabButtonText: { fontSize: 13, fontWeight: '600', color: c.textMuted },
  adminTabButtonTextActive: { color: c.white },

  // decisions (and the plan lists' edit and delete)
  approveButton: { flex: 1, backgroundColor: c.emerald, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  approveButtonText: { color: c.white, fontWeight: '700', fontSize: 14 },
  rejectButton: { flex: 1, backgroundColor: c.redSurface, borderRadius: 10, paddingVertical: 11, alignItems: 'center' },
  rejectButtonText: { color: c.deepRed, fontWeight: '700', fontSize: 14 },

  // the cycle-type chips of the plan forms; their labels keep the default text look
  planTypeSelector: { flexDirection: 'row', gap: 8, marginBottom: 14 },
  planTypeChip: {
    flex: 1,
    borderWidth: 1,
    borderColor: c.border,
    borderRadius: 10,
    paddingVertical: 10,
    alignItems: 'center',
    backgroundColor: c.white,
  },
  planTypeChipActive: { backgroundColor: c.emerald, borderColor: c.emerald },
});

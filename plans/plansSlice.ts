/** A loan or Ajo record as the plan scripts send it. */
export type PlanRecord = Readonly<Record<string, unknown>>;

/** Member plans: the history searches, their lists and the receipt viewer. */
export interface PlansSlice {
  previewImageUri: string | null;
  loanHistorySearch: string;
  loanPaymentHistorySearch: string;
  ajoHistorySearch: string;
  ajoPaymentHistorySearch: string;
  loanForPaymentHistory: PlanRecord | null;
  ajoForPaymentHistory: PlanRecord | null;
  loanHistoryItems: PlanRecord[];
  loanPaymentHistory: PlanRecord[];
  ajoHistoryItems: PlanRecord[];
  ajoPaymentHistory: PlanRecord[];
  ownerAccountCopied: boolean;
}

export const initialPlansSlice: PlansSlice = {
  previewImageUri: null,
  loanHistorySearch: '',
  loanPaymentHistorySearch: '',
  ajoHistorySearch: '',
  ajoPaymentHistorySearch: '',
  loanForPaymentHistory: null,
  ajoForPaymentHistory: null,
  loanHistoryItems: [],
  loanPaymentHistory: [],
  ajoHistoryItems: [],
  ajoPaymentHistory: [],
  ownerAccountCopied: false,
};

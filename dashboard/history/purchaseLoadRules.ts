// Apart from the loaders: the dashboard's operations name these rules, and the
// loaders take the dashboard.

/** How a purchase-history load treats a refusal and a failed request. */
export interface PurchaseLoadRules {
  onRefused: 'empty' | 'keep';
  onFailed: 'empty' | 'keep';
  /** Console label for a failed request, when one is written. */
  failureLabel?: string;
  /** Whether the load shows as the list's loading state. */
  showsLoading: boolean;
}

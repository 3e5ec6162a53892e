/** The home content's slots. */
export interface HomeSlice {
  /** The balance is masked; stored per account so it outlives a sign-out. */
  isBalanceHidden: boolean;
  /** The promo card taken as shown: the active mark, and where the next advance starts. */
  promoIndex: number;
}

export const initialHomeSlice: HomeSlice = {
  isBalanceHidden: false,
  promoIndex: 0,
};

// The contents "loan" and "ajo".
import type { Dashboard } from '@/dashboard';

import { ajoScreenCards } from './AjoCards';
import { loanScreenCards } from './LoanCards';
import { PlanScreen } from './PlanScreen';
import { ajoSide, loanSide } from './planSides';

/**
 * PlanScreen takes its state slots and texts from the side and its figures and card components
 * from the cards, so side, cards and pay action must belong to the same kind of plan.
 */
export function LoanContent({ dash }: { dash: Dashboard }) {
  return <PlanScreen dash={dash} side={loanSide} cards={loanScreenCards} onPay={dash.actions.handleOpenPayLoanOptions} />;
}

export function AjoContent({ dash }: { dash: Dashboard }) {
  return <PlanScreen dash={dash} side={ajoSide} cards={ajoScreenCards} onPay={dash.actions.handleOpenPayAjoOptions} />;
}

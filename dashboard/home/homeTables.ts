/*
 * Holds the fixed content of the promo carousel and the service grid, with the small rules that go
 * with them: which card follows or was swiped to, and which action a tile's label stands for.
 */
import type { DashboardActions } from '@/dashboard/dash';

export interface PromoItem {
  id: string;
  title: string;
  subtitle: string;
  emoji: string;
  sparkleLeft: string;
  sparkleRight: string;
}

export const promoItems: readonly PromoItem[] = [
  {
    id: 'cash_grabs',
    title: 'Cash up for grabs!',
    subtitle: 'Invite friends and earn up to ₦5,600 Bonus',
    emoji: '🎉',
    sparkleLeft: '✨',
    sparkleRight: '✳️',
  },
  {
    id: 'savings_2026',
    title: 'Savings Challenge 2026 🎯',
    subtitle: 'Lock funds away securely & earn up to 16% per annum.',
    emoji: '🐷',
    sparkleLeft: '⭐️',
    sparkleRight: '⚡️',
  },
];

/** The carousel card after `index`, back to the first after the last. */
export function nextPromoIndex(index: number, count: number = promoItems.length): number {
  // With two cards, 0 gives 1 and 1 gives 0.
  return index + 1 >= count ? 0 : index + 1;
}

/** The card a swipe ended on, or null when the offset lies outside the list. */
export function promoIndexAtOffset(offsetX: number, cardWidth: number, count: number = promoItems.length): number | null {
  // Rounds to the nearest card: at width 300, offset 290 gives 1, while 460 gives 2, which is
  // outside a list of two and so null.
  const index = Math.round(offsetX / cardWidth);
  return index >= 0 && index < count ? index : null;
}

/**
 * Picking from DashboardActions makes the compiler reject a name that is not an action there.
 */
type GridAction = keyof Pick<
  DashboardActions,
  'handleToAirtimePress' | 'handleToDataPress' | 'handleToBettingPress' | 'handleAjoPress' | 'handleLoanPress'
>;

export interface ServiceGridItem {
  label: string;
  emoji: string;
  tag?: string;
}

export const serviceGridItems: readonly ServiceGridItem[] = [
  { label: 'Airtime', emoji: '📱' },
  { label: 'Data', emoji: '📶', tag: 'Up to 6%' },
  { label: 'Betting', emoji: '🏆' },
  { label: 'TV', emoji: '📺' },
  { label: 'Ajo', emoji: '🐷' },
  { label: 'Loan', emoji: '🤲', tag: 'Hot' },
  { label: 'Invitation', emoji: '📢', tag: '₦5600' },
  { label: 'More', emoji: '🎛️' },
];

/** A grid item is recognised by its label; the others do nothing. */
export const serviceGridActions: Readonly<Record<string, GridAction>> = {
  Airtime: 'handleToAirtimePress',
  Data: 'handleToDataPress',
  Betting: 'handleToBettingPress',
  Ajo: 'handleAjoPress',
  Loan: 'handleLoanPress',
};

export function serviceGridActionFor(label: string): GridAction | null {
  // The own-property check keeps inherited names such as 'toString' from passing as actions.
  return Object.prototype.hasOwnProperty.call(serviceGridActions, label) ? serviceGridActions[label] : null;
}

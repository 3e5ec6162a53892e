import { useMemo } from 'react';

import { type Dashboard, useDashSlots } from '@/dashboard';

import { type PlanSide, type SideSlotName, type SideSlots, sideSlotNames } from './planSides';

/** Some of a side's values, under the side's names; the component redraws only when one of them changes. */
export function useSideSlots<N extends SideSlotName>(dash: Dashboard, side: PlanSide, names: readonly N[]): Pick<SideSlots, N> {
  const slots = useDashSlots(dash, sideSlotNames(side, names)) as Readonly<Record<string, unknown>>;
  const key = names.join('\n');
  return useMemo(() => {
    const picked = {} as Record<N, unknown>;
    for (const name of key.split('\n') as N[]) picked[name] = slots[side.slots[name]];
    return picked as Pick<SideSlots, N>;
  }, [slots, side, key]);
}

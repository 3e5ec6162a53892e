import { useCallback, useEffect, useRef, useState } from 'react';
import { Animated } from 'react-native';

import type { DashboardScreenProps } from '@/shell/navigation';

import type { ContentKey } from './contentKeys';
import type { Dashboard, DashboardActions, DashboardRefs } from './dash';
import { createInitialDashboardState, type DashboardState } from './state';

type Patch = Partial<DashboardState> | ((current: DashboardState) => Partial<DashboardState>);

/** Whether a patch would give any slot a value other than the one it holds. */
export function changesSomething(current: DashboardState, changes: Partial<DashboardState>): boolean {
  return (Object.keys(changes) as (keyof DashboardState)[]).some((key) => !Object.is(current[key], changes[key]));
}

/**
 * The record, its handles and the `Dashboard` object of one drawing. Writes made
 * in one step of a handler are drawn together (React batches them); a write of
 * equal values draws nothing; writes after the screen has ended are dropped, so
 * a late reply or timer never reaches a discarded record.
 */
export function useDashboard(
  rawAccountNumber: string,
  navigation: DashboardScreenProps['navigation'],
): Dashboard {
  const [state, setState] = useState(createInitialDashboardState);
  const latestRef = useRef(state);
  const aliveRef = useRef(true);
  // Created once with the screen; the owners fill `actions` as their hooks run.
  const [actions] = useState<DashboardActions>(() => ({}) as DashboardActions);
  const [refs] = useState<DashboardRefs>(() => ({
    lastBackPressAtRef: { current: 0 },
    promoListRef: { current: null },
    processingPulseOpacity: new Animated.Value(0.5),
    processingPulseScale: new Animated.Value(0.8),
    planPopScale: new Animated.Value(0),
    shareReceiptShotRef: { current: null },
    transferPollTimerRef: { current: null },
  }));

  useEffect(() => {
    aliveRef.current = true;
    return () => {
      aliveRef.current = false;
    };
  }, []);

  const latest = useCallback(() => latestRef.current, []);
  const update = useCallback((patch: Patch) => {
    if (!aliveRef.current) return;
    const current = latestRef.current;
    const changes = typeof patch === 'function' ? patch(current) : patch;
    if (!changesSomething(current, changes)) return;
    const next = { ...current, ...changes };
    latestRef.current = next;
    setState(next);
  }, []);
  const setActiveContent = useCallback((key: ContentKey) => update({ activeContent: key }), [update]);

  return {
    rawAccountNumber,
    accountNumber: rawAccountNumber.trim(),
    navigation,
    state,
    latest,
    update,
    setActiveContent,
    refs,
    actions,
  };
}

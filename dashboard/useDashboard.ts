import { useEffect, useState } from 'react';
import { Animated } from 'react-native';

import type { DashboardScreenProps } from '@/shell/navigation';

import type { Dashboard, DashboardActions, DashboardRefs } from './dash';
import { assembleBackMap, assembleHomeCards } from './assemble';
import { performBack } from './hardwareBack';
import type { DashboardModule } from './module';
import { createInitialDashboardState } from './state';
import { createDashboardStore, type DashboardStore } from './store';
import { createUnsettledPayments } from './unsettled';

function createRefs(store: DashboardStore): DashboardRefs {
  const unsettledPayments = createUnsettledPayments();
  // A visit of a content ends with the first move to another one.
  store.subscribe(() => unsettledPayments.show(store.getState().activeContent));
  return {
    lastBackPressAtRef: { current: 0 },
    promoListRef: { current: null },
    processingPulseOpacity: new Animated.Value(0.5),
    processingPulseScale: new Animated.Value(0.8),
    planPopScale: new Animated.Value(0),
    shareReceiptShotRef: { current: null },
    transferPollTimerRef: { current: null },
    unsettledPayments,
  };
}

/**
 * A dashboard's handle with a fresh record: every owner's initial slice, then each
 * owner's actions, created once. A logout or another account gets a new one.
 */
export function createDashboard(
  rawAccountNumber: string,
  navigation: DashboardScreenProps['navigation'],
  modules: readonly DashboardModule[],
): Dashboard {
  const store = createDashboardStore(createInitialDashboardState(modules));
  const actions = {} as DashboardActions;
  const dash: Dashboard = {
    rawAccountNumber,
    accountNumber: rawAccountNumber.trim(),
    navigation,
    latest: store.getState,
    update: store.update,
    setActiveContent: (key) => store.update({ activeContent: key }),
    isAlive: store.isAlive,
    store,
    refs: createRefs(store),
    actions,
    homeCards: assembleHomeCards(modules),
  };
  for (const module of modules) Object.assign(actions, module.createActions?.(dash));
  const backAction = assembleBackMap(modules);
  // The back press is also the close request of every sheet that closes by it.
  actions.handleHardwareBack = () => performBack(dash, backAction);
  return dash;
}

/** The handle of the mounted screen; its writes stop when the screen ends. */
export function useDashboard(
  rawAccountNumber: string,
  navigation: DashboardScreenProps['navigation'],
  modules: readonly DashboardModule[],
): Dashboard {
  const [dash] = useState(() => createDashboard(rawAccountNumber, navigation, modules));
  useEffect(() => {
    dash.store.begin();
    return () => dash.store.end();
  }, [dash]);
  return dash;
}

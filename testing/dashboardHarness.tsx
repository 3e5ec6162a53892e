// Test support for the dashboard: the network answered at `fetch` by script name,
// and the screen drawn inside a safe-area frame. Used by tests only.
import { renderInFrame } from './frame';
import { settle } from './waits';

import type { DashboardScreenProps } from '@/shell/navigation';

import { dashboardOwners, SignedInScreen } from '@/composition/signedInScreen';
import type { Dashboard, DashboardActions } from '@/dashboard/dash';
import { createDashboardScreen } from '@/dashboard/DashboardScreen';
import type { DashboardModule } from '@/dashboard/module';
import type { DashboardState } from '@/dashboard/state';
import { createDashboard } from '@/dashboard/useDashboard';

export { answerScripts, deferred, type ScriptAnswer, type ScriptHandler, type SentRequest } from './fetchStub';

export { renderInFrame };

/** Every owner of the signed-in screen, in the app's order. */
export { dashboardOwners };

/**
 * Draws the signed-in screen as the app assembles it, or, given `modules`, the
 * screen of those owners (the app's owners with a piece watched, say).
 */
export async function renderDashboard(rawAccountNumber = '8031234567', modules?: readonly DashboardModule[]) {
  const navigation = { replace: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Dashboard', name: 'Dashboard', params: { rawAccountNumber } },
  } as unknown as DashboardScreenProps;
  const Screen = modules ? createDashboardScreen(modules) : SignedInScreen;
  const view = renderInFrame(<Screen {...props} />);
  await settle();
  return { ...view, navigation };
}

export { settle };

/** A handle with every slot written so far readable as `state`. */
export type FakeDashboard = Dashboard & { readonly state: DashboardState };

/**
 * A dashboard handle without a screen, for loaders and actions: the real store and
 * every owner's real actions, with `actions` overriding some of them.
 */
export function makeFakeDash(rawAccountNumber = '8031234567', actions: Partial<DashboardActions> = {}) {
  const navigation = { replace: jest.fn(), navigate: jest.fn() } as unknown as Dashboard['navigation'];
  const handle = createDashboard(rawAccountNumber, navigation, dashboardOwners);
  Object.assign(handle.actions, actions);
  const updates: Partial<DashboardState>[] = [];
  const update = handle.store.update;
  const dash = Object.assign(handle, {
    update(patch: Parameters<Dashboard['update']>[0]) {
      const before = handle.store.getState();
      update(patch);
      const after = handle.store.getState();
      if (after !== before) {
        const changes: Partial<DashboardState> = {};
        for (const key of Object.keys(after) as (keyof DashboardState)[]) {
          if (!Object.is(before[key], after[key])) Object.assign(changes, { [key]: after[key] });
        }
        updates.push(changes);
      }
    },
  }) as FakeDashboard;
  Object.defineProperty(dash, 'state', { get: () => handle.store.getState() });
  dash.setActiveContent = (key) => dash.update({ activeContent: key });
  return { dash, updates, set: (patch: Partial<DashboardState>) => update(patch) };
}

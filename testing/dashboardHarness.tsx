// Test support for the dashboard: the network answered at `fetch` by script name,
// and the screen drawn inside a safe-area frame. Used by tests only.
import { act, render } from '@testing-library/react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';

import type { DashboardScreenProps } from '@/shell/navigation';
import { type StubAnswer, stubResponse } from '@/testing/fetchStub';

import type { Dashboard, DashboardActions } from '@/dashboard/dash';
import { DashboardScreen } from '@/dashboard/DashboardScreen';
import { dashboardModules } from '@/dashboard/modules';
import type { DashboardState } from '@/dashboard/state';
import { createDashboard } from '@/dashboard/useDashboard';

export type ScriptAnswer = StubAnswer;
export type ScriptHandler = (body: Record<string, unknown>) => ScriptAnswer | Promise<ScriptAnswer>;

export interface SentRequest {
  /** The script's file name, or "vtu:" and the path for the VTU provider. */
  script: string;
  body: Record<string, unknown>;
}

export const seededDetails = {
  success: true,
  nama: 'Adaeze Okafor',
  pimage: 'uploads/profiles/adaeze.png',
  amount: 250000,
  bname: 'Access Bank',
  aname: 'ADAEZE OKAFOR',
  anum: '0123456789',
};

const defaultHandlers: Record<string, ScriptHandler> = {
  'vosadetails.php': () => ({ json: seededDetails }),
  'get_merchant_balances.php': () => ({ json: { success: true, is_admin: false } }),
  'check_version.php': () => ({ json: { success: true, needs_update: false } }),
  'check_admin_access.php': () => ({ json: { success: false, message: 'No admin access' } }),
  'vtu:/api/user/': () => ({ status: 404, json: { detail: 'Not found.' } }),
};

function scriptOf(url: string): string {
  const vtu = /(\/api\/.*)$/.exec(url);
  if (vtu) return `vtu:${vtu[1]}`;
  return url.slice(url.lastIndexOf('/') + 1);
}

/** Installs a `fetch` that answers by script; unknown scripts answer a 404 page. */
export function answerScripts(overrides: Record<string, ScriptHandler> = {}) {
  const handlers = { ...defaultHandlers, ...overrides };
  const sent: SentRequest[] = [];
  const fetchMock = jest.fn(async (url: string, init: RequestInit = {}) => {
    const script = scriptOf(url);
    const body = typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : {};
    sent.push({ script, body });
    const handler = handlers[script];
    return stubResponse(handler ? await handler(body) : { status: 404, text: '<html>404</html>' });
  });
  global.fetch = fetchMock as unknown as typeof fetch;
  return {
    sent,
    scripts: () => sent.map((request) => request.script),
    clear: () => {
      sent.length = 0;
    },
  };
}

/** A reply that arrives only when the test says so. */
export function deferred<T>() {
  let resolve!: (value: T) => void;
  const promise = new Promise<T>((done) => {
    resolve = done;
  });
  return { promise, resolve };
}

const metrics = { frame: { x: 0, y: 0, width: 390, height: 844 }, insets: { top: 0, left: 0, right: 0, bottom: 0 } };

export async function renderDashboard(rawAccountNumber = '8031234567') {
  const navigation = { replace: jest.fn() };
  const props = {
    navigation,
    route: { key: 'Dashboard', name: 'Dashboard', params: { rawAccountNumber } },
  } as unknown as DashboardScreenProps;
  const view = render(
    <SafeAreaProvider initialMetrics={metrics}>
      <DashboardScreen {...props} />
    </SafeAreaProvider>,
  );
  await settle();
  return { ...view, navigation };
}

/** Lets pending replies and store reads be applied. */
export async function settle() {
  await act(async () => {
    for (let i = 0; i < 5; i += 1) await Promise.resolve();
  });
}

/** A handle with every slot written so far readable as `state`. */
export type FakeDashboard = Dashboard & { readonly state: DashboardState };

/**
 * A dashboard handle without a screen, for loaders and actions: the real store and
 * every owner's real actions, with `actions` overriding some of them.
 */
export function makeFakeDash(rawAccountNumber = '8031234567', actions: Partial<DashboardActions> = {}) {
  const navigation = { replace: jest.fn(), navigate: jest.fn() } as unknown as Dashboard['navigation'];
  const handle = createDashboard(rawAccountNumber, navigation, dashboardModules);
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

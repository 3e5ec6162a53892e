// A dashboard handle with the member plans alone (and the slots they read of
// others), so that their tests do not depend on the other owners' work.
import type { Dashboard, DashboardActions, DashboardModule, DashboardState } from '@/dashboard';
import { otherContentBackRule } from '@/dashboard/backMap';
import { createDashboard } from '@/dashboard/useDashboard';
import { plansModule } from '@/plans';
import { type ScriptHandler, stubResponse } from '@/testing/fetchStub';

export { deferred, type ScriptAnswer, type ScriptHandler } from '@/testing/fetchStub';

export function makePlanDash(rawAccountNumber = '8031234567', actions: Partial<DashboardActions> = {}) {
  const neighbours: DashboardModule = {
    name: 'neighbours',
    initialSlice: {
      activeContent: 'main',
      historyAccountOverride: null,
      isAdminViewingHistory: false,
      adminLoanListStatus: 'pending',
      adminLoanListSearch: '',
      adminAjoListStatus: 'pending',
      adminAjoListSearch: '',
      payoutBankName: '',
      payoutAccountName: '',
      payoutAccountNumber: '',
      walletBalance: '0',
    },
    // The frame's last rule: a content without one of its own goes home.
    backRules: { otherContent: otherContentBackRule },
    createActions: () => ({
      loadDashboardDetails: jest.fn(async () => undefined),
      fetchAdminLoanList: jest.fn(async () => undefined),
      fetchAdminAjoList: jest.fn(async () => undefined),
    }),
  };
  const navigation = { replace: jest.fn(), navigate: jest.fn() } as unknown as Dashboard['navigation'];
  const dash = createDashboard(rawAccountNumber, navigation, [neighbours, plansModule]);
  Object.assign(dash.actions, actions);
  return {
    dash,
    get state(): DashboardState {
      return dash.latest();
    },
  };
}

export { flush, settle } from '@/testing/waits';

/**
 * Installs a `fetch` that answers by script name (unknown scripts answer a 404
 * page) and records what was sent.
 */
export function answerPlanScripts(handlers: Record<string, ScriptHandler> = {}) {
  const sent: { script: string; body: Record<string, unknown> }[] = [];
  /** What each request was sent with, in the same order. */
  const inits: RequestInit[] = [];
  global.fetch = jest.fn(async (url: string, init: RequestInit = {}) => {
    const script = url.slice(url.lastIndexOf('/') + 1);
    const body = typeof init.body === 'string' && init.body !== '' ? JSON.parse(init.body) : {};
    sent.push({ script, body });
    inits.push(init);
    const handler = handlers[script];
    return stubResponse(handler ? await handler(body) : { status: 404, text: '<html>404</html>' });
  }) as unknown as typeof fetch;
  return { sent, inits, scripts: () => sent.map((request) => request.script) };
}

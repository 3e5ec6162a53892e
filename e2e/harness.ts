import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Locator, type Page } from 'playwright-core';

import {
  AXE_RUN_SCRIPT,
  appendAuditRecord,
  auditLogPath,
  type AxeViolation,
  failingViolations,
  formatScreen,
  LAYER_STATE_SCRIPT,
  layerPicture,
  type LayerState,
  reportOnly,
  unsettled,
} from './accessibility';

export const baseUrl = process.env.E2E_BASE_URL ?? 'http://127.0.0.1:8799';
const artifacts = path.join(__dirname, 'artifacts');

/** Chromium from a setting, else the first one on PATH. */
export function findChromium(): string {
  const configured = process.env.CHROMIUM_PATH;
  if (configured && existsSync(configured)) return configured;
  for (const name of ['chromium', 'chromium-browser', 'google-chrome', 'google-chrome-stable']) {
    try {
      const found = execFileSync('which', [name], { encoding: 'utf8' }).trim();
      if (found) return found;
    } catch {
      // try the next name
    }
  }
  throw new Error('No chromium found: install it or set CHROMIUM_PATH');
}

let browser: Browser | null = null;

export async function launchBrowser(): Promise<Browser> {
  if (browser) return browser;
  const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
  browser = await chromium.launch({
    executablePath: findChromium(),
    headless: true,
    args: [
      '--disable-gpu',
      '--disable-quic',
      '--no-first-run',
      '--disable-background-networking',
      '--disable-component-update',
      '--disable-sync',
      ...(isRoot ? ['--no-sandbox'] : []),
    ],
  });
  return browser;
}

export async function closeBrowser(): Promise<void> {
  await browser?.close();
  browser = null;
}

async function control(pathname: string, body?: unknown): Promise<unknown> {
  const response = await fetch(`${baseUrl}${pathname}`, {
    method: body === undefined ? 'GET' : 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: body === undefined ? undefined : JSON.stringify(body),
  });
  return response.json();
}

export const sandbox = {
  reset: () => control('/__sandbox/reset', {}),
  fault: (script: string, fault: { status?: number; body?: unknown; delayMs?: number; times?: number }) =>
    control('/__sandbox/fault', { script, ...fault }),
  clearFault: (script: string) => control('/__sandbox/fault', { script, clear: true }),
  requests: () => control('/__sandbox/requests') as Promise<SandboxRequest[]>,
  holder: (account: string) => control(`/__sandbox/holder?account=${account}`) as Promise<Record<string, unknown> | null>,
  patch: (change: Record<string, unknown>) => control('/__sandbox/patch', change),
};

// A 1x1 PNG: the browser's file chooser stands in for the photo library.
export const ONE_PIXEL_PNG = Buffer.from(
  'iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==',
  'base64',
);

/** What the sandbox received for one script (or VTU path, as "vtu:" and the path) since its reset. */
export const requestsOf = async (name: string): Promise<SandboxRequest[]> =>
  (await sandbox.requests()).filter((request) => request.script === name);

/** How long a wait on a condition may last before it fails, saying what it waited for. */
export const CONDITION_DEADLINE_MS = 20_000;
/** The pause between two reads of a condition that nothing announces (the sandbox's log, its state). */
const POLL_INTERVAL_MS = 25;

const briefly = (value: unknown) => {
  const text = JSON.stringify(value) ?? String(value);
  return text.length > 300 ? `${text.slice(0, 297)}...` : text;
};

/**
 * Reads `read` until `done` holds of what it gave, and gives that. Past the deadline it
 * fails with what it waited for and the last value read.
 */
export async function waitUntil<T>(
  what: string,
  read: () => Promise<T>,
  done: (value: T) => boolean,
  deadlineMs = CONDITION_DEADLINE_MS,
): Promise<T> {
  const end = Date.now() + deadlineMs;
  for (;;) {
    const value = await read();
    if (done(value)) return value;
    if (Date.now() >= end) throw new Error(`Waited ${deadlineMs / 1000} s for ${what}; the last read gave ${briefly(value)}`);
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
}

/** Waits until the sandbox has received `count` requests of a script, and gives them all. */
export async function waitForRequests(page: Page, name: string, count: number): Promise<SandboxRequest[]> {
  return waitUntil(
    `${count} request${count === 1 ? '' : 's'} of ${name} at the sandbox`,
    async () => {
      if (page.isClosed()) throw new Error(`The page closed while waiting for ${count} requests of ${name}`);
      return requestsOf(name);
    },
    (found) => found.length >= count,
  );
}

const scrollPlace = (scroller: Locator) => scroller.evaluate((element) => `${element.scrollTop} ${element.scrollHeight}`);

/**
 * Scrolls a list on, one `step` at a time, until `end` shows. After each step it
 * waits for the list to move or to grow (the next page arriving while it stands at
 * its bottom), so a slow page is waited for, not scrolled past; a list that does
 * neither fails at the deadline.
 */
export async function scrollToEnd(scroller: Locator, end: Locator, step: () => Promise<unknown>): Promise<void> {
  while (!(await end.isVisible())) {
    const before = await scrollPlace(scroller);
    await step();
    await waitUntil(
      'the list to scroll on, grow or show its end',
      async () => ({ place: await scrollPlace(scroller), ended: await end.isVisible() }),
      ({ place, ended }) => ended || place !== before,
    );
  }
}

/**
 * Waits for the alert of that title (saying exactly `message`, when given), presses its
 * first button and waits until it is gone.
 */
export async function acknowledge(page: Page, title: string, message?: string): Promise<void> {
  const dialog = page.getByRole('alertdialog', { name: title });
  await dialog.waitFor();
  if (message !== undefined) await dialog.getByText(message, { exact: true }).waitFor();
  await dialog.getByRole('button').first().click();
  await dialog.waitFor({ state: 'detached' });
}

export interface SandboxRequest {
  script: string;
  method: string;
  headers: Record<string, string | null>;
  rawBody: string | null;
  body: Record<string, unknown> | null;
  form: { fields: Record<string, string>; files: Record<string, { name: string; type: string; size: number }>; fieldOrder: string[] } | null;
}

export interface OpenOptions {
  /** Entries placed in localStorage (the web secure store) before the app starts. */
  storage?: Record<string, string>;
  /** The window's size; a phone's by default. */
  viewport?: { width: number; height: number };
  /** Run on the page before it is opened: routes that hold back or fail a request. */
  prepare?: (page: Page) => Promise<unknown>;
  /**
   * The page's clock stands still from its first script on, and moves only when the
   * road runs it: for a road that counts the page's own time, however slow the machine.
   * The page is given back as soon as it has begun to load.
   */
  pausedClock?: boolean;
}

/**
 * How many times slower chromium's CPU runs (E2E_CPU_THROTTLE=4): the roads as a
 * slow phone or a busy machine runs them. 1, the default, leaves it as it is.
 */
export const cpuThrottle = readThrottle(process.env.E2E_CPU_THROTTLE);

function readThrottle(text: string | undefined): number {
  if (text === undefined || text === '') return 1;
  const rate = Number(text);
  if (!Number.isFinite(rate) || rate < 1) throw new Error(`E2E_CPU_THROTTLE must be a number of at least 1, not "${text}"`);
  return rate;
}

async function throttle(page: Page): Promise<void> {
  if (cpuThrottle === 1) return;
  const session = await page.context().newCDPSession(page);
  await session.send('Emulation.setCPUThrottlingRate', { rate: cpuThrottle });
}

/** The pages whose clock moves only when their road runs it. */
const pausedPages = new WeakSet<Page>();

/** A phone-sized page on a fake clock that runs on its own until told to jump. */
export async function openApp(options: OpenOptions = {}): Promise<Page> {
  const instance = await launchBrowser();
  const context = await instance.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    // A holder's phone keeps Lagos time: the plans judge due days by the device's
    // calendar, and the sandbox writes them as Lagos days.
    timezoneId: 'Africa/Lagos',
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });
  const page = await context.newPage();
  await throttle(page);
  // Pages the app opens itself (the product web site) are slowed as well.
  context.on('page', (opened) => void throttle(opened).catch(() => undefined));
  await page.clock.install();
  if (options.storage) {
    // A script text, not a function: the test files are transpiled, and helpers
    // that the transpiler adds do not exist inside the page.
    const entries = JSON.stringify(options.storage);
    await page.addInitScript(
      `if (!sessionStorage.getItem('__seeded')) { sessionStorage.setItem('__seeded', '1');` +
        ` var e = ${entries}; Object.keys(e).forEach(function (k) { localStorage.setItem(k, e[k]); }); }`,
    );
  }
  if (options.pausedClock) {
    // Well ahead of the clock as installed, so that no real time has passed it yet.
    await page.clock.pauseAt(Date.now() + 60_000);
    pausedPages.add(page);
  }
  await options.prepare?.(page);
  // A page whose timers wait for the road does not reach its load event by itself.
  await page.goto(baseUrl, { waitUntil: options.pausedClock ? 'commit' : 'load' });
  return page;
}

/** Plays the splash to its end without waiting its 9.7 seconds. */
export async function passSplash(page: Page): Promise<void> {
  const splash = page.getByTestId('splash');
  const next = page.getByTestId('login-screen').or(page.getByTestId('lock-screen'));
  await splash.or(next).first().waitFor();
  // The page's clock also runs by itself: on a slow machine the splash may have
  // played out before the road came to it.
  if ((await splash.count()) > 0) await page.clock.runFor(10_000);
}

/**
 * Every screen and sheet the roads reach, each audited by `auditScreen` at the point
 * where a road of that file already stands on it. At the end of a file whose roads
 * all ran and passed, each screen listed for it must have been audited, so that a
 * road changed on the way cannot leave one out unnoticed.
 */
export const auditedScreens = {
  splash: { road: 'startup.e2e.ts', how: 'the cold start, before the login' },
  'signed-in screen, load failed': { road: 'startup.e2e.ts', how: "a login while the signed-in screen's script cannot be fetched" },
  login: { road: 'signin.e2e.ts', how: 'after the splash' },
  alert: { road: 'signin.e2e.ts', how: '"Login Failed" after a refused login' },
  'lock screen': { road: 'signin.e2e.ts', how: 'a stored session after the splash' },
  'registration: personal details': { road: 'registration.e2e.ts', how: "\"Don't have a DoviMesh Account yet?\" on the login" },
  'registration: state picker': { road: 'registration.e2e.ts', how: '"Select your state"' },
  'registration: photo and phone': { road: 'registration.e2e.ts', how: 'step 2' },
  'registration: bank verification': { road: 'registration.e2e.ts', how: 'step 3' },
  'registration: bank picker': { road: 'registration.e2e.ts', how: '"Select your bank"' },
  'registration: review': { road: 'registration.e2e.ts', how: 'step 4' },
  'registration: account created': { road: 'registration.e2e.ts', how: 'after "Create My Account"' },
  home: { road: 'dashboard.e2e.ts', how: 'after a login' },
  'home, merchant admin': { road: 'dashboard.e2e.ts', how: 'a merchant admin after a login' },
  'update notice': { road: 'dashboard.e2e.ts', how: 'a version check that asks for an update' },
  'create PIN': { road: 'pinHistory.e2e.ts', how: '"To Bank" for a holder without a PIN' },
  'history list': { road: 'pinHistory.e2e.ts', how: '"Transaction History ›"' },
  receipt: { road: 'pinHistory.e2e.ts', how: 'a history row' },
  'bank transfer': { road: 'transfers.e2e.ts', how: '"To Bank"' },
  'bank picker': { road: 'transfers.e2e.ts', how: 'the bank selector' },
  'bank transfer, filled': { road: 'transfers.e2e.ts', how: 'bank, account and amount entered' },
  'PIN sheet': { road: 'transfers.e2e.ts', how: '"Confirm and Send Money"' },
  'wrong-PIN alert over the PIN sheet': { road: 'dialogs.e2e.ts', how: "a wrong PIN typed by keys in the wallet transfer's PIN sheet" },
  processing: { road: 'transfers.e2e.ts', how: 'the authorised transfer' },
  'recipients sheet': { road: 'transfers.e2e.ts', how: '"View All ›"' },
  'wallet transfer': { road: 'transfers.e2e.ts', how: '"To DoviMesh", account verified' },
  funding: { road: 'funding.e2e.ts', how: '"+ Add Money"' },
  checkout: { road: 'funding.e2e.ts', how: 'the fund button' },
  airtime: { road: 'topups.e2e.ts', how: '"Airtime"' },
  'airtime, filled': { road: 'topups.e2e.ts', how: 'network, number and amount chosen' },
  data: { road: 'topups.e2e.ts', how: '"Data"' },
  'data plans': { road: 'topups.e2e.ts', how: 'a network\'s weekly plans' },
  betting: { road: 'topups.e2e.ts', how: '"Betting"' },
  'betting, verified': { road: 'topups.e2e.ts', how: 'a verified User ID' },
  loan: { road: 'plans.e2e.ts', how: '"Loan" for a holder without a loan' },
  'apply sheet': { road: 'plans.e2e.ts', how: '"Apply Now"' },
  ajo: { road: 'plans.e2e.ts', how: '"Ajo" for a holder without a plan' },
  'loan, current loan': { road: 'plans.e2e.ts', how: '"Loan" for a holder with a loan' },
  'loan history': { road: 'plans.e2e.ts', how: '"📜 Loan History"' },
  'loan payment history': { road: 'plans.e2e.ts', how: '"📜 View History" of a loan' },
  'image viewer': { road: 'plans.e2e.ts', how: 'a payment\'s receipt' },
  'pay-method sheet': { road: 'plans.e2e.ts', how: '"💳 Pay Loan"' },
  'ajo, current plan': { road: 'plansPayments.e2e.ts', how: '"Ajo" for a holder with a plan' },
  'ajo bank pay': { road: 'plansPayments.e2e.ts', how: '"Pay with Bank Transfer"' },
  'ajo history': { road: 'plansPayments.e2e.ts', how: '"📜 Ajo History"' },
  'ajo payment history': { road: 'plansPayments.e2e.ts', how: '"📜 View History" of an Ajo plan' },
  'admin loan hub': { road: 'admin.e2e.ts', how: '"Manage Loans"' },
  'loan applications': { road: 'admin.e2e.ts', how: '"Pending Requests"' },
  'overdue payments': { road: 'admin.e2e.ts', how: '"Overdue Payments"' },
  'upcoming payments': { road: 'admin.e2e.ts', how: '"Upcoming Payments"' },
  'bank details': { road: 'admin.e2e.ts', how: '"Add Loan Plan" without payout bank details' },
  'add loan plan': { road: 'admin.e2e.ts', how: '"Add Loan Plan"' },
  'loan plans': { road: 'admin.e2e.ts', how: '"My Loan Plans"' },
  'edit plan sheet': { road: 'admin.e2e.ts', how: '"✏️ Edit"' },
  'admin ajo hub': { road: 'admin.e2e.ts', how: '"Manage Ajo"' },
  'add ajo plan': { road: 'admin.e2e.ts', how: '"Add Ajo Plan"' },
  'ajo plans': { road: 'admin.e2e.ts', how: '"My Ajo Plans"' },
  'loan bank pay': { road: 'adminLifecycle.e2e.ts', how: '"Pay with Bank Transfer" of a loan' },
  'reject reason sheet': { road: 'adminLifecycle.e2e.ts', how: '"Reject" on a pending request' },
  'loan funding sheet': { road: 'adminLifecycle.e2e.ts', how: '"Approve" on a pending request' },
  'payment history, manager': { road: 'adminLifecycle.e2e.ts', how: '"📜 View Payment History"' },
  'ajo applications': { road: 'adminLifecycle.e2e.ts', how: '"Approved" in the Ajo hub' },
  'ajo payout choice sheet': { road: 'adminLifecycle.e2e.ts', how: '"💸 Disburse Ajo Funds"' },
  'ajo bank payout sheet': { road: 'adminLifecycle.e2e.ts', how: '"Pay with Bank Transfer" of a payout' },
} as const satisfies Record<string, { road: string; how: string }>;

export type ScreenName = keyof typeof auditedScreens;

for (const [screen, { road: file }] of Object.entries(auditedScreens)) {
  if (!existsSync(path.join(__dirname, file))) throw new Error(`The audit table names a road file that does not exist: "${screen}" in ${file}`);
}

const auditLog = auditLogPath(baseUrl);
const currentFile = () => path.basename(expect.getState().testPath ?? '');

/** This file's roads and audits: each test file has a harness of its own. */
const fileRun = { registered: 0, completed: 0, audited: new Set<ScreenName>(), roadFailures: [] as string[] };

const layerState = (page: Page) => page.evaluate(LAYER_STATE_SCRIPT) as Promise<LayerState>;

/**
 * Runs axe in the page. axe waits on timers of its own, so on a page whose clock
 * stands still it is run a millisecond of the page's time at a time.
 */
async function runAxe(page: Page): Promise<AxeViolation[]> {
  if (!pausedPages.has(page)) return (await page.evaluate(AXE_RUN_SCRIPT)) as AxeViolation[];
  await page.evaluate(
    // Started, not awaited: the page answers at once and the run goes on in it.
    `window.__auditResult = undefined; void ${AXE_RUN_SCRIPT}.then(` +
      `function (v) { window.__auditResult = { violations: v }; }, function (e) { window.__auditResult = { error: String(e) }; })`,
  );
  const result = (await waitUntil(
    'axe to finish on a page whose clock stands still',
    async () => (await page.evaluate('window.__auditResult')) ?? (await page.clock.runFor(1), undefined),
    (done) => done !== undefined,
  )) as { violations?: AxeViolation[]; error?: string };
  if (result.error !== undefined) throw new Error(`axe failed: ${result.error}`);
  return result.violations ?? [];
}

/**
 * Where `shown` lies: in the top layer, on the screen with no layer over it (both
 * what an audit of it covers), or beneath a layer.
 */
const placeOf = (shown: Locator) =>
  shown.evaluate((element) => {
    const layers = document.querySelectorAll('[aria-modal="true"]');
    const layer = element.closest('[aria-modal="true"]');
    if (layer === null) return layers.length === 0 ? 'audited' : 'beneath a layer';
    return layer === layers[layers.length - 1] ? 'audited' : 'beneath another layer';
  });

/**
 * Waits until the page stands still where the audit looks: no finite animation
 * running, the top layer a dialog, the same layers at the same places on two reads
 * in a row, and `shown`, when named, visible where the audit covers it. Gives the
 * layers' picture; past the deadline it fails, saying what still moved.
 */
async function settle(page: Page, screen: string, shown: Locator | undefined, end: number): Promise<string> {
  if (shown) await shown.waitFor({ timeout: Math.max(end - Date.now(), 1) });
  let previous: string | null = null;
  for (;;) {
    const state = await layerState(page);
    const place = shown ? await placeOf(shown) : 'audited';
    const why = unsettled(state) ?? (place === 'audited' ? null : `what the road named is ${place}`);
    const picture = layerPicture(state);
    if (why === null && picture === previous) return picture;
    if (Date.now() >= end) {
      throw new Error(`The audit of "${screen}" waited ${CONDITION_DEADLINE_MS / 1000} s for the page to settle: ${why ?? 'its layers kept moving'}`);
    }
    previous = why === null ? picture : null;
    await new Promise((resolve) => setTimeout(resolve, POLL_INTERVAL_MS));
  }
}

/**
 * Audits the screen or sheet the road stands on with axe (see AXE_RUN_SCRIPT), once
 * the page has settled; `shown` names the sheet or screen that must be fully shown.
 * An audit during which the layers changed is taken again. A screen is audited once
 * per file; its serious and critical violations fail the road at its end, after its
 * own steps, unless AXE_REPORT_ONLY=1.
 */
export async function auditScreen(page: Page, screen: ScreenName, shown?: Locator): Promise<void> {
  const file = currentFile();
  const listed = auditedScreens[screen].road;
  if (listed !== file) throw new Error(`"${screen}" is audited by ${listed} in the audit table, not by ${file}`);
  if (fileRun.audited.has(screen)) return;
  fileRun.audited.add(screen);
  if ((await page.evaluate('typeof window.axe')) !== 'object') {
    await page.addScriptTag({ path: require.resolve('axe-core') });
  }
  const end = Date.now() + CONDITION_DEADLINE_MS;
  let violations: AxeViolation[];
  for (;;) {
    const before = await settle(page, screen, shown, end);
    violations = failingViolations(await runAxe(page));
    const after = await layerState(page);
    if (unsettled(after) === null && layerPicture(after) === before) break;
    if (Date.now() >= end) throw new Error(`The layers changed during every audit of "${screen}" for ${CONDITION_DEADLINE_MS / 1000} s`);
  }
  appendAuditRecord(auditLog, { screen, file, violations });
  if (violations.length > 0) fileRun.roadFailures.push(formatScreen(screen, violations));
}

if (typeof afterAll === 'function') {
  afterAll(() => {
    // A road that broke off or was left out by a filter may not have reached its screens.
    if (fileRun.registered === 0 || fileRun.completed < fileRun.registered) return;
    const file = currentFile();
    const missing = (Object.keys(auditedScreens) as ScreenName[]).filter(
      (screen) => auditedScreens[screen].road === file && !fileRun.audited.has(screen),
    );
    if (missing.length > 0) {
      throw new Error(`The audit table lists screens that ${file} did not audit: ${missing.join(', ')}`);
    }
  });
}

/** Wraps one road: a failure leaves a screenshot in e2e/artifacts. */
export function road(name: string, body: (use: (page: Page) => Page) => Promise<void>, timeout?: number): void {
  fileRun.registered += 1;
  test(
    name,
    async () => {
      let current: Page | null = null;
      fileRun.roadFailures = [];
      try {
        await body((page) => {
          current = page;
          return page;
        });
        fileRun.completed += 1;
        if (fileRun.roadFailures.length > 0 && !reportOnly) {
          throw new Error(`Accessibility violations (AXE_REPORT_ONLY=1 reports them without failing):\n\n${fileRun.roadFailures.join('\n\n')}`);
        }
      } catch (error) {
        const page = current as Page | null;
        if (page) {
          mkdirSync(artifacts, { recursive: true });
          const file = path.join(artifacts, `${name.replace(/[^a-z0-9]+/gi, '-').toLowerCase()}.png`);
          await page.screenshot({ path: file, fullPage: true }).catch(() => undefined);
        }
        throw error;
      } finally {
        const page = current as Page | null;
        await page?.context().close().catch(() => undefined);
      }
    },
    timeout,
  );
}

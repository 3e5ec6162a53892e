import { execFileSync } from 'node:child_process';
import { existsSync, mkdirSync } from 'node:fs';
import path from 'node:path';

import { type Browser, chromium, type Page } from 'playwright-core';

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

/** Waits (up to ten seconds) until the sandbox has received `count` requests of a script. */
export async function waitForRequests(page: Page, name: string, count: number): Promise<SandboxRequest[]> {
  for (let i = 0; i < 200; i += 1) {
    const found = await requestsOf(name);
    if (found.length >= count) return found;
    await page.waitForTimeout(50);
  }
  return requestsOf(name);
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
}

/** A phone-sized page on a fake clock that runs on its own until told to jump. */
export async function openApp(options: OpenOptions = {}): Promise<Page> {
  const instance = await launchBrowser();
  const context = await instance.newContext({
    viewport: options.viewport ?? { width: 390, height: 844 },
    deviceScaleFactor: 1,
    isMobile: false,
    hasTouch: false,
  });
  const page = await context.newPage();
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
  await page.goto(baseUrl);
  return page;
}

/** Plays the splash to its end without waiting its 9.7 seconds. */
export async function passSplash(page: Page): Promise<void> {
  await page.getByTestId('splash').waitFor();
  await page.clock.runFor(10_000);
}

/** Wraps one road: a failure leaves a screenshot in e2e/artifacts. */
export function road(name: string, body: (use: (page: Page) => Page) => Promise<void>, timeout?: number): void {
  test(
    name,
    async () => {
      let current: Page | null = null;
      try {
        await body((page) => {
          current = page;
          return page;
        });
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

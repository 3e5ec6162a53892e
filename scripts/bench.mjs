#!/usr/bin/env node
// npm run bench: the figures a holder feels, measured on the web export in chromium
// at 1x and 4x CPU, and the size of the web and Android bundles. It prints one line
// per figure and asserts nothing: compare its lines between two versions of the app.
//
//   npm run bench [-- --skip-build] [-- --skip-android] [-- --skip-template] [-- --rates 1,4]
//
// --skip-build serves the web export of the last run again; --skip-android leaves
// out the Android export (it takes a few minutes); --skip-template leaves out the
// side by side with the default Expo template (about a minute per CPU rate). BENCH_PORT (default 8819) is the
// port of the sandbox that serves the export and answers its requests.
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readdirSync, readFileSync, renameSync, rmSync, statSync, writeFileSync } from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { chromium } from 'playwright-core';

import { createSandbox } from '../sandbox/server.mjs';
import { findChromium } from './ensure-chromium.mjs';
import { exportApp } from './exportApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const args = process.argv.slice(2);
const option = (name, fallback) => {
  const at = args.indexOf(name);
  return at >= 0 ? args[at + 1] : fallback;
};
const port = Number(process.env.BENCH_PORT ?? 8819);
const origin = `http://127.0.0.1:${port}`;
const work = path.join(os.tmpdir(), `dovimesh-bench-${port}`);
const webDir = path.join(work, 'web');
const androidDir = path.join(work, 'android');
const rates = option('--rates', '1,4').split(',').map(Number);

const ACCOUNT = '8031234567';
const PASSWORD = 'Passw0rd!';
const SPLASH_MS = 9700;
const HISTORY_ROWS = 3000;
const HISTORY_DAYS = 365;
const PROMO_TURNS = 3;
const PROMO_ADVANCE_MS = 4500;
const SCROLL_STEP_PX = 600;
// A brisk, steady scroll (3,000 px a second), the same for every version of the
// app: a faster app is not driven harder than a slower one.
const SCROLL_STEP_MS = 200;
// A fling as a thumb flicks it: the list moves on this far at every frame.
const FLING_STEP_PX = 800;
const FLING_SETTLED_MS = [100, 500];
const KEYSTROKES = 'emeka';

// ---------------------------------------------------------------------------
// Builds

function exportBundle(platform, outDir) {
  const status = exportApp({ root, platform, outDir, cacheDir: path.join(work, `cache-${platform}`), origin });
  if (status !== 0) throw new Error(`${platform} export failed`);
}

/**
 * Bytes of the scripts the exported page names itself, the ones it must fetch and
 * run before anything is drawn; what the app fetches later is the rest of the
 * web bundle.
 */
function firstScriptBytes(dir) {
  const html = path.join(dir, 'index.html');
  if (!existsSync(html)) return 0;
  const sources = [...readFileSync(html, 'utf8').matchAll(/<script[^>]*\ssrc="([^"]+)"/g)].map((match) => match[1]);
  return sources.reduce((sum, src) => {
    const file = path.join(dir, src.replace(/^\/+/, ''));
    return sum + (existsSync(file) ? statSync(file).size : 0);
  }, 0);
}

/** Bytes of the files under `dir` whose names end in one of `endings`. */
function bytesUnder(dir, endings) {
  if (!existsSync(dir)) return 0;
  let total = 0;
  for (const name of readdirSync(dir, { recursive: true })) {
    const file = path.join(dir, String(name));
    if (endings.some((ending) => file.endsWith(ending)) && statSync(file).isFile()) total += statSync(file).size;
  }
  return total;
}

// ---------------------------------------------------------------------------
// What runs inside the page, before the app: marks, long tasks, history replies
// and React's commits. A script text, so that nothing of Node leaks into it.

const INSTRUMENT = String.raw`
(() => {
  const bench = (window.__bench = { marks: {}, longTasks: [], replies: [], commits: [], turns: [], counting: false });
  const mark = (name) => { if (!(name in bench.marks)) bench.marks[name] = performance.now(); };

  new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) bench.longTasks.push({ start: entry.startTime, duration: entry.duration });
  }).observe({ type: 'longtask', buffered: true });

  // The moments the app's screens become usable, as the DOM shows them.
  const watches = {
    loginUsable: () => { const field = document.querySelector('input[aria-label="Account Number"]'); return field && !field.disabled; },
    balanceShown: () => { const el = document.querySelector('[data-testid="home-balance"]'); return el && el.textContent === bench.expectedBalance; },
    historyRows: () => document.querySelector('[data-testid="history-row"]') !== null,
  };
  let activeMark = null;
  const check = () => {
    for (const [name, test] of Object.entries(watches)) if (!(name in bench.marks) && bench.watching?.[name] && test()) mark(name);
    const active = document.querySelector('[data-testid="promo-mark-active"]');
    if (active && active !== activeMark) {
      if (activeMark) bench.turns.push(performance.now());
      activeMark = active;
    }
  };
  bench.watch = (name) => { bench.watching = { ...bench.watching, [name]: true }; delete bench.marks[name]; check(); };
  const startObserving = () => new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
  if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', startObserving); else startObserving();
  document.addEventListener('pointerdown', (event) => { bench.lastPress = performance.now(); }, true);

  // Each reply of the history script, and how long the task that took it in ran on.
  const send = window.fetch.bind(window);
  window.fetch = async (input, init) => {
    const url = String(typeof input === 'string' ? input : input.url);
    const response = await send(input, init);
    if (!url.endsWith('/vosahistory.php')) return response;
    let offset = null;
    try { offset = JSON.parse(String(init && init.body)).offset; } catch (error) {}
    const read = response.text.bind(response);
    response.text = async () => {
      const text = await read();
      const reply = { offset, at: performance.now(), endedAt: null };
      bench.replies.push(reply);
      const channel = new MessageChannel();
      channel.port1.onmessage = () => { reply.endedAt = performance.now(); };
      channel.port2.postMessage(0);
      return text;
    };
    return response;
  };

  // React's commits: the components that rendered in each, found as DevTools finds
  // them (the fibers that did work and were not in the tree the commit before).
  const COMPONENT_TAGS = new Set([0, 1, 11, 15]);
  const PERFORMED_WORK = 1;
  let lastRoot = null;
  let before = new Set();
  const walk = (rootFiber, visit) => {
    const stack = [rootFiber];
    while (stack.length) {
      const fiber = stack.pop();
      visit(fiber);
      if (fiber.sibling) stack.push(fiber.sibling);
      if (fiber.child) stack.push(fiber.child);
    }
  };
  const treeOf = (root) => { const seen = new Set(); walk(root.current, (fiber) => seen.add(fiber)); return seen; };
  bench.startCounting = () => { bench.commits = []; before = lastRoot ? treeOf(lastRoot) : new Set(); bench.counting = true; };
  bench.stopCounting = () => { bench.counting = false; };
  window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
    renderers: new Map(),
    supportsFiber: true,
    inject(renderer) { const id = this.renderers.size + 1; this.renderers.set(id, renderer); return id; },
    checkDCE() {},
    onScheduleFiberRoot() {},
    onCommitFiberUnmount() {},
    onPostCommitFiberRoot() {},
    onCommitFiberRoot(_id, root) {
      lastRoot = root;
      if (!bench.counting) return;
      const now = new Set();
      let rendered = 0;
      walk(root.current, (fiber) => {
        now.add(fiber);
        if (COMPONENT_TAGS.has(fiber.tag) && (fiber.flags & PERFORMED_WORK) && !before.has(fiber)) rendered += 1;
      });
      before = now;
      bench.commits.push({ at: performance.now(), rendered });
    },
  };
})();
`;

// ---------------------------------------------------------------------------
// One run at one CPU rate

const inPage = (page, body) => page.evaluate(body);
const frames = (page, count = 2) =>
  page.evaluate(
    (n) => new Promise((resolve) => { let left = n; const next = () => (--left <= 0 ? resolve() : requestAnimationFrame(next)); requestAnimationFrame(next); }),
    count,
  );

async function waitForMark(page, name, timeout = 120_000) {
  await page.waitForFunction((n) => n in window.__bench.marks, name, { timeout, polling: 50 });
  return inPage(page, `window.__bench.marks[${JSON.stringify(name)}]`);
}

function longTaskFigures(tasks) {
  const total = tasks.reduce((sum, task) => sum + task.duration, 0);
  const longest = tasks.reduce((max, task) => Math.max(max, task.duration), 0);
  const blocking = tasks.reduce((sum, task) => sum + Math.max(0, task.duration - 50), 0);
  return { count: tasks.length, total, longest, blocking };
}

const median = (values) => {
  if (values.length === 0) return 0;
  const sorted = [...values].sort((a, b) => a - b);
  return sorted[Math.floor(sorted.length / 2)];
};

// ---------------------------------------------------------------------------
// A fling through the history

/**
 * How much of the list's view shows no entry: the part of the view that lies over
 * the entries' block (the footer and the padding below it left out) and that no
 * drawn day strip or row covers. A script text, to run inside the page.
 */
const BLANK_IN_VIEW = String.raw`(() => {
  const list = document.querySelector('[data-testid="history-list"]');
  const block = list && list.firstElementChild && list.firstElementChild.firstElementChild;
  if (!block) return { blank: 0, visible: 0, rows: 0 };
  const view = list.getBoundingClientRect();
  const area = block.getBoundingClientRect();
  const top = Math.max(view.top, area.top);
  const bottom = Math.min(view.bottom, area.bottom);
  const spans = [];
  for (const cell of block.children) {
    const r = cell.getBoundingClientRect();
    if (r.bottom > top && r.top < bottom) spans.push([Math.max(r.top, top), Math.min(r.bottom, bottom)]);
  }
  spans.sort((a, b) => a[0] - b[0]);
  let covered = 0;
  let reached = top;
  for (const [from, to] of spans) {
    if (to > reached) { covered += to - Math.max(from, reached); reached = to; }
  }
  const rows = [...list.querySelectorAll('[data-testid="history-row"]')].filter((row) => {
    const r = row.getBoundingClientRect();
    return r.bottom > view.top && r.top < view.bottom;
  }).length;
  return { blank: Math.max(0, bottom - top - covered), visible: view.height, rows };
})()`;

/**
 * The list flung from its top to its end as a thumb flicks it: at every frame the
 * page draws, the list moves on by `FLING_STEP_PX` at once, inside the page, with
 * no round trip to the driver between steps (a slower app draws fewer frames a
 * second, and each of its frames still moves the list a whole step). It runs over
 * the whole list as the steady scroll left it: every page is loaded then, so the
 * fling never waits at the loaded end, and its cost is the list's own. Then the
 * view is read when the fling stops, and again `FLING_SETTLED_MS` later: a view
 * with no entry drawn where the list is, is blank.
 */
const FLING = String.raw`new Promise((resolve) => {
  const el = document.querySelector('[data-testid="history-list"]');
  const gaps = [];
  let last = performance.now();
  let steps = 0;
  const next = (now) => {
    gaps.push(now - last);
    last = now;
    if (el.scrollTop + el.clientHeight >= el.scrollHeight - 2 || steps > 5000) {
      resolve({ steps, gaps, reached: steps <= 5000, top: el.scrollTop, height: el.scrollHeight, client: el.clientHeight });
      return;
    }
    el.scrollBy(0, ${FLING_STEP_PX});
    steps += 1;
    requestAnimationFrame(next);
  };
  requestAnimationFrame(next);
})`;

async function flingThrough(page) {
  await inPage(page, `document.querySelector('[data-testid="history-list"]').scrollTo({ top: 0, behavior: 'instant' })`);
  await page.waitForTimeout(1000);
  await inPage(page, 'window.__bench.longTasks = []');
  const start = await inPage(page, 'performance.now()');
  const flung = await inPage(page, FLING);
  if (!flung.reached) throw new Error(`the fling never reached the end of the history (at ${flung.top} of ${flung.height}, view ${flung.client})`);
  const end = await inPage(page, 'performance.now()');
  const stopped = [await inPage(page, BLANK_IN_VIEW)];
  let waited = 0;
  for (const after of FLING_SETTLED_MS) {
    await page.waitForTimeout(after - waited);
    waited = after;
    stopped.push(await inPage(page, BLANK_IN_VIEW));
  }
  // The tasks of the fling and of its drawing catching up once it stopped.
  const tasks = (await inPage(page, 'window.__bench.longTasks')).filter((task) => task.start >= start);
  const length = await inPage(page, `document.querySelector('[data-testid="history-list"]').scrollHeight`);
  // The first gap is the wait for the first frame, not a frame of the fling.
  const gaps = flung.gaps.slice(1);
  const slowFrames = gaps.filter((gap) => gap > 50).length;
  return { ms: end - start, steps: flung.steps, length, tasks: longTaskFigures(tasks), stopped, frames: gaps.length, slowFrames, longestFrame: Math.max(0, ...gaps) };
}

async function runAt(browser, sandbox, rate) {
  sandbox.reset();
  const fresh = await fetch(`${origin}/__sandbox/patch`, {
    method: 'POST',
    headers: { 'Content-Type': 'application/json' },
    body: JSON.stringify({ account: ACCOUNT, history: { rows: HISTORY_ROWS, days: HISTORY_DAYS } }),
  });
  if (!fresh.ok) throw new Error('the sandbox did not take the generated history');
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  const page = await context.newPage();
  await page.addInitScript(INSTRUMENT);
  const cdp = await context.newCDPSession(page);
  await cdp.send('Emulation.setCPUThrottlingRate', { rate });
  const figures = {};

  // Start-up: from the navigation to a login field that takes typing.
  await page.goto(origin);
  await inPage(page, `window.__bench.expectedBalance = '₦250,000'; window.__bench.watch('loginUsable')`);
  figures.startup = (await waitForMark(page, 'loginUsable')) - SPLASH_MS;

  // LOGIN to the balance on the home card.
  await page.getByLabel('Account Number', { exact: true }).fill(ACCOUNT);
  await page.getByLabel('Password', { exact: true }).fill(PASSWORD);
  await inPage(page, `window.__bench.watch('balanceShown')`);
  await page.getByRole('button', { name: 'LOGIN', exact: true }).click();
  const balanceAt = await waitForMark(page, 'balanceShown');
  figures.login = balanceAt - (await inPage(page, 'window.__bench.lastPress'));

  // Idle carousel turns on home, counted from React's commits.
  await page.waitForTimeout(1500);
  await inPage(page, 'window.__bench.turns = []; window.__bench.startCounting()');
  await page.waitForFunction((n) => window.__bench.turns.length >= n, PROMO_TURNS, { timeout: PROMO_TURNS * PROMO_ADVANCE_MS * 3, polling: 200 });
  const carousel = await inPage(page, `(() => { const b = window.__bench; b.stopCounting(); const last = b.turns[b.turns.length - 1];
    return { rendered: b.commits.filter((c) => c.at <= last + 1000).reduce((s, c) => s + c.rendered, 0), turns: b.turns.length }; })()`);
  figures.carouselRenders = carousel.rendered / carousel.turns;

  // The history: its first rows, then a scroll to its end.
  await inPage(page, `window.__bench.watch('historyRows'); window.__bench.longTasks = []; window.__bench.replies = []`);
  await page.getByRole('button', { name: 'Transaction History ›' }).click();
  const rowsAt = await waitForMark(page, 'historyRows');
  figures.firstRows = rowsAt - (await inPage(page, 'window.__bench.lastPress'));
  // Past the entry's second, debounced load of the first page.
  await page.waitForTimeout(1000);
  await inPage(page, 'window.__bench.longTasks = []; window.__bench.replies = []');
  const endText = '--- End of Transaction Ledger Records ---';
  // One step: the list moves on by a fixed distance at once, two frames are drawn,
  // and the next step comes when the step's time is up (at once if the page took
  // longer). The same steps on every run, however busy the page. A step that
  // finds the list at the end of what has been loaded, before the ledger's end,
  // waits there for the next page: a stalled step.
  const step = () =>
    page.evaluate(
      ([px, end]) => {
        const el = document.querySelector('[data-testid="history-list"]');
        el.scrollBy(0, px);
        return new Promise((resolve) =>
          requestAnimationFrame(() =>
            requestAnimationFrame(() =>
              resolve({
                height: el.scrollHeight,
                atBottom: el.scrollTop + el.clientHeight >= el.scrollHeight - 2,
                ended: document.body.innerText.includes(end),
              }),
            ),
          ),
        );
      },
      [SCROLL_STEP_PX, endText],
    );
  const scrollStart = await inPage(page, 'performance.now()');
  let steps = 0;
  let stalls = 0;
  let stalledMs = 0;
  for (;;) {
    const stepStart = Date.now();
    const state = await step();
    steps += 1;
    if (state.ended && state.atBottom) break;
    if (state.atBottom) {
      stalls += 1;
      const from = Date.now();
      await page.waitForFunction(
        ([height, end]) =>
          document.querySelector('[data-testid="history-list"]').scrollHeight > height + 100 ||
          document.body.innerText.includes(end),
        [state.height, endText],
        { timeout: 60_000, polling: 'raf' },
      );
      stalledMs += Date.now() - from;
    }
    if (steps > 20_000) throw new Error('the history never reached its end');
    const left = SCROLL_STEP_MS - (Date.now() - stepStart);
    if (left > 0) await page.waitForTimeout(left);
  }
  const scrolled = await inPage(page, `(() => { const b = window.__bench; return {
    end: performance.now(), longTasks: b.longTasks, replies: b.replies.filter((r) => r.offset > 0),
    rows: document.querySelectorAll('[data-testid="history-row"]').length }; })()`);
  figures.scrollMs = scrolled.end - scrollStart;
  figures.steps = steps;
  figures.stalls = stalls;
  figures.stalledMs = stalledMs;
  figures.rowsInPage = scrolled.rows;
  figures.pages = scrolled.replies.length;
  figures.all = longTaskFigures(scrolled.longTasks);
  // A long task is an append's when the page's reply was taken in during it.
  const appendTasks = scrolled.longTasks.filter((task) =>
    scrolled.replies.some((reply) => reply.at >= task.start && reply.at <= task.start + task.duration),
  );
  figures.appends = longTaskFigures(appendTasks);
  const quarter = Math.max(1, Math.floor(scrolled.replies.length / 4));
  const appendCost = (replies) => median(replies.filter((r) => r.endedAt !== null).map((r) => r.endedAt - r.at));
  figures.firstAppends = appendCost(scrolled.replies.slice(0, quarter));
  figures.lastAppends = appendCost(scrolled.replies.slice(-quarter));
  const span = figures.scrollMs / 4;
  const inQuarter = (q) =>
    longTaskFigures(scrolled.longTasks.filter((t) => t.start >= scrollStart + q * span && t.start < scrollStart + (q + 1) * span)).total;
  figures.firstQuarter = inQuarter(0);
  figures.lastQuarter = inQuarter(3);

  figures.fling = await flingThrough(page);

  // A few letters typed into the search, each before the search itself goes out.
  const field = page.getByLabel('Search by name, bank, or reference ID...');
  await field.click();
  await page.waitForTimeout(500);
  await inPage(page, 'window.__bench.startCounting()');
  for (const letter of KEYSTROKES) {
    await page.keyboard.type(letter);
    await page.waitForTimeout(100);
  }
  await frames(page);
  const typed = await inPage(page, `(() => { const b = window.__bench; b.stopCounting(); return b.commits.reduce((s, c) => s + c.rendered, 0); })()`);
  figures.keystrokeRenders = typed / KEYSTROKES.length;

  await context.close();
  return figures;
}

// ---------------------------------------------------------------------------
// The default Expo template, side by side: how long the template of the same SDK
// takes to be usable on this machine, beside the app, so that every run shows where
// the app stands against the default.

// The SDK 57 template (its package.json asks for expo ~57.0), pinned so that every
// run measures the same page; its build is kept between runs.
const TEMPLATE_PACKAGE = 'expo-template-default';
const TEMPLATE_VERSION = '57.0.28';
const templateWork = path.join(os.tmpdir(), `dovimesh-bench-template-${TEMPLATE_VERSION}`);
const templateDist = path.join(templateWork, 'app', 'dist');
const templateBuilt = path.join(templateWork, 'built.json');
const SIDE_BY_SIDE_RUNS = 5;

/** Runs a build step with its output on stderr; throws with the step's name when it fails. */
function buildStep(name, command, commandArgs, cwd, env = {}) {
  const run = spawnSync(command, commandArgs, { cwd, stdio: ['ignore', 2, 2], env: { ...process.env, CI: '1', ...env } });
  if (run.status !== 0) throw new Error(`${name} failed${run.error ? ` (${run.error.message})` : ` (exit ${run.status})`}`);
}

/**
 * The template's web export: taken from the cache, or built there (npm pack, npm
 * install with the template's lockfile if it has one, expo export). Answers the
 * export's folder, or throws what went wrong.
 */
function buildTemplate() {
  if (existsSync(templateBuilt) && existsSync(path.join(templateDist, 'index.html'))) return templateDist;
  console.error(`building the ${TEMPLATE_PACKAGE}@${TEMPLATE_VERSION} web export once (kept in ${templateWork})…`);
  const started = Date.now();
  // Whatever a failed build left is started over.
  rmSync(templateWork, { recursive: true, force: true });
  mkdirSync(templateWork, { recursive: true });
  buildStep('npm pack', 'npm', ['pack', `${TEMPLATE_PACKAGE}@${TEMPLATE_VERSION}`, '--pack-destination', templateWork], templateWork);
  const tarball = readdirSync(templateWork).find((name) => name.endsWith('.tgz'));
  if (!tarball) throw new Error('npm pack left no tarball');
  buildStep('unpacking the template', 'tar', ['-xzf', tarball], templateWork);
  renameSync(path.join(templateWork, 'package'), path.join(templateWork, 'app'));
  const app = path.join(templateWork, 'app');
  const install = existsSync(path.join(app, 'package-lock.json')) ? ['ci'] : ['install'];
  buildStep('npm install', 'npm', [...install, '--no-audit', '--no-fund'], app);
  // Its own Metro cache, so that nothing of the app's builds is shared.
  const cacheDir = path.join(templateWork, 'tmp');
  mkdirSync(cacheDir, { recursive: true });
  buildStep('expo export', 'npx', ['expo', 'export', '-p', 'web', '--output-dir', templateDist], app, {
    TMPDIR: cacheDir,
    EXPO_NO_TELEMETRY: '1',
  });
  if (!existsSync(path.join(templateDist, 'index.html'))) throw new Error('expo export left no index.html');
  writeFileSync(templateBuilt, JSON.stringify({ version: TEMPLATE_VERSION, builtAt: new Date().toISOString(), ms: Date.now() - started }));
  console.error(`built the template in ${Math.round((Date.now() - started) / 1000)} s`);
  return templateDist;
}

/**
 * What runs inside the page for the side by side, the same for the template and
 * the app: first contentful paint comes from the paint entries. The template's page
 * is pre-rendered HTML, so its text is there from the first byte: it is usable at the
 * first commit of React after which the home screen's title is React's own (its node
 * carries React's fiber), as from then on React answers its presses. The app is
 * usable when its login field takes typing, as in the run above.
 */
const sideBySideInstrument = (target) => String.raw`
(() => {
  const marks = (window.__sideBySide = {});
  const mark = (name) => { if (!(name in marks)) marks[name] = performance.now(); };
  if (${JSON.stringify(target)} === 'template') {
    const title = 'Welcome to\u00a0Expo';
    const heldByReact = (node) => Object.keys(node).some((key) => key.startsWith('__reactFiber$'));
    const taken = () => [...document.querySelectorAll('body *')].some((node) =>
      node.childElementCount === 0 && node.textContent === title && heldByReact(node));
    // The least of the tools hook that React calls at each commit.
    window.__REACT_DEVTOOLS_GLOBAL_HOOK__ = {
      supportsFiber: true,
      inject: () => 1,
      onCommitFiberRoot() { if (!('usable' in marks) && taken()) mark('usable'); },
    };
  } else {
    const usable = () => { const field = document.querySelector('input[aria-label="Account Number"]'); return field && !field.disabled; };
    const check = () => { if (!('usable' in marks) && usable()) mark('usable'); };
    const observe = () => new MutationObserver(check).observe(document, { subtree: true, childList: true, characterData: true, attributes: true });
    if (document.readyState === 'loading') document.addEventListener('DOMContentLoaded', observe); else observe();
  }
})();
`;

/** One load in a new browser context: its first contentful paint and its time to usable. */
async function loadOnce(browser, url, target, rate) {
  const context = await browser.newContext({ viewport: { width: 390, height: 844 }, deviceScaleFactor: 1 });
  try {
    const page = await context.newPage();
    await page.addInitScript(sideBySideInstrument(target));
    const cdp = await context.newCDPSession(page);
    await cdp.send('Emulation.setCPUThrottlingRate', { rate });
    await page.goto(url);
    await page.waitForFunction(() => 'usable' in window.__sideBySide, null, { timeout: 120_000, polling: 50 });
    await page.waitForFunction(() => performance.getEntriesByName('first-contentful-paint').length > 0, null, { timeout: 30_000 });
    return inPage(page, `({ usable: window.__sideBySide.usable, paint: performance.getEntriesByName('first-contentful-paint')[0].startTime })`);
  } finally {
    await context.close();
  }
}

/** Medians of SIDE_BY_SIDE_RUNS loads of the template and of the app, taken in turns. */
async function sideBySide(browser, templateUrl, rate) {
  const loads = { template: [], app: [] };
  for (let run = 0; run < SIDE_BY_SIDE_RUNS; run += 1) {
    loads.template.push(await loadOnce(browser, templateUrl, 'template', rate));
    loads.app.push(await loadOnce(browser, origin, 'app', rate));
  }
  const of = (list, key) => median(list.map((load) => load[key]));
  return {
    templatePaint: of(loads.template, 'paint'),
    appPaint: of(loads.app, 'paint'),
    templateUsable: of(loads.template, 'usable'),
    appUsable: of(loads.app, 'usable') - SPLASH_MS,
  };
}

/**
 * The template's export served from a port of its own, or why it is not there:
 * a failed build is told and the run goes on without the side by side.
 */
async function serveTemplate() {
  if (args.includes('--skip-template')) return { missing: 'not measured (--skip-template)' };
  let dist;
  try {
    dist = buildTemplate();
  } catch (error) {
    return { missing: `not measured: the template's build failed, ${error.message}` };
  }
  const server = createSandbox({ port: 0, distDir: dist });
  await server.listen();
  return { url: `http://127.0.0.1:${server.server.address().port}/`, close: () => server.close() };
}

/** The side by side at one CPU rate, printed; a line saying why when the template is missing. */
async function measureSideBySide(browser, template, rate) {
  if (template.missing) {
    console.log(`template side by side @${rate}x: ${template.missing}`);
    return;
  }
  console.error(`side by side with the template at ${rate}x CPU…`);
  printSideBySide(rate, await sideBySide(browser, template.url, rate));
}

function printSideBySide(rate, f) {
  const at = `@${rate}x`;
  const ratio = (app, template) => `${(app / template).toFixed(2)}x`;
  const runs = `median of ${SIDE_BY_SIDE_RUNS}`;
  console.log(`first contentful paint, template / app (${runs}) ${at}: ${ms(f.templatePaint)} / ${ms(f.appPaint)} (${ratio(f.appPaint, f.templatePaint)})`);
  console.log(
    `usable, template's screen taken over by React / app's login field less the ${SPLASH_MS / 1000} s splash (${runs}) ${at}: ` +
      `${ms(f.templateUsable)} / ${ms(f.appUsable)} (${ratio(f.appUsable, f.templateUsable)})`,
  );
}

// ---------------------------------------------------------------------------

const ms = (value) => `${Math.round(value)} ms`;
const kib = (bytes) => `${bytes} bytes (${(bytes / 1024).toFixed(1)} KiB)`;

function print(rate, f) {
  const at = `@${rate}x`;
  const lines = [
    [`start-up to a usable login field, less the ${SPLASH_MS / 1000} s splash`, ms(f.startup)],
    ['LOGIN pressed to balance shown', ms(f.login)],
    [`history of ${HISTORY_ROWS}: press to first rows`, ms(f.firstRows)],
    [`history of ${HISTORY_ROWS}: scroll to the end`, `${ms(f.scrollMs)} in ${f.steps} steps of ${SCROLL_STEP_PX} px every ${SCROLL_STEP_MS} ms, ${f.pages} pages appended`],
    [`history of ${HISTORY_ROWS}: long tasks while scrolling`, `${f.all.count}, ${ms(f.all.total)} in all, longest ${ms(f.all.longest)}`],
    [`history of ${HISTORY_ROWS}: blocking time while scrolling`, ms(f.all.blocking)],
    [`history of ${HISTORY_ROWS}: long tasks of page appends`, `${f.appends.count}, longest ${ms(f.appends.longest)}, blocking ${ms(f.appends.blocking)}`],
    [`history of ${HISTORY_ROWS}: long tasks, first quarter of the scroll / last quarter`, `${ms(f.firstQuarter)} / ${ms(f.lastQuarter)}`],
    [`history of ${HISTORY_ROWS}: task of one append, first quarter / last quarter (median)`, `${ms(f.firstAppends)} / ${ms(f.lastAppends)}`],
    [`history of ${HISTORY_ROWS}: rows in the page at the end`, String(f.rowsInPage)],
    [`history of ${HISTORY_ROWS}: scroll steps stalled waiting for a page`, `${f.stalls} of ${f.steps}, ${ms(f.stalledMs)} waited`],
    [`history of ${HISTORY_ROWS}: fling to the end`, `${ms(f.fling.ms)} in ${f.fling.steps} steps of ${FLING_STEP_PX} px, one a frame, over ${f.fling.length} px, every page loaded before`],
    [`history of ${HISTORY_ROWS}: frames of the fling over 50 ms`, `${f.fling.slowFrames} of ${f.fling.frames}, longest ${ms(f.fling.longestFrame)}`],
    [`history of ${HISTORY_ROWS}: long tasks while flinging`, `${f.fling.tasks.count}, ${ms(f.fling.tasks.total)} in all, longest ${ms(f.fling.tasks.longest)}`],
    [`history of ${HISTORY_ROWS}: blocking time while flinging`, ms(f.fling.tasks.blocking)],
    [
      `history of ${HISTORY_ROWS}: blank view when the fling stops / ${FLING_SETTLED_MS.map((t) => `${t} ms`).join(' / ')} later`,
      f.fling.stopped.map((v) => `${Math.round(v.blank)} of ${Math.round(v.visible)} px blank (${v.rows} rows)`).join(' / '),
    ],
    ['components redrawn per history-search keystroke', f.keystrokeRenders.toFixed(1)],
    ['components redrawn per idle carousel turn', f.carouselRenders.toFixed(1)],
  ];
  for (const [name, value] of lines) console.log(`${name} ${at}: ${value}`);
}

if (!args.includes('--skip-build') || !existsSync(path.join(webDir, 'index.html'))) {
  console.error('building the web export…');
  exportBundle('web', webDir);
}
const template = await serveTemplate();
const sandbox = createSandbox({ port, distDir: webDir });
await sandbox.listen();
const isRoot = typeof process.getuid === 'function' && process.getuid() === 0;
const executablePath = findChromium();
if (!executablePath) throw new Error('No chromium found: install it (node scripts/ensure-chromium.mjs) or set CHROMIUM_PATH');
const browser = await chromium.launch({
  executablePath,
  headless: true,
  args: ['--disable-gpu', '--no-first-run', '--disable-background-networking', '--disable-component-update', ...(isRoot ? ['--no-sandbox'] : [])],
});
try {
  for (const rate of rates) {
    console.error(`measuring at ${rate}x CPU…`);
    print(rate, await runAt(browser, sandbox, rate));
    await measureSideBySide(browser, template, rate);
  }
} finally {
  await browser.close();
  await sandbox.close();
  await template.close?.();
}

console.log(`web bundle (JavaScript): ${kib(bytesUnder(path.join(webDir, '_expo'), ['.js']))}`);
console.log(`web bundle, scripts the page loads before its first screen: ${kib(firstScriptBytes(webDir))}`);
if (args.includes('--skip-android')) {
  console.log('android bundle (Hermes): not built (--skip-android)');
} else {
  console.error('building the Android export…');
  exportBundle('android', androidDir);
  console.log(`android bundle (Hermes): ${kib(bytesUnder(path.join(androidDir, '_expo'), ['.hbc']))}`);
}

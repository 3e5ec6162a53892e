#!/usr/bin/env node
// Builds the web export against a sandbox port, serves both from the sandbox,
// and runs the end-to-end roads in chromium, one at a time. `--repeat N` (or
// E2E_REPEAT=N) runs the whole set N times on the one build, and stops at the first
// run that fails; E2E_CPU_THROTTLE=4 slows chromium's CPU fourfold (see e2e/harness.ts).
import { spawn } from 'node:child_process';
import os from 'node:os';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createSandbox } from '../sandbox/server.mjs';
import { exportApp } from '../scripts/exportApp.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const port = Number(process.env.E2E_PORT ?? 8799);
const origin = `http://127.0.0.1:${port}`;
// One build per port, so that several runs can go on side by side.
const distDir = path.join(root, '.e2e-dist', String(port));
const { repeat, jestArgs } = readArgs(process.argv.slice(2), process.env.E2E_REPEAT);

/** The number of runs, from `--repeat N`, `--repeat=N` or E2E_REPEAT, and the arguments left for jest. */
function readArgs(args, fromEnv) {
  let text = fromEnv ?? '1';
  const rest = [];
  for (let i = 0; i < args.length; i += 1) {
    if (args[i] === '--repeat') {
      text = args[i + 1] ?? '';
      i += 1;
    } else if (args[i].startsWith('--repeat=')) text = args[i].slice('--repeat='.length);
    else rest.push(args[i]);
  }
  const count = Number(text);
  if (!Number.isInteger(count) || count < 1) {
    console.error(`--repeat (E2E_REPEAT) must be a whole number of at least 1, not "${text}"`);
    process.exit(2);
  }
  return { repeat: count, jestArgs: rest };
}

if (!process.env.E2E_SKIP_BUILD) {
  const built = exportApp({ root, platform: 'web', outDir: distDir, cacheDir: path.join(os.tmpdir(), `dovimesh-e2e-${port}`), origin });
  if (built !== 0) {
    console.error('web export for the end-to-end tests failed');
    process.exit(built);
  }
}

const sandbox = createSandbox({ port, distDir });
await sandbox.listen();

// The sandbox answers from this process, so the runner must not block it.
const runRoads = () =>
  new Promise((resolve) => {
    const child = spawn('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...jestArgs], {
      cwd: root,
      stdio: 'inherit',
      env: { ...process.env, E2E_BASE_URL: origin },
    });
    child.on('exit', (code) => resolve(code ?? 1));
  });

const load = process.env.E2E_CPU_THROTTLE ? `, chromium's CPU throttled ${process.env.E2E_CPU_THROTTLE}x` : '';
let status = 0;
for (let run = 1; run <= repeat; run += 1) {
  if (repeat > 1) console.log(`\n▶ end-to-end run ${run} of ${repeat}${load}`);
  status = await runRoads();
  if (status !== 0) {
    if (repeat > 1) console.error(`\nend-to-end run ${run} of ${repeat} failed${load}; the runs after it were not started`);
    break;
  }
}
if (repeat > 1 && status === 0) console.log(`\nend-to-end: all ${repeat} runs passed${load}`);
await sandbox.close();
process.exit(status);

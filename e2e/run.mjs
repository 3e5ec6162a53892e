#!/usr/bin/env node
// Builds the web export against a sandbox port, serves both from the sandbox,
// and runs the end-to-end roads in chromium, one at a time.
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
const extraArgs = process.argv.slice(2);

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
const status = await new Promise((resolve) => {
  const child = spawn('npx', ['jest', '-c', 'e2e/jest.config.js', '--runInBand', ...extraArgs], {
    cwd: root,
    stdio: 'inherit',
    env: { ...process.env, E2E_BASE_URL: origin },
  });
  child.on('exit', (code) => resolve(code ?? 1));
});
await sandbox.close();
process.exit(status);

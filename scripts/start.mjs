#!/usr/bin/env node
// The app in the browser against the sandbox: the sandbox (SANDBOX_PORT, 8787)
// in front of Expo's web server (EXPO_WEB_PORT, 8081), so that the app, the
// scripts and the checkout share one origin. Expo inherits SANDBOX_PORT, and
// app.config.ts builds the app's addresses from it.
import { spawn } from 'node:child_process';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { createSandbox } from '../sandbox/server.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const appPort = Number(process.env.EXPO_WEB_PORT || 8081);
const sandbox = createSandbox({
  port: Number(process.env.SANDBOX_PORT || 8787),
  appOrigin: `http://127.0.0.1:${appPort}`,
  quiet: false,
});
await sandbox.listen();
console.log(`sandbox listening on ${sandbox.url}: open ${sandbox.url} for the app with the sandbox's checkout`);

// --clear: the build settings are inlined at transform time, and a cache filled
// by an end-to-end build would keep its sandbox address.
const expo = spawn('npx', ['expo', 'start', '--web', '--clear', '--port', String(appPort), ...process.argv.slice(2)], { cwd: root, stdio: 'inherit' });
const stop = () => {
  expo.kill('SIGINT');
  sandbox.close().finally(() => process.exit(0));
};
process.on('SIGINT', stop);
process.on('SIGTERM', stop);
expo.on('exit', (code) => sandbox.close().finally(() => process.exit(code ?? 0)));

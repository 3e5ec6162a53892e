#!/usr/bin/env node
// Every test: typecheck, lint, jest, and the end-to-end roads in chromium.
// Ends with one line "N passed, N failed" (also written to .test-results/summary.json).
import { spawnSync } from 'node:child_process';
import { existsSync, mkdirSync, readFileSync, rmSync, writeFileSync } from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';

import { ensureChromium } from './ensure-chromium.mjs';

const root = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '..');
const results = path.join(root, '.test-results');
rmSync(results, { recursive: true, force: true });
mkdirSync(results, { recursive: true });

let passed = 0;
let failed = 0;
const failures = [];

function step(name, command, args, env = {}) {
  console.log(`\n▶ ${name}`);
  const run = spawnSync(command, args, { cwd: root, stdio: 'inherit', env: { ...process.env, ...env } });
  return run.status === 0;
}

function countJest(file, name) {
  if (!existsSync(file)) {
    failed += 1;
    failures.push(`${name}: no results`);
    return;
  }
  const report = JSON.parse(readFileSync(file, 'utf8'));
  passed += report.numPassedTests;
  failed += report.numFailedTests;
  // A suite that fails outside its tests (it does not load, or a hook of the file
  // throws, as the end-to-end audit's check of its screens does) counts as a failure of its own.
  const broken = report.testResults.filter(
    (suite) => suite.status === 'failed' && suite.assertionResults.every((test) => test.status !== 'failed'),
  );
  failed += broken.length;
  if (report.numFailedTests > 0 || broken.length > 0) failures.push(name);
}

for (const [name, args] of [
  ['typecheck', ['tsc', '--noEmit']],
  ['lint', ['eslint', '.']],
]) {
  if (step(name, 'npx', args)) passed += 1;
  else {
    failed += 1;
    failures.push(name);
  }
}

const unitFile = path.join(results, 'jest.json');
step('jest', 'npx', ['jest', '--ci', '--json', `--outputFile=${unitFile}`]);
countJest(unitFile, 'jest');

if (ensureChromium()) {
  const e2eFile = path.join(results, 'e2e.json');
  step('end-to-end', 'node', ['e2e/run.mjs', '--ci', '--json', `--outputFile=${e2eFile}`]);
  countJest(e2eFile, 'end-to-end');
} else {
  failed += 1;
  failures.push('end-to-end: no chromium (install it, or set CHROMIUM_PATH)');
}

writeFileSync(path.join(results, 'summary.json'), JSON.stringify({ passed, failed, failures }));
if (failures.length) console.log(`\nfailed: ${failures.join(', ')}`);
console.log(`${passed} passed, ${failed} failed`);
process.exit(failed === 0 ? 0 : 1);

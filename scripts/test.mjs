// Everything CI runs, in order: type check, lint, Jest, the production web build, end-to-end tests.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { findChromium } from './browser.mjs';

const required = process.env.CI === 'true' || process.env.E2E_REQUIRED === '1';
const totals = { passed: 0, failed: 0 };
const LINTED = ['src', 'demo-api', 'e2e', 'scripts', 'jest', 'index.ts', 'index.web.ts', 'vite.config.mts'];

function step(name, command, args, env = {}) {
  console.log(`\n=== ${name}`);
  const result = spawnSync(command, args, { stdio: 'inherit', env: { ...process.env, ...env } });
  if (result.status !== 0) {
    console.error(`\n${name} failed.`);
    return false;
  }
  return true;
}

function countsFrom(file) {
  try {
    const { passed, failed } = JSON.parse(readFileSync(file, 'utf8'));
    totals.passed += passed;
    totals.failed += failed;
  } catch {
    // the step wrote no counts; its exit code decides
  }
}

let ok =
  step('Type check', 'node_modules/.bin/tsc', ['--noEmit']) &&
  step('Lint', 'node_modules/.bin/eslint', ['--max-warnings=0', '--ext', '.ts,.tsx,.js,.mjs', ...LINTED]);

if (ok) {
  ok = step('Jest', 'node', ['scripts/jest.mjs']);
  for (const file of ['test-output/jest-west.json', 'test-output/jest-east.json']) {
    try {
      const json = JSON.parse(readFileSync(file, 'utf8'));
      totals.passed += json.numPassedTests;
      totals.failed += json.numFailedTests;
    } catch {
      totals.failed += 1;
    }
  }
}

ok = ok && step('Web build', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn']);

if (ok) {
  if (findChromium()) {
    ok = step('End-to-end tests', 'node', ['e2e/run.mjs']);
    countsFrom('test-output/e2e-counts.json');
  } else if (required) {
    console.error(
      '\n=== End-to-end tests\nNo Chromium found (install it, or set CHROMIUM_PATH): required here, so this fails.',
    );
    ok = false;
  } else {
    console.log('\n=== End-to-end tests\nSkipped: no Chromium found on PATH or in CHROMIUM_PATH.');
  }
}

console.log(`\n${totals.passed} passed, ${totals.failed + (ok ? 0 : totals.failed === 0 ? 1 : 0)} failed`);
process.exit(ok ? 0 : 1);

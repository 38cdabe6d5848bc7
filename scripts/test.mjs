// Everything CI runs, in order: type check, layers, lint, Jest, the production web build, end-to-end
// tests. `node scripts/test.mjs lint` (or `types`, `tool-types`, `layers`) runs that one check alone.
import { spawnSync } from 'node:child_process';
import { readFileSync } from 'node:fs';
import { findChromium } from './browser.mjs';

const required = process.env.CI === 'true' || process.env.E2E_REQUIRED === '1';
const totals = { passed: 0, failed: 0 };
const LINTED = ['src', 'demo-api', 'e2e', 'scripts', 'jest', 'index.ts', 'index.web.ts', 'vite.config.mts'];
const LAYERED = ['src', 'index.ts', 'index.web.ts'];

const CHECKS = {
  types: ['Type check', 'node_modules/.bin/tsc', ['--noEmit']],
  // The demo back end, the end-to-end tests and the scripts: JavaScript checked through JSDoc.
  'tool-types': ['Type check of the tools', 'node_modules/.bin/tsc', ['-p', 'tsconfig.tools.json']],
  layers: [
    'Layers (no import cycle, no import up a layer)',
    'node_modules/.bin/depcruise',
    ['--config', '.dependency-cruiser.js', '--output-type', 'err', ...LAYERED],
  ],
  lint: ['Lint', 'node_modules/.bin/eslint', ['--max-warnings=0', ...LINTED]],
};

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

const only = process.argv[2];
if (only) {
  if (!CHECKS[only]) {
    console.error(`Unknown check "${only}"; known: ${Object.keys(CHECKS).join(', ')}.`);
    process.exit(2);
  }
  process.exit(step(...CHECKS[only]) ? 0 : 1);
}

let ok =
  step(...CHECKS.types) && step(...CHECKS['tool-types']) && step(...CHECKS.layers) && step(...CHECKS.lint);

if (ok) {
  ok = step('Jest', 'node', ['scripts/jest.mjs']);
  countsFrom('test-output/jest-counts.json');
}

// The end-to-end tests run on this build: a short request time-out lets them see one end.
const E2E_REQUEST_TIMEOUT_MS = '8000';
ok =
  ok &&
  step('Web build', 'node_modules/.bin/vite', ['build', '--logLevel', 'warn'], {
    TORVALEN_REQUEST_TIMEOUT_MS: process.env.TORVALEN_REQUEST_TIMEOUT_MS ?? E2E_REQUEST_TIMEOUT_MS,
  });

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

// A step that failed without failing a test (a type or lint error) still counts as one failure.
const failed = !ok && totals.failed === 0 ? 1 : totals.failed;
console.log(`\n${totals.passed} passed, ${failed} failed`);
process.exit(ok ? 0 : 1);

// Runs the end-to-end tests with node's test runner and records their counts for the summary.
import { spawnSync } from 'node:child_process';
import { mkdirSync, readdirSync, writeFileSync } from 'node:fs';
import { buildHarnessPage } from './harness.mjs';

mkdirSync('test-output/e2e', { recursive: true });
buildHarnessPage();
const files = readdirSync('e2e')
  .filter(name => name.endsWith('.test.mjs'))
  .map(name => `e2e/${name}`);
/**
 * Concurrency 1 runs the test files one after another.
 */
const result = spawnSync('node', ['--test', '--test-concurrency=1', '--test-reporter=spec', ...files], {
  encoding: 'utf8',
  stdio: ['ignore', 'pipe', 'inherit'],
});
process.stdout.write(result.stdout);
/**
 * Takes the number from the reporter's closing lines: "ℹ pass 12" gives 12, and a missing line
 * gives 0.
 */
const count = name => Number((result.stdout.match(new RegExp(`ℹ ${name} (\\d+)`)) ?? [])[1] ?? 0);
writeFileSync(
  'test-output/e2e-counts.json',
  JSON.stringify({ passed: count('pass'), failed: count('fail') }),
);
// The status is null when a signal ended the run, which must count as a failure.
process.exit(result.status ?? 1);

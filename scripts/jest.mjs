// Runs the Jest suites with the phone's zone fixed before Jest starts: the whole suite west of UTC,
// then the time arithmetic again east of UTC (with a half-hour offset).
import { spawnSync } from 'node:child_process';
import { mkdirSync, readFileSync, writeFileSync } from 'node:fs';

const jest = 'node_modules/.bin/jest';
const extraArgs = process.argv.slice(2);
mkdirSync('test-output', { recursive: true });

function run(tz, args, report) {
  console.log(`\n== Jest with TZ=${tz} ${args.join(' ')}`);
  const result = spawnSync(jest, [...args, '--json', `--outputFile=${report}`, ...extraArgs], {
    stdio: 'inherit',
    env: { ...process.env, TZ: tz },
  });
  let counts = { passed: 0, failed: 0 };
  try {
    const json = JSON.parse(readFileSync(report, 'utf8'));
    counts = { passed: json.numPassedTests, failed: json.numFailedTests + json.numRuntimeErrorTestSuites };
  } catch {
    counts.failed += 1;
  }
  return { ok: result.status === 0, ...counts };
}

const runs = [
  run('America/Los_Angeles', [], 'test-output/jest-west.json'),
  run(
    'Asia/Kolkata',
    ['src/core/utils.test.ts', 'src/i18n/formats.test.ts', 'src/ui/inputs'],
    'test-output/jest-east.json',
  ),
];
const passed = runs.reduce((total, r) => total + r.passed, 0);
const failed = runs.reduce((total, r) => total + r.failed, 0);
writeFileSync('test-output/jest-counts.json', JSON.stringify({ passed, failed }));
console.log(`\nJest: ${passed} passed, ${failed} failed`);
process.exit(runs.every(r => r.ok) ? 0 : 1);

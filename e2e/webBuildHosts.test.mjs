// The web build refuses the API and asset hosts the app would refuse at start, and prints nothing
// else: a warning here is a warning on every build.
import { spawnSync } from 'node:child_process';
import { mkdtempSync, rmSync } from 'node:fs';
import { tmpdir } from 'node:os';
import { join } from 'node:path';
import assert from 'node:assert/strict';
import { after, describe, it } from 'node:test';

/**
 * A temporary folder keeps these builds out of the project's own output. The builds share it one
 * after another, and --emptyOutDir clears it each time, which Vite does not do by itself outside
 * the project root.
 */
const outDir = mkdtempSync(join(tmpdir(), 'torvalen-web-build-'));
after(() => rmSync(outDir, { recursive: true, force: true }));

/** @param {Record<string, string>} env */
function webBuild(env) {
  // The path to Vite is relative, so the tests must run from the project root. Both host settings
  // are overridden before env is applied, so values from the developer's shell can't leak in.
  const result = spawnSync(
    'node_modules/.bin/vite',
    ['build', '--logLevel', 'warn', '--outDir', outDir, '--emptyOutDir'],
    { encoding: 'utf8', env: { ...process.env, TORVALEN_API_HOST: '', TORVALEN_ASSET_HOST: '', ...env } },
  );
  return { status: result.status, output: `${result.stdout}${result.stderr}` };
}

describe('web build hosts', () => {
  for (const [name, value] of [
    ['TORVALEN_API_HOST', 'http://api.example.org/'],
    ['TORVALEN_ASSET_HOST', 'http://assets.example.org/'],
  ]) {
    it(`fails on ${name}=${value}, naming the setting`, () => {
      const { status, output } = webBuild({ [name]: value });
      assert.notEqual(status, 0);
      // The message is checked as well as the status, since a build can fail for other reasons.
      assert.match(output, new RegExp(`${name} must be an https:// address .*not "${value}"`));
    });
  }

  for (const env of [
    { TORVALEN_API_HOST: 'https://api.example.org/', TORVALEN_ASSET_HOST: 'https://assets.example.org/' },
    { TORVALEN_API_HOST: 'http://127.0.0.1:3000/', TORVALEN_ASSET_HOST: 'http://localhost:3000/' },
  ]) {
    it(`builds with ${env.TORVALEN_API_HOST} and ${env.TORVALEN_ASSET_HOST}, without a warning`, () => {
      const { status, output } = webBuild(env);
      assert.equal(status, 0, output);
      assert.equal(output.trim(), '');
    });
  }
});

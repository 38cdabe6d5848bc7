/*
 * Drives the web app in a browser through its start-up while the demo back end is up, down, lost
 * after a good first run, or silent. The tests share one harness, so those that stop the API or
 * make it hang undo that in their finally block, or the next test would inherit the fault. Each
 * test opens its own page and closes its context.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { hasBackground, HOME_TEXT, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

const PROBLEM = 'There was a problem reaching our server. Are you connected to the web?';
const DEMO_PRIMARY = 'rgb(0, 137, 123)';

describe('start-up', () => {
  const harness = useAppHarness();

  it('first run: the loading view, then home in the operator colour', async () => {
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(harness.web.url);
    await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    assert.ok(await hasBackground(page, DEMO_PRIMARY), 'the top bar is drawn in the operator colour');
    await page.screenshot({ path: `${OUTPUT_DIR}/home.png` });
    // Home on screen is not enough: the API's request log must also show that the params were
    // fetched and answered with 200.
    assert.ok(harness.api.requests.some(line => line.startsWith('GET /demo/api/v1.3/params 200')));
    await context.close();
  });

  it('first run without the back end: the no-connection screen, and Refresh once it is back', async () => {
    // The API must be down before the page opens, since the app asks for its configuration on
    // loading.
    await harness.api.stop();
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    try {
      await page.goto(harness.web.url);
      await page.getByText(PROBLEM).waitFor({ timeout: 20_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/no-connection.png` });
      await harness.api.start();
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    } finally {
      // A failure before the start above would leave the API down. A rejection here is swallowed
      // so that it can't hide the test's own result.
      await harness.api.start().catch(() => undefined);
      await context.close();
    }
  });

  it('second start without the back end runs on the stored configuration', async () => {
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    try {
      await page.goto(harness.web.url);
      await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
      // Home can be on screen before the configuration is saved, so wait for the stored entry; the
      // reload below has nothing else to start from.
      await page.waitForFunction(() => window.localStorage.getItem('torvalen:general')?.includes('"params"'));
      await harness.api.stop();
      await page.reload();
      await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
      assert.equal(await page.getByText(PROBLEM).count(), 0);
    } finally {
      await harness.api.start().catch(() => undefined);
      await context.close();
    }
  });

  it('params that never answer: the no-connection screen after the time-out, and Refresh once they do', async () => {
    await harness.api.reset();
    const hangParams = hang =>
      fetch(`${harness.api.base()}_demo/params`, {
        method: 'POST',
        headers: { 'Content-Type': 'application/json' },
        body: JSON.stringify({ hang }),
      });
    // Set before the page loads, so that its very first params request already hangs.
    await hangParams(true);
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    try {
      await page.goto(harness.web.url);
      // The test build shortens the request time-out (TORVALEN_REQUEST_TIMEOUT_MS); 30 s otherwise.
      await page.getByText(PROBLEM).waitFor({ timeout: 45_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/no-connection-after-time-out.png` });
      // Release the params before the click, or Refresh would run into the same time-out.
      await hangParams(false);
      await page.getByRole('button', { name: 'Refresh' }).click();
      await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    } finally {
      await hangParams(false);
      await context.close();
    }
  });
});

import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HOME_TEXT, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

const RIDER_ROWS = ['My Car', 'Trips', 'Log In', 'Sign Up'];
const INFORMATION_ROWS = ['Contact', 'Terms and Conditions', 'Privacy Policy', 'About', 'FAQ'];

describe('drawer', () => {
  const harness = useAppHarness();

  async function openDrawer() {
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(harness.web.url);
    await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    await page.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'My Car' }).waitFor({ state: 'visible' });
    return { context, page };
  }

  it('lists the rider rows, the operator pages and the version', async () => {
    const { context, page } = await openDrawer();
    try {
      for (const name of [...RIDER_ROWS, ...INFORMATION_ROWS]) {
        assert.ok(await page.getByRole('menuitem', { name, exact: true }).isVisible(), `${name} shows`);
      }
      assert.equal(await page.getByRole('menuitem', { name: 'Profile', exact: true }).count(), 0);
      assert.ok(await page.getByText('V1.8.8-2').isVisible());
      await page.waitForTimeout(400);
      await page.screenshot({ path: `${OUTPUT_DIR}/drawer.png` });
    } finally {
      await context.close();
    }
  });

  it('sends a rider who is not logged in from My Car to the login screen', async () => {
    const { context, page } = await openDrawer();
    try {
      await page.getByRole('menuitem', { name: 'My Car' }).click();
      await page.getByText('Email / Username').waitFor({ timeout: 5_000 });
      // the top bar's title and the submit button
      assert.equal(await page.getByText('Log In', { exact: true }).filter({ visible: true }).count(), 2);
      await page.screenshot({ path: `${OUTPUT_DIR}/login-redirect.png` });
    } finally {
      await context.close();
    }
  });
});

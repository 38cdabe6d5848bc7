/*
 * Signs in to the built app by password, sign-up, forced login and QR code, and checks that
 * Facebook reports itself unavailable in a browser. One demo server, web server and browser serve
 * the whole suite; openApp resets the demo data and gives each test its own browser context, so no
 * login carries over. Success is read from the drawer, where Profile appears once a rider is
 * logged in, or from the home screen after a forced login. Some tests also read the demo server's
 * request log to see what was or was not sent.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD } from '../demo-api/data.mjs';
import { HOME_TEXT, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

/**
 * The ways besides the e-mail form; the labels must match the screen's text exactly.
 */
const WAYS_IN = ['Log in with Facebook', 'Log in with Google', 'Log in with QR code'];

describe('sign-in', () => {
  const harness = useAppHarness();

  // The query picks a variant of the app, such as another operator or the test camera. The page
  // may still be loading on return, so callers wait for a text first.
  async function openApp(query = '') {
    await harness.api.reset();
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(`${harness.web.url}${query}`);
    return { context, page };
  }

  // Counts only what is showing, because screens lower in the navigation stack can stay in the
  // page while hidden.
  const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

  // Starts from the home screen, where the first button opens the menu; on other screens the first
  // button may be something else.
  async function openDrawerRow(page, row) {
    await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    await page.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: row, exact: true }).click();
  }

  // Takes the first visible input that is not a password as the e-mail. The password locator has
  // no first(), so two visible password fields would make it fail rather than fill the wrong one.
  async function fillForm(page, email, password) {
    await page.locator('input:not([type="password"])').filter({ visible: true }).first().fill(email);
    await page.locator('input[type="password"]').filter({ visible: true }).fill(password);
  }

  // Waiting for the home text also proves that the login led home. The wait for My Car matters
  // because allTextContents reads at once and could otherwise return an empty list.
  async function drawerRows(page) {
    await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    await page.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: 'My Car' }).waitFor({ state: 'visible' });
    return page.getByRole('menuitem').allTextContents();
  }

  // Exact is needed because name matching otherwise ignores case and accepts substrings, so Log in
  // with Facebook would match as well.
  const submit = page =>
    page.getByRole('button', { name: 'Log In', exact: true }).filter({ visible: true }).click();

  it("the drawer's Log In shows the four ways in; a wrong password keeps the screen, the right one logs in for good", async () => {
    const { context, page } = await openApp();
    try {
      await openDrawerRow(page, 'Log In');
      await page.getByText('Email / Username').waitFor({ timeout: 5_000 });
      for (const way of WAYS_IN) {
        assert.equal(await visible(page, way).count(), 1, `${way} shows`);
      }
      assert.equal(await visible(page, 'OR').count(), 1);
      await page.screenshot({ path: `${OUTPUT_DIR}/login.png` });

      await fillForm(page, DEMO_RIDER_EMAIL, 'not-the-password');
      await submit(page);
      await page.getByText('Wrong password.').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/login-wrong-password.png` });
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The form must survive the error: the rejected password is still there for the rider to
      // correct, and the e-mail is not typed again below.
      assert.equal(
        await page.locator('input[type="password"]').filter({ visible: true }).inputValue(),
        'not-the-password',
      );

      await page.locator('input[type="password"]').filter({ visible: true }).fill(DEMO_RIDER_PASSWORD);
      await submit(page);
      const rows = await drawerRows(page);
      assert.ok(rows.includes('Profile'), `the drawer shows Profile: ${rows}`);
      assert.ok(!rows.includes('Log In'));

      // The reload drops everything held in memory, so Profile can appear again only if the login
      // was stored in the browser.
      await page.reload();
      assert.ok((await drawerRows(page)).includes('Profile'), 'a reload keeps the rider');
    } finally {
      await context.close();
    }
  });

  it('signing up with a new e-mail logs in', async () => {
    const { context, page } = await openApp();
    try {
      await openDrawerRow(page, 'Sign Up');
      await page.getByText('Sign up with Facebook').waitFor({ timeout: 5_000 });
      assert.equal(await visible(page, 'Log in with QR code').count(), 0);
      // The time in the address makes it new on each run, so the sign-up cannot meet an existing
      // account.
      await fillForm(page, `new-${Date.now()}@example.test`, 'long enough');
      await page.getByRole('button', { name: 'Sign Up', exact: true }).filter({ visible: true }).click();
      assert.ok((await drawerRows(page)).includes('Profile'));
      // Log lines begin with method, path and status, so this one check shows both that the
      // sign-up was sent and that it was accepted.
      assert.ok(harness.api.requests.some(line => line.startsWith('POST /demo/api/v1.3/signup 200')));
    } finally {
      await context.close();
    }
  });

  it('Facebook says it is not available in a browser', async () => {
    const { context, page } = await openApp();
    try {
      await openDrawerRow(page, 'Log In');
      await page.getByText('Log in with Facebook').click();
      await page
        .getByText('Login failed with error: Facebook sign-in is not available in this build')
        .waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/login-facebook.png` });
    } finally {
      await context.close();
    }
  });

  it('an operator that requires a login opens on the forced login, then home', async () => {
    const { context, page } = await openApp('?client=demo-forced');
    try {
      await page.getByText('Email / Username').waitFor({ timeout: 20_000 });
      // Checked once the login form is up, so the missing home text means the app held the visitor
      // back, not that it was still loading.
      assert.equal(await page.getByText(HOME_TEXT).count(), 0);
      await page.screenshot({ path: `${OUTPUT_DIR}/forced-login.png` });
      await fillForm(page, DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD);
      await submit(page);
      await page.getByText(HOME_TEXT).waitFor({ timeout: 10_000 });
    } finally {
      await context.close();
    }
  });

  it('QR login: the instruction, a foreign code refused, Back keeps login mode, a valid code logs in', async () => {
    // The query switches on a camera substitute through which the test can hand the screen a code
    // as text.
    const { context, page } = await openApp('?e2eCamera=1');
    try {
      await openDrawerRow(page, 'Log In');
      await page.getByText('Log in with QR code').click();
      const instruction = `To login, scan the qr code at ${harness.api.base()}reserve/qr`;
      await page.getByText(instruction).waitFor({ timeout: 5_000 });
      // The hook appears on window only when the scanner is ready; calling it earlier would throw.
      await page.waitForFunction(() => typeof window.__e2eScan === 'function');
      await page.screenshot({ path: `${OUTPUT_DIR}/qr-login.png` });

      // The path looks like a real login code but the host is foreign, so the refusal must come
      // from checking the host as well as the path.
      await page.evaluate(() => window.__e2eScan('https://evil.example.test/reserve/qr/planted'));
      await page.getByText('Invalid QR code').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/qr-login-invalid.png` });
      await page.getByRole('button', { name: 'OK', exact: true }).click();
      // The log is shared by the suite and openApp does not clear it, so a QR login in an earlier
      // test would make this check fail.
      assert.ok(!harness.api.requests.some(line => line.includes('qr-login')), 'nothing was sent');

      // On the scanner the first button is Back, not the menu.
      await page.getByRole('button').first().click();
      await page.getByText('Email / Username').waitFor({ timeout: 5_000 });
      for (const way of WAYS_IN) {
        assert.equal(await visible(page, way).count(), 1, `${way} still shows`);
      }
      // Along with the ways in, the button must still read Log In, which shows that the screen did
      // not come back in sign-up mode.
      assert.equal(
        await page.getByRole('button', { name: 'Log In', exact: true }).filter({ visible: true }).count(),
        1,
      );

      // Fetched from the demo server only now, after the refused scan, so the code is fresh and
      // belongs to the server the app talks to.
      const issued = await fetch(`${harness.api.base()}_demo/qr-token`, { method: 'POST' }).then(reply =>
        reply.json(),
      );
      await page.getByText('Log in with QR code').click();
      // Waits again because the scanner was left and reopened.
      await page.waitForFunction(() => typeof window.__e2eScan === 'function');
      await page.evaluate(text => window.__e2eScan(text), issued.code);
      const rows = await drawerRows(page);
      assert.ok(rows.includes('Profile'), `the drawer shows Profile: ${rows}`);
    } finally {
      await context.close();
    }
  });
});

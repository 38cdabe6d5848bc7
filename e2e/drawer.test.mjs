/*
 * Checks the side menu of the built app in a real browser: its rows, its translations, the login
 * redirect and its keyboard behaviour. The suite shares one demo server, web server and browser,
 * while each test resets the demo data and opens a fresh browser context, which it closes in a
 * finally block so that a failure leaves no page behind. Tests reach the menu through openDrawer,
 * which builds on openHome; the keyboard test stops at openHome because it needs the menu closed.
 * Screenshots are saved along the way but not compared.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { HOME_TEXT, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

/**
 * The rows for a visitor who is not logged in; Log In and Sign Up stand where a rider would find
 * Profile.
 */
const RIDER_ROWS = ['My Car', 'Trips', 'Log In', 'Sign Up'];
// One row of each table that the operator's five languages translate.
const MY_CAR_BY_LOCALE = [
  ['en_US', 'My Car'],
  ['ro_RO', 'Mașina mea'],
  ['cs_CZ', 'Moje auto'],
  ['es_ES', 'Mi Carro'],
  ['zh_TW', '我的車輛'],
];
const INFORMATION_ROWS = ['Contact', 'Terms and Conditions', 'Privacy Policy', 'About', 'FAQ'];

describe('drawer', () => {
  const harness = useAppHarness();

  // Without a locale the address carries no query and the app picks its own language. The wait for
  // the home text works in every tested locale only while that text shows untranslated.
  async function openHome(locale) {
    await harness.api.reset();
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(locale ? `${harness.web.url}?locale=${locale}` : harness.web.url);
    await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    return { context, page };
  }

  // The first button on the home screen is the menu button. A caller that passes another locale
  // must also pass that language's name for My Car, or the wait for the row times out.
  async function openDrawer(locale, firstRow = 'My Car') {
    const { context, page } = await openHome(locale);
    await page.getByRole('button').first().click();
    await page.getByRole('menuitem', { name: firstRow }).waitFor({ state: 'visible' });
    return { context, page };
  }

  // Counts rows the Tab key can reach: a tabIndex of 0 or more counts, -1 does not.
  const focusableRows = page =>
    page.evaluate(
      () =>
        [...document.querySelectorAll('[role="menuitem"]')].filter(
          row => /** @type {HTMLElement} */ (row).tabIndex >= 0,
        ).length,
    );

  it('lists the rider rows, the operator pages and the version', async () => {
    const { context, page } = await openDrawer();
    try {
      for (const name of [...RIDER_ROWS, ...INFORMATION_ROWS]) {
        // Names match by substring unless exact is set, so a longer label could otherwise stand in
        // for the row.
        assert.ok(await page.getByRole('menuitem', { name, exact: true }).isVisible(), `${name} shows`);
      }
      assert.equal(await page.getByRole('menuitem', { name: 'Profile', exact: true }).count(), 0);
      assert.ok(await page.getByText('V1.8.8-2').isVisible());
      // A row can count as visible before the drawer has come to rest, so the picture waits a
      // little.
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

  // Makes one test per language, so a missing translation is reported under its own locale.
  for (const [locale, myCar] of MY_CAR_BY_LOCALE) {
    it(`opens in ${locale} with the rows of that language`, async () => {
      const { context, page } = await openDrawer(locale, myCar);
      try {
        assert.ok(await page.getByRole('menuitem', { name: myCar, exact: true }).isVisible());
        await page.waitForTimeout(400);
        await page.screenshot({ path: `${OUTPUT_DIR}/drawer-${locale}.png` });
      } finally {
        await context.close();
      }
    });
  }

  it('keeps its rows out of the keyboard while closed: Tab reaches the menu button first', async () => {
    const { context, page } = await openHome();
    try {
      // Guards the next check: if the closed drawer were not rendered at all, zero focusable rows
      // would prove nothing.
      assert.ok(
        (await page.getByRole('menuitem', { name: 'My Car' }).count()) > 0,
        'the closed drawer is in the page',
      );
      assert.equal(await focusableRows(page), 0);
      await page.keyboard.press('Tab');
      // Reads the focused element inside the page. closest also catches focus on something nested
      // within a row, not just on the row itself.
      const focused = await page.evaluate(() => ({
        role: document.activeElement?.getAttribute('role'),
        inDrawerRow: Boolean(document.activeElement?.closest('[role="menuitem"]')),
      }));
      assert.deepEqual(focused, { role: 'button', inDrawerRow: false });
      // Opens the drawer from the focused button without a click, so the whole path works by
      // keyboard.
      await page.keyboard.press('Enter');
      await page.getByRole('menuitem', { name: 'My Car' }).waitFor({ state: 'visible' });
      assert.ok((await focusableRows(page)) > 0, 'an open drawer takes the keyboard again');
    } finally {
      await context.close();
    }
  });
});

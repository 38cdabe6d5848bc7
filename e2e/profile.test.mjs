/*
 * Drives the rider's own pages in a browser: contact and driver data, balances and cards, the
 * framed terms page, and signing out. Each test resets the demo back end, opens a fresh browser
 * context and closes it again in a finally block. Changes are checked twice, on the screen and in
 * the back end's log of requests. Many steps find buttons and fields by their position, so the
 * order in which the pages draw them matters.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD } from '../demo-api/data.mjs';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { logIn as logInAs, openDrawerRow, submitLogin } from './appActions.mjs';
import { HOME_TEXT, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

const SECOND_RIDER = DEMO_RIDERS[1];

describe('profile, information pages, payments and sign-out', () => {
  const harness = useAppHarness();

  // Only exact, visible matches count, so "Credit" does not also find "Free Credits", and text in
  // the page that is not shown is passed over.
  const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });
  const button = (page, name) => page.getByRole('button', { name, exact: true }).filter({ visible: true });

  /** Logs a demo rider in by email (every demo rider shares one password). */
  const logIn = (page, email) => logInAs(page, { email, password: DEMO_RIDER_PASSWORD });

  // The wait for "Contact" makes sure the profile list is drawn, since callers go on to count its
  // rows without waiting.
  async function openProfile(page) {
    await openDrawerRow(page, 'Profile');
    await button(page, 'Contact').waitFor({ timeout: 5_000 });
  }

  async function openApp() {
    // The reset undoes what an earlier test changed, such as the phone number or the added card,
    // before the app loads any of it.
    await harness.api.reset();
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(harness.web.url);
    return { context, page };
  }

  // The menu button on the home screen, the back arrow elsewhere: the first button drawn.
  const topBarBack = page => page.getByRole('button').filter({ visible: true }).first().click();
  // The fields are taken in the order in which the page holds them, which is how the tests tell
  // them apart. A field added in between shifts every index after it.
  const inputs = page => page.locator('input').filter({ visible: true });
  /** The values of the page's text fields, in order. */
  const fieldValues = page => inputs(page).evaluateAll(fields => fields.map(field => field.value));

  it('changes the phone on Contact and shows it again; Driver Info shows its fields and the face', async () => {
    const { context, page } = await openApp();
    try {
      await logIn(page, DEMO_RIDER_EMAIL);
      await openProfile(page);
      for (const row of ['Driver Info', 'Payments', 'Sign Out']) {
        assert.equal(await button(page, row).count(), 1, `${row} shows`);
      }
      await page.screenshot({ path: `${OUTPUT_DIR}/profile-list.png` });

      await button(page, 'Contact').click();
      await inputs(page).nth(1).waitFor({ timeout: 5_000 });
      // The email comes first and the phone second, so index 1 in the steps around this one is the
      // phone.
      assert.deepEqual(await fieldValues(page), ['dana.rider@torvalen.info', '+40 721 000 111']);
      await inputs(page).nth(1).fill('+40 799 123 456');
      await inputs(page).nth(1).blur();
      await page.screenshot({ path: `${OUTPUT_DIR}/profile-contact.png` });
      await button(page, 'Save').click();
      // Saving leads back to the profile list. Waiting for one of its rows ensures that the
      // request is in the log before it is searched.
      await button(page, 'Driver Info').waitFor({ timeout: 5_000 });
      // Only the start of the line is compared, method, path and status, so anything logged after
      // them does not matter.
      assert.ok(harness.api.requests.some(line => line.startsWith('POST /demo/api/v1.3/profile 200')));

      // Opening Contact a second time shows that the new phone was kept, not just left standing in
      // the field.
      await button(page, 'Contact').click();
      await inputs(page).nth(1).waitFor({ timeout: 5_000 });
      assert.deepEqual(await fieldValues(page), ['dana.rider@torvalen.info', '+40 799 123 456']);
      await topBarBack(page);
      await button(page, 'Driver Info').click();
      await visible(page, 'First Name').first().waitFor({ timeout: 5_000 });
      assert.ok((await fieldValues(page)).includes('Dana'));
      for (const label of ['Last Name', "Driver's License", 'Zip Code', 'Face photo']) {
        // A label may appear more than once on this page, so one or more is enough here, while
        // each row of the profile list has to appear exactly once.
        assert.ok((await visible(page, label).count()) >= 1, `${label} shows`);
      }
      const face = page.locator('img[src*="profile/face.png"]');
      // The picture only has to be in the page; waiting for "attached" lets it pass even when it
      // is not visible.
      await face.first().waitFor({ state: 'attached', timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/profile-driver.png` });
    } finally {
      await context.close();
    }
  });

  it('lists balances and cards, and adds a card typed with dashes', async () => {
    const { context, page } = await openApp();
    try {
      await logIn(page, DEMO_RIDER_EMAIL);
      await openProfile(page);
      await button(page, 'Payments').click();
      // The first balance is waited for because the counts below do not wait: once it shows, the
      // rest are expected to be there.
      await visible(page, '25.50 ron').waitFor({ timeout: 5_000 });
      for (const text of [
        'Free Credits',
        'Cash',
        'Credit',
        '12.00 ron',
        '100.00 ron',
        'Visa **** 4242',
        'Mastercard **** 5454',
      ]) {
        assert.equal(await visible(page, text).count(), 1, `${text} shows`);
      }
      await page.screenshot({ path: `${OUTPUT_DIR}/payments.png` });

      await button(page, 'Add New Card').click();
      await visible(page, 'Credit Card Number').waitFor({ timeout: 5_000 });
      // number, CVV (hidden entry), postal code, billing address, city
      const values = ['4111-1111-1111-1111', '123', '010011', '1 Main St', 'Bucharest'];
      // The values are filled in by position, so the number of fields is checked first. An extra
      // field would otherwise push each value into the wrong place.
      assert.equal(await inputs(page).count(), values.length);
      assert.equal(await inputs(page).nth(1).getAttribute('type'), 'password');
      for (const [position, value] of values.entries()) {
        await inputs(page).nth(position).fill(value);
      }
      const selects = page.locator('select').filter({ visible: true });
      // Options are chosen by the text the rider sees, so their inner values do not matter to the
      // test.
      await selects.nth(0).selectOption({ label: '12' });
      await selects.nth(1).selectOption({ label: '36' });
      await page.screenshot({ path: `${OUTPUT_DIR}/payments-add-card.png` });
      await button(page, 'Save').click();
      // The new card shows the last four digits of the number typed, 1111, so the dashes did no
      // harm on the way.
      await visible(page, 'Visa **** 1111').waitFor({ timeout: 5_000 });
      assert.ok(
        harness.api.requests.some(line => line.startsWith('PUT /demo/api/v1.3/payment-methods-admin 200')),
      );
      await page.screenshot({ path: `${OUTPUT_DIR}/payments-card-added.png` });
    } finally {
      await context.close();
    }
  });

  it('shows Terms and Conditions framed under "Info"', async () => {
    const { context, page } = await openApp();
    try {
      await openDrawerRow(page, 'Terms and Conditions');
      const frame = page.locator('iframe');
      await frame.waitFor({ timeout: 5_000 });
      assert.equal(await frame.getAttribute('src'), `${harness.api.base()}clients/demo/terms.html`);
      // The sandbox list has to be exactly this. Without allow-same-origin the framed page counts
      // as a foreign origin and cannot reach the app's storage, even though its scripts run.
      assert.equal(await frame.getAttribute('sandbox'), 'allow-scripts allow-popups');
      assert.equal(await visible(page, 'Info').count(), 1);
      // Finding the body inside the frame shows that a document was loaded there, which the
      // address alone does not prove.
      await page.frameLocator('iframe').locator('body').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/information-terms.png` });
    } finally {
      await context.close();
    }
  });

  it('signs out; the next rider sees nothing of the first', async () => {
    const { context, page } = await openApp();
    try {
      await logIn(page, DEMO_RIDER_EMAIL);
      await openProfile(page);
      await button(page, 'Sign Out').click();
      await page.getByText(HOME_TEXT).filter({ visible: true }).waitFor({ timeout: 10_000 });
      // On the home screen the first button is the menu, so this opens the drawer instead of going
      // back.
      await topBarBack(page);
      await page.getByRole('menuitem', { name: 'Log In', exact: true }).waitFor({ timeout: 5_000 });
      // The count does not wait, so it relies on the "Log In" row above having shown that the
      // drawer is open.
      assert.equal(await page.getByRole('menuitem', { name: 'Profile', exact: true }).count(), 0);
      await page.screenshot({ path: `${OUTPUT_DIR}/signed-out.png` });
      await page.getByRole('menuitem', { name: 'Log In', exact: true }).click();
      await page.getByText('Email / Username').waitFor({ timeout: 5_000 });
      // The page is not loaded again between the two riders, so data of the first one still held
      // in memory would show up in the payments below.
      await submitLogin(page, SECOND_RIDER);
      await page.getByText(HOME_TEXT).filter({ visible: true }).waitFor({ timeout: 10_000 });

      await openProfile(page);
      await button(page, 'Payments').click();
      await visible(page, 'You have no card saved').waitFor({ timeout: 5_000 });
      assert.equal(await visible(page, 'Visa **** 4242').count(), 0);
      // All three balances are zero for this rider. The match is exact, so an amount such as
      // "100.00 ron" is not counted as "0.00 ron".
      assert.equal(await visible(page, '0.00 ron').count(), 3);
      await page.screenshot({ path: `${OUTPUT_DIR}/second-rider-payments.png` });
      // Loading the app afresh leads back to the home screen and leaves only what the browser has
      // stored, so the checks from here on cover that as well.
      await page.goto(harness.web.url);
      await openProfile(page);
      await button(page, 'Driver Info').click();
      await visible(page, 'First Name').first().waitFor({ timeout: 5_000 });
      // The values are read once the "First Name" label is there, so the page is drawn and a
      // missing name is not just a page still loading.
      assert.ok(!(await fieldValues(page)).includes('Dana'));
      assert.equal(await page.locator('img[src*="profile/face.png"]').count(), 0);
      for (const row of ['My Car', 'Trips']) {
        await page.goto(harness.web.url);
        await openDrawerRow(page, row);
        // Nothing is expected to appear, so there is no element to wait for; the fixed second
        // gives late data time to show up before the count.
        await page.waitForTimeout(1_000);
        assert.equal(
          await page.getByText(/Dana|4242|B-1234567/).count(),
          0,
          `${row} shows nothing of the first rider`,
        );
      }
    } finally {
      await context.close();
    }
  });
});

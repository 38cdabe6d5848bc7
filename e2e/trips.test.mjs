// The rider's trips in the browser: the list after a login, a rental ended from My Car, another rider.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { confirm, openDrawerRow, submitLogin, visible } from './appActions.mjs';
import { HOME_TEXT, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

const [RIDER, SECOND_RIDER] = DEMO_RIDERS;
/**
 * These titles must match the demo data exactly, because tripTitles compares whole texts and
 * ignores any div whose text is not one of its three names.
 */
const FINISHED_TRIP = 'Dacia Spring Demo 2';
const CANCELLED_TRIP = 'Renault Clio Demo 21';

describe('trips', () => {
  const harness = useAppHarness();

  /** A fresh browser in which the rider logs in through the login screen. */
  async function logInAs(rider) {
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(harness.web.url);
    await openDrawerRow(page, 'Log In');
    await submitLogin(page, rider);
    // Home appearing marks the end of the login; callers open the drawer straight after this
    // returns. They also own the returned context and must close it.
    await page.getByText(HOME_TEXT).waitFor({ timeout: 10_000 });
    return { context, page };
  }

  /** The titles of the trip rows, top to bottom. */
  const tripTitles = page =>
    page.evaluate(
      names =>
        [...document.querySelectorAll('div')]
          .filter(
            element => element.children.length === 0 && names.some(name => element.textContent === name),
          )
          .map(element => element.textContent),
      [FINISHED_TRIP, CANCELLED_TRIP, 'Dacia Spring Demo 1'],
    );

  it("lists the demo rider's trips with their prices and opens the finished one", async () => {
    await harness.api.reset();
    const { context, page } = await logInAs(RIDER);
    try {
      await openDrawerRow(page, 'Trips');
      // tripTitles reads the page once, without waiting, so the list has to be on screen before it
      // is called.
      await visible(page, FINISHED_TRIP).waitFor({ timeout: 10_000 });
      assert.ok(await visible(page, CANCELLED_TRIP).isVisible());
      assert.deepEqual(await tripTitles(page), [FINISHED_TRIP, CANCELLED_TRIP]);
      // the finished trip counts its deleted fee; the cancelled one has no orders
      assert.ok(await page.getByText(/^\D*27\.97\D*$/).isVisible());
      // The anchors and \D leave room for a currency sign but for no other digit: a price of 10.00
      // would not match, as its 1 is a digit.
      assert.ok(await page.getByText(/^\D*0\.00\D*$/).isVisible());
      await page.screenshot({ path: `${OUTPUT_DIR}/trips.png` });

      await visible(page, FINISHED_TRIP).click();
      await visible(page, 'Trip 301').waitFor({ timeout: 5_000 });
      // The distance is the rounded odometer difference, 12,500 metres shown as 13 km. The other
      // texts are the two addresses, the headings and the payment methods.
      for (const text of [
        'Pickup',
        'Piata Unirii 2, Bucharest',
        'Dropoff',
        'Calea Victoriei 155, Bucharest',
        '13 km',
        'Ok',
        'Total price',
        'Credit',
        'Credit Card',
      ]) {
        assert.ok(await visible(page, text).isVisible(), `${text} shows`);
      }
      // The trip's payments use methods 2 and 3 only, so no row may appear for any other. By now
      // the details are on screen, so a count of 0 is not just an early look.
      for (const method of ['Cash', 'Free Credits']) {
        assert.equal(await visible(page, method).count(), 0, `no ${method} row`);
      }
      await page.screenshot({ path: `${OUTPUT_DIR}/trip-details.png`, fullPage: true });
    } finally {
      await context.close();
    }
  });

  it('lists a rental ended from My Car first', async () => {
    // Gives the rider a rental to end, along with the mvr setting 'pass', before the login loads
    // any data.
    await harness.api.reset({ rental: true, mvr: 'pass' });
    const { context, page } = await logInAs(RIDER);
    try {
      await openDrawerRow(page, 'My Car');
      // The rental has to be started before it can be ended. Each step presses the named button
      // and answers the question that follows.
      await confirm(page, 'Unlock & Start reservation', 'Are you sure you want to start the reservation?');
      await confirm(page, 'End reservation', 'Are you sure you want to end the reservation?');
      // This question shows that the end went through; reloading sooner could cut the request off.
      await visible(page, 'Did you have any problems?').waitFor({ timeout: 5_000 });

      // The reload starts the app afresh, so the list comes from the API rather than from what the
      // page held. The login survives it: Trips opens without logging in again.
      await page.reload();
      await openDrawerRow(page, 'Trips');
      await visible(page, 'Dacia Spring Demo 1').waitFor({ timeout: 10_000 });
      // The rental just ended is newer than both seeded trips, so it comes first.
      assert.deepEqual(await tripTitles(page), ['Dacia Spring Demo 1', FINISHED_TRIP, CANCELLED_TRIP]);
    } finally {
      await context.close();
    }
  });

  it('shows the next rider no trip of the rider before', async () => {
    await harness.api.reset();
    // The first rider's trips must really have been loaded, or their absence for the second rider
    // would prove nothing.
    const first = await logInAs(RIDER);
    try {
      await openDrawerRow(first.page, 'Trips');
      await visible(first.page, FINISHED_TRIP).waitFor({ timeout: 10_000 });
    } finally {
      await first.context.close();
    }
    const { context, page } = await logInAs(SECOND_RIDER);
    try {
      await openDrawerRow(page, 'Trips');
      // Wait for the empty-list message before counting, because count() does not wait and would
      // also give 0 while the list is still loading.
      await page.getByText('You have no reservation.').waitFor({ timeout: 10_000 });
      assert.equal(await page.getByText(FINISHED_TRIP).count(), 0);
      assert.equal(await page.getByText(CANCELLED_TRIP).count(), 0);
      await page.screenshot({ path: `${OUTPUT_DIR}/trips-second-rider.png` });
    } finally {
      await context.close();
    }
  });
});

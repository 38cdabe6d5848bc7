// The current rental in the browser: the driving-record gate, the car actions and their confirmations.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import {
  confirm,
  freeCar,
  latestSearch,
  loggedInPage,
  logIn,
  openCheckout,
  openDrawerRow,
  reserveButton,
  signOut,
  submitLogin,
  visible,
} from './appActions.mjs';
import { newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

const [RIDER, SECOND_RIDER] = DEMO_RIDERS;

describe('my car', () => {
  // The browser, the web server and the demo back end are shared by the tests below. Each test
  // resets the back end and opens its own browser context.
  const harness = useAppHarness();

  /** A fresh browser: My Car asks for a login first, then the rider opens it again. */
  async function openMyCarAs(rider) {
    // The page is given the address of this run's back end when it is created, before the app is
    // loaded.
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(harness.web.url);
    await openDrawerRow(page, 'My Car');
    await submitLogin(page, rider);
    await openDrawerRow(page, 'My Car');
    return { context, page };
  }

  it('reserves a car through checkout, validates the data, then starts, locks, unlocks and ends it', async () => {
    // No rental is seeded, since the test makes its own by reserving. The driving record is not
    // fixed either, so it begins as pending and passes after two status requests.
    await harness.api.reset({ survey: false });
    const { context, page, record } = await loggedInPage(harness, RIDER);
    try {
      // The car is picked from the search answer recorded for this page, so the test books one
      // that the app itself was offered.
      await openCheckout(page, freeCar(await latestSearch(page, record)));
      await reserveButton(page).click();
      // A locator is looked up anew at each use, so this one first finds the success message and
      // then waits for its button.
      const alert = page.getByRole('alert');
      await alert.getByText('Your car was reserved successfully.').waitFor({ timeout: 10_000 });
      await alert.getByText('OK', { exact: true }).click();
      // This text can only be seen while the record is pending; a reset with mvr set to "pass"
      // would skip it. The start button that follows shows that the app asked again and got a
      // pass.
      await page.getByText('Validating your data.').waitFor({ timeout: 10_000 });
      await visible(page, 'Unlock & Start reservation').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/my-car-rental.png` });
      // The rental is read now because the back end stops listing it once it has ended, and the
      // summary check below still needs its id.
      const [rental] = (await harness.api.call('GET', 'my-car', { token: RIDER.token })).body;

      await confirm(page, 'Unlock & Start reservation', 'Are you sure you want to start the reservation?');
      // The end button marks the rental as started. Locking before that point would be refused.
      await visible(page, 'End reservation').waitFor({ timeout: 5_000 });
      await confirm(page, 'Lock', 'Are you sure you want to lock?');
      await confirm(page, 'Unlock', 'Are you sure you want to unlock?');
      // The count is taken at once, without waiting, and covers every alert: a refused action or
      // an open confirmation would make it more than zero.
      assert.equal(await page.getByRole('alert').count(), 0, 'no error after lock and unlock');

      await confirm(page, 'End reservation', 'Are you sure you want to end the reservation?');
      await visible(page, 'Did you have any problems?').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/my-car-ended.png` });
      await visible(page, 'Car needs cleaning').click();
      // The visible filter passes over matching fields that are in the page but not shown.
      await page.getByPlaceholder('Feedback').filter({ visible: true }).fill('Crumbs on the back seat');
      await visible(page, 'Submit').click();
      // the ended rental's summary opens once the questions have closed
      await visible(page, 'Reservation Summary').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/feedback-summary.png` });
      for (const text of [
        'Reservation Id',
        String(rental.reservation.id),
        'Pickup',
        'Dropoff',
        'Total price',
        'Time',
      ]) {
        await visible(page, text).waitFor({ timeout: 5_000 });
      }
      // The answers are read from the back end, not the screen, and only after the summary has
      // opened, when the questions are done with.
      const answers = await (await fetch(`${harness.api.base()}_demo/surveys`)).json();
      // The comparison is exact: one survey, holding the ticked problem and the text and nothing
      // else. An unticked problem sent as false would fail it.
      assert.deepEqual(Object.values(answers), [{ cleaning: true, feedback: 'Crumbs on the back seat' }]);
      await page.screenshot({ path: `${OUTPUT_DIR}/feedback-sent.png` });
    } finally {
      // Closing in finally drops the login and the stored data even when a step above fails, so
      // nothing stays open for the tests that follow.
      await context.close();
    }
  });

  it('shows the reported damages and sends a new one with a photo and a description', async () => {
    // A fixed pass lets the rental open straight away, without the validation step that the first
    // test goes through.
    await harness.api.reset({ rental: true, mvr: 'pass' });
    const { context, page } = await openMyCarAs(RIDER);
    try {
      await visible(page, 'Damages').first().click();
      await visible(page, 'Existing Damages').waitFor({ timeout: 5_000 });
      // This picture belongs to a damage the back end already holds, so the test sees the list
      // filled before it adds to it.
      await page.locator('img[src*="clients/demo/cars/clio.png"]').filter({ visible: true }).waitFor();
      // the strip's add zone: the last button that draws a picture (Submit draws none)
      await page
        .getByRole('button')
        .filter({ visible: true })
        .filter({ has: page.locator('img') })
        .last()
        .click();
      // The wait has to begin before the tap that opens the chooser; begun afterwards, it could
      // miss the event and run into its timeout.
      const chooser = page.waitForEvent('filechooser');
      await page.getByText('Album', { exact: true }).click();
      // The path is relative to the working directory, so the tests have to be run from the
      // project's root.
      await (await chooser).setFiles('e2e/fixtures/car-door.jpg');
      await page.getByPlaceholder('Description').filter({ visible: true }).fill('Dent in the driver door');
      await visible(page, 'Submit').click();
      const dialog = page.getByRole('alert');
      await dialog.getByText('Damage report was sent successfully').waitFor({ timeout: 10_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/damage-report.png` });
      await dialog.getByText('OK', { exact: true }).click();
      // Opening the list again makes the new photo prove itself: its address now lies under the
      // uploads folder of the back end, where a picture only held by the browser would have a blob
      // address.
      await visible(page, 'Damages').first().click();
      await visible(page, 'Existing Damages').waitFor({ timeout: 5_000 });
      await page
        .locator('img[src*="clients/demo/uploads/"]')
        .filter({ visible: true })
        .waitFor({ timeout: 5_000 });
    } finally {
      await context.close();
    }
  });

  /** The operator's day ("YYYY-MM-DD") and half-hour slot of the day that hold an instant. */
  function operatorSlot(seconds) {
    // The parts are read in the operator's time zone, so the result does not depend on the
    // machine's zone. The h23 cycle counts midnight as hour 0; as hour 24 it would give slot 48,
    // one past the last. The separators all fall under one unused key.
    const parts = Object.fromEntries(
      new Intl.DateTimeFormat('en-CA', {
        timeZone: 'Europe/Bucharest',
        year: 'numeric',
        month: '2-digit',
        day: '2-digit',
        hour: '2-digit',
        minute: '2-digit',
        hourCycle: 'h23',
      })
        .formatToParts(new Date(seconds * 1000))
        .map(({ type, value }) => [type, value]),
    );
    // Slots run from 0 to 47 and round down: 14:45 is minute 885, 885 / 30 is 29.5, so slot 29,
    // which begins at 14:30.
    return {
      day: `${parts.year}-${parts.month}-${parts.day}`,
      slot: Math.floor((Number(parts.hour) * 60 + Number(parts.minute)) / 30),
    };
  }

  /** Picks a new end: its day in the date dialog, then its time slot. */
  async function pickEnd(page, seconds) {
    const { day, slot } = operatorSlot(seconds);
    await visible(page, 'Change end date').click();
    // A native date field takes only the "YYYY-MM-DD" form, whatever format the browser shows.
    await page.locator('input[type="date"]').fill(day);
    // The end's slot is the second visible select, and its option values are slot numbers, which
    // have to be passed as text.
    await page.locator('select').filter({ visible: true }).nth(1).selectOption(String(slot));
  }

  it('changes the time: refuses an end in the next booking, then extends to a free end', async () => {
    await harness.api.reset({ rental: true, mvr: 'pass' });
    // The end is read from the back end each time it is called, so calling it before and after the
    // change shows what was really stored.
    const rentalEnd = async () =>
      (await harness.api.call('GET', 'my-car', { token: RIDER.token })).body[0].reservation.end;
    const end = await rentalEnd();
    const { context, page } = await openMyCarAs(RIDER);
    try {
      await visible(page, 'Change Time').first().click();
      await visible(page, 'Change end date').waitFor({ timeout: 5_000 });

      // Four hours on, the car is already taken by the next booking.
      await pickEnd(page, end + 4 * 3600);
      await visible(page, 'Apply').click();
      const dialog = page.getByRole('alert');
      await dialog.getByText('Car is not available for this time').waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/change-time-refused.png` });
      await dialog.getByText('OK', { exact: true }).click();
      // The refusal has to come before any extend request goes out. The log of requests shows
      // this, where the message alone could also follow a refusal by the extend action.
      assert.ok(
        !harness.api.requests.some(line => line.includes('my-car-actions/extend/')),
        'no extend sent',
      );

      // One hour on is still free. The refused choice is left on the screen, and picking again
      // replaces both its day and its slot.
      await pickEnd(page, end + 3600);
      await visible(page, 'Apply').click();
      await dialog.getByText('Reservation was extended').waitFor({ timeout: 5_000 });
      await dialog.getByText('OK', { exact: true }).click();
      const newEnd = await rentalEnd();
      // The new end can fall short of the full hour because slots round down: an end at 14:45 plus
      // an hour is 15:45, which becomes slot 31, or 15:30. Less than 30 minutes are lost, so it is
      // still later than the old end.
      assert.ok(newEnd > end && newEnd <= end + 3600, 'the rental ends later');
      // The pattern is fixed only at the start, so whatever follows the hours may differ from run
      // to run.
      await page
        .getByText(/^Ends in 3 Hours/)
        .filter({ visible: true })
        .waitFor({ timeout: 5_000 });
      await page.screenshot({ path: `${OUTPUT_DIR}/change-time-extended.png` });
    } finally {
      await context.close();
    }
  });

  it('cancels a reserved rental', async () => {
    await harness.api.reset({ rental: true, mvr: 'pass' });
    const { context, page } = await openMyCarAs(RIDER);
    try {
      await confirm(page, 'Cancel', 'Are you sure you want to cancel?');
      // The empty text appears only once the cancelled rental has left the screen, so no request
      // to the back end is needed to confirm it.
      await page.getByText('You have no reservation.').waitFor({ timeout: 5_000 });
    } finally {
      await context.close();
    }
  });

  it('holds the rental back when the driving record failed', async () => {
    await harness.api.reset({ rental: true, mvr: 'fail' });
    const { context, page } = await openMyCarAs(RIDER);
    try {
      await page.getByText('Data validation failed.').waitFor({ timeout: 10_000 });
      assert.ok(await page.getByText('Please contact us for more information.').isVisible());
      // The count does not wait, so it has to follow the failure text: by then the screen has
      // settled, and a missing button means it is held back rather than still loading.
      assert.equal(await visible(page, 'Unlock & Start reservation').count(), 0);
      await page.screenshot({ path: `${OUTPUT_DIR}/my-car-mvr-failed.png` });
    } finally {
      await context.close();
    }
  });

  it('shows the second demo rider no rental', async () => {
    await harness.api.reset({ rental: true });
    const { context, page } = await openMyCarAs(SECOND_RIDER);
    try {
      // The seed gives a rental to the first rider only, so a rental shown here would mean that
      // the app or the back end mixed up the two.
      await page.getByText('You have no reservation.').waitFor({ timeout: 10_000 });
    } finally {
      await context.close();
    }
  });

  it('shows the second demo rider no rental after the first signed out', async () => {
    await harness.api.reset({ rental: true, mvr: 'pass' });
    const { context, page } = await openMyCarAs(RIDER);
    try {
      // The first rider's rental must be on screen before the sign-out, otherwise there would be
      // nothing that could leak to the next rider.
      await visible(page, 'Unlock & Start reservation').waitFor({ timeout: 10_000 });
      await page.goto(harness.web.url);
      await signOut(page);
      // The second rider logs in within the same browser context, so anything the app kept in the
      // browser's storage is still there to be shown by mistake.
      await logIn(page, SECOND_RIDER);
      await openDrawerRow(page, 'My Car');
      await page.getByText('You have no reservation.').waitFor({ timeout: 10_000 });
      assert.equal(await visible(page, 'Unlock & Start reservation').count(), 0);
      await page.screenshot({ path: `${OUTPUT_DIR}/my-car-second-rider.png` });
    } finally {
      await context.close();
    }
  });
});

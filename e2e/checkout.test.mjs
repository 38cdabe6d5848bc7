// A first reservation in the browser: a free car picked on the map, checkout with the survey, Reserve,
// then My Car; a second car over the same time is refused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import {
  freeCar,
  latestSearch,
  loggedInPage,
  openCarPage,
  openCheckout,
  reserveButton,
  visible,
} from './appActions.mjs';
import { OUTPUT_DIR, useAppHarness } from './harness.mjs';

/**
 * The first seeded rider signs in for both tests, so each one needs the reset that clears any
 * booking that rider already holds.
 */
const [RIDER] = DEMO_RIDERS;
const TYPED_ANSWER = 'Moving house across town';

describe('checkout', () => {
  const harness = useAppHarness();

  // A div around the whole form also contains the label and an input, so several nested divs pass
  // both filters. Ancestors come before their descendants in document order, so last() lands on
  // the innermost match, the one around this question alone.
  const surveyInput = (page, label) =>
    page
      .locator('div')
      .filter({ has: page.getByText(label, { exact: true }) })
      .filter({ has: page.locator('input') })
      .last()
      .locator('input');
  // The select has no label to go by here, so it is recognised by one of its options.
  const surveySelect = page =>
    page.locator('select').filter({ has: page.locator('option', { hasText: 'Something else' }) });

  it('reserves a free car with the survey answered, then refuses a second car over the same time', async () => {
    await harness.api.reset();
    const { context, page, record } = await loggedInPage(harness, RIDER);
    try {
      // The reply the map itself received supplies the car, its template and the interval, so the
      // later comparisons use what the page was given.
      const search = await latestSearch(page, record);
      const car = freeCar(search);
      const template = search.car_templates.find(entry => entry.id === car.car_template_id);
      await openCheckout(page, car);
      for (const text of [
        `${template.make} ${template.model}`,
        'Pickup Date',
        'Return Date',
        'Location',
        car.address,
        'Help us improve: a few questions about this trip',
        'What is the trip for?',
        'Total price',
        'Time',
        'Tax',
      ]) {
        // first() is needed because a short text such as "Time" may stand on the page more than
        // once, and waitFor fails on several matches.
        await visible(page, text).first().waitFor({ timeout: 5_000 });
      }
      // count() does not wait; the loop above has already waited for the checkout to be drawn, so
      // zero means absent rather than not yet there.
      assert.equal(await visible(page, 'Insurances').count(), 0, 'the optional line is not shown');
      await page.getByText(/you certify you have read and agreed/).waitFor();
      await page.screenshot({ path: `${OUTPUT_DIR}/checkout.png`, fullPage: true });

      await reserveButton(page).click();
      await visible(page, 'Survey is empty').waitFor({ timeout: 5_000 });
      assert.equal(record.reservations.length, 0, 'an untouched survey sends nothing');

      await surveySelect(page).selectOption({ label: 'Something else' });
      const answer = surveyInput(page, 'Tell us what for');
      // typed key by key, and Reserve pressed while the field still has the focus
      await answer.pressSequentially(TYPED_ANSWER);
      // Checks the precondition of the next step: the field has not lost focus, so no blur has
      // happened that could have stored the text.
      assert.ok(await answer.evaluate(input => input === document.activeElement));
      // dispatchEvent sends the click without a mouse press, so the focus stays in the field. A
      // real click could move it, and the blur would hide an answer that is saved too late.
      await reserveButton(page).dispatchEvent('click');
      const alert = page.getByRole('alert');
      await alert.getByText('Your car was reserved successfully.').waitFor({ timeout: 10_000 });

      assert.equal(record.reservations.length, 1);
      const [body] = record.reservations;
      assert.deepEqual(
        { start: body.start, end: body.end, car_id: body.car_id, orders_optional: body.orders_optional },
        { start: search.start, end: search.end, car_id: car.id, orders_optional: null },
      );
      assert.deepEqual(
        body.orders,
        template.orders.filter(order => !order.is_optional),
      );
      // Entries without inputsAnswers, such as a pure choice, add nothing to the list.
      const texts = body.survey_values
        .flatMap(entry => entry.inputsAnswers ?? [])
        .map(input => input.fieldText);
      // includes compares whole strings here, so an answer short of its last letter fails.
      assert.ok(texts.includes(TYPED_ANSWER), `the whole answer is sent: ${JSON.stringify(texts)}`);

      await alert.getByText('OK', { exact: true }).click();
      await visible(page, 'My Car').first().waitFor({ timeout: 10_000 });

      await page.reload();
      // The record still holds replies from before the reload, so this may return at once with one
      // that predates the booking. Passing car.id to freeCar keeps the reserved car out in either
      // case.
      const again = await latestSearch(page, record);
      const other = freeCar(again, [car.id]);
      await openCheckout(page, other);
      await surveySelect(page).selectOption({ label: 'Work' });
      await reserveButton(page).click();
      await alert.getByText('You already have a car reserved for that time.').waitFor({ timeout: 10_000 });
      await alert.getByText('OK', { exact: true }).click();
      // Leaves time for a wrong success message to appear, since the count below does not wait for
      // one.
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Your car was reserved successfully.').count(), 0);
      // One request from each car: the second was sent too, so the refusal came after sending and
      // not from a check that held it back.
      assert.equal(record.reservations.length, 2);

      // Emptied in place because the page's response listener pushes to this same array.
      // latestSearch must now wait for a reply that knows of the booking.
      record.searches.length = 0;
      await page.reload();
      await latestSearch(page, record);
      await openCarPage(page, car);
      assert.ok(await page.getByRole('button', { name: 'Car not available' }).isDisabled());
    } finally {
      await context.close();
    }
  });

  it('shows no survey when the operator has none and sends no answers', async () => {
    // The server passes a reset's options to each area's first state, so the setting has to come
    // before the page loads.
    await harness.api.reset({ survey: false });
    const { context, page, record } = await loggedInPage(harness, RIDER);
    try {
      await openCheckout(page, freeCar(await latestSearch(page, record)));
      await visible(page, 'Total price').waitFor({ timeout: 5_000 });
      assert.equal(await page.getByText('What is the trip for?').count(), 0);
      await reserveButton(page).click();
      await page
        .getByRole('alert')
        .getByText('Your car was reserved successfully.')
        .waitFor({ timeout: 10_000 });
      // Checks two things at once: exactly one reservation was sent, and its survey_values is an
      // empty list rather than null or missing.
      assert.deepEqual(
        record.reservations.map(body => body.survey_values),
        [[]],
      );
    } finally {
      await context.close();
    }
  });
});

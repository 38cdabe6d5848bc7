// A first reservation in the browser: a free car picked on the map, checkout with the survey, Reserve,
// then My Car; a second car over the same time is refused.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { DEMO_RIDERS } from '../demo-api/routes/riders.mjs';
import { openDrawerRow, submitLogin, visible } from './appActions.mjs';
import { HOME_TEXT, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

const [RIDER] = DEMO_RIDERS;
const TYPED_ANSWER = 'Moving house across town';
const overlaps = (booking, start, end) => Math.max(booking.start, start) < Math.min(booking.end, end);

describe('checkout', () => {
  const harness = useAppHarness();

  /** A fresh browser with the demo rider logged in; it keeps the reservations sent and the search replies. */
  async function loggedInPage() {
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    const record = { reservations: [], searches: [] };
    page.on('request', request => {
      if (request.method() === 'POST' && request.url().endsWith('/reserve')) {
        record.reservations.push(JSON.parse(request.postData() ?? 'null'));
      }
    });
    page.on('response', async response => {
      if (/\/api\/v1\.3\/search\?/.test(response.url())) {
        record.searches.push(await response.json().catch(() => null));
      }
    });
    await page.goto(harness.web.url);
    await openDrawerRow(page, 'Log In');
    await submitLogin(page, RIDER);
    await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
    return { context, page, record };
  }

  /** The newest search reply, once the map has one. */
  async function latestSearch(page, record) {
    for (let wait = 0; wait < 100 && !record.searches.some(Boolean); wait += 1) {
      await page.waitForTimeout(100);
    }
    const search = record.searches.filter(Boolean).at(-1);
    assert.ok(search, 'the map searched for cars');
    return search;
  }

  /**
   * The nearest car parked freely that is free for the searched interval, other than `except`; cars 18
   * and 19 share one spot on the map, so neither is picked.
   */
  function freeCar(search, except = []) {
    return search.cars
      .filter(car => !car.location_id && ![18, 19, ...except].includes(car.id))
      .filter(car => !car.reservations.some(booking => overlaps(booking, search.start, search.end)))
      .sort((a, b) => a.distance - b.distance)[0];
  }

  /** Taps the car's marker; its page slides up with the car's name on top and its main button. */
  async function openCarPage(page, car) {
    const marker = page.locator(`[data-marker-id="c${car.id}"]`);
    await marker.waitFor({ timeout: 10_000 });
    await marker.click();
    await page.getByText(car.name, { exact: true }).last().waitFor();
    // the sheet's slide
    await page.waitForTimeout(700);
  }

  async function openCheckout(page, car) {
    await openCarPage(page, car);
    await page.getByRole('button', { name: 'Checkout' }).click();
    await visible(page, 'Make and Model').waitFor({ timeout: 10_000 });
  }

  const surveyInput = (page, label) =>
    page
      .locator('div')
      .filter({ has: page.getByText(label, { exact: true }) })
      .filter({ has: page.locator('input') })
      .last()
      .locator('input');
  const surveySelect = page =>
    page.locator('select').filter({ has: page.locator('option', { hasText: 'Something else' }) });
  const reserveButton = page => visible(page, 'Reserve').last();

  it('reserves a free car with the survey answered, then refuses a second car over the same time', async () => {
    await harness.api.reset();
    const { context, page, record } = await loggedInPage();
    try {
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
        await visible(page, text).first().waitFor({ timeout: 5_000 });
      }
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
      assert.ok(await answer.evaluate(input => input === document.activeElement));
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
      const texts = body.survey_values
        .flatMap(entry => entry.inputsAnswers ?? [])
        .map(input => input.fieldText);
      assert.ok(texts.includes(TYPED_ANSWER), `the whole answer is sent: ${JSON.stringify(texts)}`);

      await alert.getByText('OK', { exact: true }).click();
      await visible(page, 'My Car').first().waitFor({ timeout: 10_000 });

      await page.reload();
      const again = await latestSearch(page, record);
      const other = freeCar(again, [car.id]);
      await openCheckout(page, other);
      await surveySelect(page).selectOption({ label: 'Work' });
      await reserveButton(page).click();
      await alert.getByText('You already have a car reserved for that time.').waitFor({ timeout: 10_000 });
      await alert.getByText('OK', { exact: true }).click();
      await page.waitForTimeout(500);
      assert.equal(await page.getByText('Your car was reserved successfully.').count(), 0);
      assert.equal(record.reservations.length, 2);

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
    await harness.api.reset({ survey: false });
    const { context, page, record } = await loggedInPage();
    try {
      await openCheckout(page, freeCar(await latestSearch(page, record)));
      await visible(page, 'Total price').waitFor({ timeout: 5_000 });
      assert.equal(await page.getByText('What is the trip for?').count(), 0);
      await reserveButton(page).click();
      await page
        .getByRole('alert')
        .getByText('Your car was reserved successfully.')
        .waitFor({ timeout: 10_000 });
      assert.deepEqual(
        record.reservations.map(body => body.survey_values),
        [[]],
      );
    } finally {
      await context.close();
    }
  });
});

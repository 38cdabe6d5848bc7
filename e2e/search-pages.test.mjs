// The car card, the list pages and the search options over the search map, in Chromium.
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buttonsWithin, drag, emptyMapPoint, marker, openSearchHome, settle } from './appActions.mjs';
import { OUTPUT_DIR, useAppHarness } from './harness.mjs';

// Demo fleet (demo-api/README.md): car 16 is free and parked freely, car 14 booked whatever is
// searched; place 2, Unirii Parking, holds cars 2 to 6.
const FREE_CAR = 'c16';
/**
 * Marker keys are a letter and an id: c for a car, l for a place.
 */
const BOOKED_CAR = 'c14';
const SEVERAL_CAR_PLACE = 'l2';

describe('car card, list pages and search options', () => {
  const harness = useAppHarness();

  const openHome = () => openSearchHome(harness, FREE_CAR);
  const card = page => page.getByTestId('carCard');
  // Counts the searches recorded so far, so a test compares the number before and after an action.
  // The space after "search" in the pattern leaves out searches for one car, such as search/16.
  const searches = () =>
    harness.api.requests.filter(line => /^GET \/demo\/api\/v1\.3\/search /.test(line)).length;

  // Waits for the page to settle after the tap, so that positions and counts are not read while
  // the sheet is moving.
  async function openMarker(page, key) {
    await marker(page, key).click();
    await settle(page);
  }

  /** The top bar's list button: its rightmost button. */
  const listButton = async page => (await buttonsWithin(page, { top: 0, bottom: 64 })).at(-1);

  async function openOptions(page) {
    await page.getByText('Select time or location').click();
    await page.getByTestId('placeSearch').waitFor({ timeout: 5_000 });
  }

  // Typing replaces the text in the field, and the suggestion is then tapped by its full name. The
  // options must already be open.
  async function pickPlace(page, letters, name) {
    await page.getByTestId('placeSearch').fill(letters);
    await page.getByText(name, { exact: true }).click();
    // The details of the place arrive, then the pick is in the form.
    await page.waitForTimeout(300);
  }

  it("shows a free car's card, and a booked car's booking with Car not available", async () => {
    const { context, page } = await openHome();
    // The context is closed even when an assertion fails, so no page stays open into the next
    // test.
    try {
      await openMarker(page, FREE_CAR);
      await card(page).waitFor();
      // The patterns fit texts such as "1.2 km", "~ 15 min" and "80%". A count of exactly 1 also
      // fails when a value is shown twice.
      for (const text of ['Demo 16', /^\d+\.\d km$/, /^~ \d+ min$/, /^\d+%$/, / \/ hour$/, / \/ day$/]) {
        assert.equal(await card(page).getByText(text).count(), 1, `the card shows ${text}`);
      }
      assert.ok(await card(page).locator('img').first().isVisible(), 'the card shows the picture');
      assert.equal(await page.getByTestId('availabilityStart').count(), 1, 'the bar marks the interval');
      assert.ok(await page.getByRole('button', { name: 'Checkout' }).isEnabled());
      await page.screenshot({ path: `${OUTPUT_DIR}/search-car-card.png` });

      // Tapped while the first car's card is still open, so the card has to change to the new car.
      await openMarker(page, BOOKED_CAR);
      await card(page).getByText('Demo 14').waitFor();
      assert.ok((await page.getByTestId('availabilityBooking').count()) >= 1, 'the bar shows the booking');
      assert.ok(await page.getByRole('button', { name: 'Car not available' }).isDisabled());
    } finally {
      await context.close();
    }
  });

  it("lists a place's cars; a car opens over the list, and a drag down brings the list back", async () => {
    const { context, page } = await openHome();
    try {
      await openMarker(page, SEVERAL_CAR_PLACE);
      const list = page.getByTestId('searchLocation');
      await list.getByText('Unirii Parking').waitFor();
      assert.equal(await list.getByText('5 cars').count(), 1);
      // An exact match is needed, since "Demo 2" would otherwise also match longer names that
      // begin with it.
      await list.getByText('Demo 2', { exact: true }).click();
      await settle(page);
      const details = page.getByTestId('searchDetails');
      await details.getByText('Demo 2', { exact: true }).waitFor();
      // The drag starts 4 pixels below the top edge, in the middle of the width: for a page at x 0
      // and 400 wide, at x 200. Moving 150 pixels down closes the car page but must leave the list
      // under it open.
      const box = await details.boundingBox();
      await drag(page, { x: box.x + box.width / 2, y: box.y + 4 }, 150);
      assert.equal(await page.getByTestId('searchDetails').count(), 0, 'the car page closed');
      assert.ok(await list.getByText('5 cars').isVisible(), 'the list is back');
    } finally {
      await context.close();
    }
  });

  it('opens the list of every car under place names and addresses, closes it, and a map tap closes pages', async () => {
    const { context, page } = await openHome();
    try {
      const toggleList = await listButton(page);
      await toggleList.click();
      const list = page.getByTestId('searchListView');
      await list.getByText('University Square').waitFor({ timeout: 5_000 });
      assert.equal(await list.getByText('Unirii Parking').count(), 1);
      // The same button is tapped again, so it has to stay in place and work while the list is
      // open.
      await toggleList.click();
      await settle(page);
      assert.equal(await page.getByTestId('searchListView').count(), 0, 'the list button closed the list');

      await openMarker(page, FREE_CAR);
      const point = await emptyMapPoint(page);
      await page.mouse.click(point.x, point.y);
      await settle(page);
      assert.equal(await card(page).count(), 0, 'a map tap closed the page');
    } finally {
      await context.close();
    }
  });

  it('searches at a picked place; Cancel keeps the search; a place without cars leaves an empty sheet', async () => {
    const { context, page } = await openHome();
    try {
      // The free car does not move, so the change in its marker's place on screen measures how far
      // the map has moved.
      const before = await marker(page, FREE_CAR).boundingBox();
      await openOptions(page);
      // "Pa" has to find Herastrau Park by its second word; the pick after it then uses the first.
      await page.getByTestId('placeSearch').fill('Pa');
      await page.getByText('Herastrau Park', { exact: true }).waitFor({ timeout: 5_000 });
      await pickPlace(page, 'He', 'Herastrau Park');
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByTestId('placeSearch').waitFor({ state: 'detached', timeout: 10_000 });
      await page.waitForTimeout(800);
      const moved = await marker(page, FREE_CAR).boundingBox();
      // Screen y grows downwards, so a marker that goes from 300 to 450 means the map's centre has
      // moved north.
      assert.ok(moved.y - before.y > 100, `the map moved north to the place (${before.y} to ${moved.y})`);

      // Counted after the search has finished, so any further request must come from the cancelled
      // options.
      const made = searches();
      await openOptions(page);
      await pickPlace(page, 'Ci', 'Cismigiu Gardens');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await page.getByTestId('placeSearch').waitFor({ state: 'detached', timeout: 5_000 });
      assert.equal(searches(), made, 'Cancel searched nothing');
      await openOptions(page);
      // The field shows the address of the place searched last, not its name. It must be the first
      // pick's, since the cancelled one is dropped.
      assert.equal(await page.getByTestId('placeSearch').inputValue(), 'Soseaua Nordului, Bucharest');
      await page.getByRole('button', { name: 'Cancel' }).click();
      await settle(page);

      // A car is open before the search without results, to show what becomes of its page: the
      // sheet stays, while its card and Checkout go.
      await openMarker(page, FREE_CAR);
      await card(page).waitFor();
      await openOptions(page);
      await pickPlace(page, 'Gi', 'Giurgiu Centre');
      await page.getByRole('button', { name: 'Search' }).click();
      await page.getByTestId('placeSearch').waitFor({ state: 'detached', timeout: 10_000 });
      await settle(page);
      assert.equal(await page.locator('[data-marker-id]').count(), 0, 'no car 60 km away');
      assert.equal(await page.getByTestId('searchDetails').count(), 1, 'the car page stays, empty');
      assert.equal(await card(page).count(), 0);
      assert.equal(await page.getByRole('button', { name: 'Checkout' }).count(), 0);
    } finally {
      await context.close();
    }
  });
});

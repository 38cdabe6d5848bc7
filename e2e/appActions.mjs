// What a rider does in the app's browser build, shared by the end-to-end flows.
import assert from 'node:assert/strict';
import { HOME_TEXT, newAppPage } from './harness.mjs';

/** The visible elements whose whole text is `text`. */
export const visible = (page, text) => page.getByText(text, { exact: true }).filter({ visible: true });

/** Opens the drawer from the home screen and taps one of its rows. */
export async function openDrawerRow(page, row) {
  await page.getByText(HOME_TEXT).filter({ visible: true }).waitFor({ timeout: 20_000 });
  await page.getByRole('button').filter({ visible: true }).first().click();
  await page.getByRole('menuitem', { name: row, exact: true }).click();
}

/** Fills the login screen's fields and presses its Log In. */
export async function submitLogin(page, { email, password }) {
  await page.locator('input:not([type="password"])').filter({ visible: true }).first().fill(email);
  await page.locator('input[type="password"]').filter({ visible: true }).fill(password);
  await page.getByRole('button', { name: 'Log In', exact: true }).filter({ visible: true }).click();
}

/** Logs `rider` in from the drawer and waits for the home screen. */
export async function logIn(page, rider) {
  await openDrawerRow(page, 'Log In');
  await submitLogin(page, rider);
  await page.getByText(HOME_TEXT).filter({ visible: true }).waitFor({ timeout: 20_000 });
}

/** Signs out with the profile's button and waits for the home screen. */
export async function signOut(page) {
  await openDrawerRow(page, 'Profile');
  const button = name => page.getByRole('button', { name, exact: true }).filter({ visible: true });
  await button('Contact').waitFor({ timeout: 5_000 });
  await button('Sign Out').click();
  await page.getByText(HOME_TEXT).filter({ visible: true }).waitFor({ timeout: 10_000 });
}

/** Taps a control, checks the question and answers OK in the confirmation. */
export async function confirm(page, control, question) {
  await visible(page, control).first().click();
  const dialog = page.getByRole('alert');
  await dialog.getByText(question).waitFor({ timeout: 5_000 });
  await dialog.getByText('OK', { exact: true }).click();
  await dialog.waitFor({ state: 'detached', timeout: 5_000 });
}

/** Lets a sheet over the search map finish its slides (250 ms, and 250 ms more when another page leaves first). */
export const settle = page => page.waitForTimeout(700);

/** The buttons drawn in a screen area, from left to right. */
export async function buttonsWithin(page, { top, bottom }) {
  const buttons = await page.getByRole('button').all();
  const placed = [];
  for (const button of buttons) {
    const box = await button.boundingBox();
    if (box && box.y >= top && box.y + box.height <= bottom) {
      placed.push({ button, x: box.x });
    }
  }
  return placed.sort((a, b) => a.x - b.x).map(({ button }) => button);
}

/** Drags the mouse `dy` points down (up when negative) from a point, then lets the sheets settle. */
export async function drag(page, from, dy) {
  await page.mouse.move(from.x, from.y);
  await page.mouse.down();
  await page.mouse.move(from.x, from.y + dy / 2, { steps: 5 });
  await page.mouse.move(from.x, from.y + dy, { steps: 5 });
  await page.mouse.up();
  await settle(page);
}

/** A point of the search map that no marker covers. */
export async function emptyMapPoint(page) {
  const point = await page.evaluate(() => {
    for (let y = 120; y < 500; y += 23) {
      for (let x = 20; x < 320; x += 29) {
        const element = document.elementFromPoint(x, y);
        if (element && !element.closest('[data-marker-id]') && !element.closest('[role="button"]')) {
          return { x, y };
        }
      }
    }
    return null;
  });
  assert.ok(point, 'some point of the map is free of markers');
  return point;
}

/** The search map's marker of a car ("c" and its id) or of a place ("l" and its id). */
export const marker = (page, key) => page.locator(`[data-marker-id="${key}"]`);

/** A fresh demo and a new page on the search screen, once the marker `key` is drawn. */
export async function openSearchHome(harness, key) {
  await harness.api.reset();
  const { context, page } = await newAppPage(harness.browser, harness.api.base());
  await page.goto(harness.web.url);
  await page.getByText(HOME_TEXT).waitFor({ timeout: 20_000 });
  await marker(page, key).waitFor({ timeout: 10_000 });
  return { context, page };
}

const overlaps = (booking, start, end) => Math.max(booking.start, start) < Math.min(booking.end, end);

/**
 * A fresh browser with `rider` logged in on the search screen; `record` keeps the reservations sent and
 * the search replies.
 */
export async function loggedInPage(harness, rider) {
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
  await logIn(page, rider);
  return { context, page, record };
}

/** The newest search reply, once the map has one. */
export async function latestSearch(page, record) {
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
export function freeCar(search, except = []) {
  return search.cars
    .filter(car => !car.location_id && ![18, 19, ...except].includes(car.id))
    .filter(car => !car.reservations.some(booking => overlaps(booking, search.start, search.end)))
    .sort((a, b) => a.distance - b.distance)[0];
}

/** Taps the car's marker; its page slides up with the car's name on top and its main button. */
export async function openCarPage(page, car) {
  await marker(page, `c${car.id}`).waitFor({ timeout: 10_000 });
  await marker(page, `c${car.id}`).click();
  await page.getByText(car.name, { exact: true }).last().waitFor();
  await settle(page);
}

/** Opens the car's checkout from its page. */
export async function openCheckout(page, car) {
  await openCarPage(page, car);
  await page.getByRole('button', { name: 'Checkout' }).click();
  await visible(page, 'Make and Model').waitFor({ timeout: 10_000 });
}

/** The checkout's Reserve button. */
export const reserveButton = page => visible(page, 'Reserve').last();

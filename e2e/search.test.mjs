/*
 * Drives the search screen in a browser against the demo back end, from the first drawing of the
 * markers to the pages, list and map gestures. The tests open the home screen in a context of
 * their own and close it in a finally block, so a failed assertion leaves no page behind. Most go
 * through openMarker, which taps a marker, waits for that page's title and lets movement end
 * before anything is measured. Gestures are judged by comparing positions on screen before and
 * after them. The test of car pages drawn ahead opens its page itself, because its observer must
 * be in place before the app loads.
 */
import assert from 'node:assert/strict';
import { describe, it } from 'node:test';
import { buttonsWithin, drag, emptyMapPoint, marker, openSearchHome, settle } from './appActions.mjs';
import { newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

// Demo fleet (demo-api/README.md): car 16 (a Dacia Spring) is free and parked freely, car 14 booked whatever is
// searched; place 1 holds one car, place 2 several.
const FREE_CAR = 'c16';
const BOOKED_CAR = 'c14';
const ONE_CAR_PLACE = 'l1';
const SEVERAL_CAR_PLACE = 'l2';
// What each page shows at its top: the car's name, or the place's.
const PAGE_TITLE = { c16: 'Demo 16', c14: 'Demo 14', l1: 'Demo 1', l2: 'Unirii Parking' };
/**
 * A text within the list, used to tell whether the list is open and where it begins.
 */
const LIST_TITLE = 'University Square';
/**
 * Fits a text such as "Mar 07, 10:15 - 11:15": a three-letter word, two digits, a comma, and two
 * parts joined by a dash.
 */
const INTERVAL = /^[A-Z][a-z]{2} \d{2}, .+ - .+$/;

describe('search screen', () => {
  const harness = useAppHarness();

  const openHome = () => openSearchHome(harness, FREE_CAR);
  const pageTitle = (page, text) => page.getByText(text, { exact: true });
  // A sheet is recognised by its title, so a marker used with openMarker needs an entry in
  // PAGE_TITLE.
  const sheet = (page, key) => pageTitle(page, PAGE_TITLE[key]);
  // Gives undefined when the element has no box. Comparisons with undefined are false, so the
  // assertions then fail instead of passing by accident.
  const topOf = async locator => (await locator.boundingBox())?.y;

  async function openMarker(page, key) {
    await marker(page, key).click();
    // The page it replaces may still be leaving.
    await sheet(page, key).last().waitFor();
    await settle(page);
  }

  it('shows the title and the interval, and draws the markers', async () => {
    const { context, page } = await openHome();
    try {
      assert.equal(await page.getByText(INTERVAL).count(), 1, 'the interval shows under the title');
      const keys = await page
        .locator('[data-marker-id]')
        .evaluateAll(all => all.map(element => element.getAttribute('data-marker-id')));
      for (const key of [FREE_CAR, BOOKED_CAR, ONE_CAR_PLACE, SEVERAL_CAR_PLACE]) {
        assert.ok(keys.includes(key), `${key} is drawn`);
      }
      // Place 1 must appear once, under its place key; a second marker for its car would lie on
      // the same spot.
      assert.ok(!keys.includes('c1'), 'the one car of place 1 is drawn as the place');
    } finally {
      await context.close();
    }
  });

  it("opens a free car's page, whose Checkout opens checkout", async () => {
    const { context, page } = await openHome();
    try {
      await openMarker(page, FREE_CAR);
      const checkout = page.getByRole('button', { name: 'Checkout' });
      assert.ok(await checkout.isEnabled());
      await page.screenshot({ path: `${OUTPUT_DIR}/search-sheet.png` });
      await checkout.click();
      await page.getByText('Make and Model').waitFor({ timeout: 5_000 });
      assert.ok(await page.getByText('Dacia Spring').isVisible(), 'checkout shows the chosen car');
    } finally {
      await context.close();
    }
  });

  it('keeps every car page out of the document until a marker is tapped', async () => {
    // The reset has to come before the page loads, and the init script before goto, or the first
    // changes to the document would be missed.
    await harness.api.reset();
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    // From the first script on, after every change: the car pages in the document then, and the ones
    // that came and went within one task, where no script could see them and nothing was painted.
    await page.addInitScript(() => {
      // Text nodes have no matches method, so elements are picked out first. The car page may be
      // the added node itself or lie deeper inside it.
      const isCarPage = node =>
        node.nodeType === 1 &&
        (node.matches('[data-testid="searchDetails"]') ||
          node.querySelector('[data-testid="searchDetails"]'));
      // Kept on the page's global object, so the test can read the counts later through evaluate.
      globalThis.carPages = { mostSeen: 0, cameAndWent: 0 };
      // The callback runs after the script that made the changes. A page added and removed in one
      // go is then gone from the document, so seen stays 0, but it is still listed among the added
      // nodes.
      new MutationObserver(changes => {
        const seen = document.querySelectorAll('[data-testid="searchDetails"]').length;
        globalThis.carPages.mostSeen = Math.max(globalThis.carPages.mostSeen, seen);
        for (const { addedNodes } of changes) {
          for (const node of addedNodes) {
            // Nodes still in the document are passed over here, as mostSeen already covers them.
            if (isCarPage(node) && !node.isConnected) {
              globalThis.carPages.cameAndWent += 1;
            }
          }
        }
      }).observe(document, { childList: true, subtree: true });
    });
    try {
      await page.goto(harness.web.url);
      await marker(page, FREE_CAR).waitFor({ timeout: 20_000 });
      // past the longest wait for an idle moment, when the car page has been drawn ahead out of sight
      await page.waitForTimeout(2_500);
      // Both numbers matter: 0 shows that no car page stayed in the document, and exactly 1 shows
      // that the drawing ahead did take place, and once.
      assert.deepEqual(
        await page.evaluate(() => globalThis.carPages),
        { mostSeen: 0, cameAndWent: 1 },
        'no car page before a tap; one laid out and taken away at once',
      );
      await openMarker(page, FREE_CAR);
      assert.equal(await page.locator('[data-testid="searchDetails"]').count(), 1, 'the tapped car’s page');
      await page.screenshot({ path: `${OUTPUT_DIR}/search-first-car-page.png` });
    } finally {
      await context.close();
    }
  });

  it('shows a booked car as not available, and opens the right page for each place', async () => {
    const { context, page } = await openHome();
    try {
      await openMarker(page, BOOKED_CAR);
      const unavailable = page.getByRole('button', { name: 'Car not available' });
      assert.ok(await unavailable.isDisabled());

      // Opened over the booked car's page, whose button must go with it; neither of the two
      // buttons may remain.
      await openMarker(page, SEVERAL_CAR_PLACE);
      assert.equal(
        await page.getByRole('button', { name: 'Checkout' }).count(),
        0,
        'a place page has no button',
      );
      assert.equal(await page.getByRole('button', { name: 'Car not available' }).count(), 0);

      // A place with one car skips the list and opens the car, so the title waited for is Demo 1
      // and Checkout is there.
      await openMarker(page, ONE_CAR_PLACE);
      assert.ok(
        await page.getByRole('button', { name: 'Checkout' }).isEnabled(),
        'the one car opens its own page',
      );
    } finally {
      await context.close();
    }
  });

  it('drags the sheet up, back down, and away', async () => {
    const { context, page } = await openHome();
    try {
      await openMarker(page, FREE_CAR);
      const title = sheet(page, FREE_CAR);
      const atMid = await topOf(title);
      const handle = await title.boundingBox();
      // The sheet is held at the top edge of its title, in the middle: a title at x 20 and 100
      // wide is gripped at x 70.
      const grip = { x: handle.x + handle.width / 2, y: handle.y };
      await drag(page, grip, -150);
      const atTop = await topOf(title);
      // The finger moves 150 pixels, but the sheet must rise by more than 200, so it has to go on
      // to its top position by itself after the release.
      assert.ok(atTop < atMid - 200, `the sheet rose to the top (${atMid} to ${atTop})`);
      // The sheet has moved, so the grip takes the new height; the old one would no longer be on
      // the title.
      await drag(page, { x: grip.x, y: atTop }, 150);
      assert.ok(Math.abs((await topOf(title)) - atMid) < 2, 'the sheet is back at the middle');
      // The same 150 pixels down that led from the top to the middle now close the page, because
      // the drag starts from the middle.
      await drag(page, { x: grip.x, y: atMid }, 150);
      assert.equal(await title.count(), 0, 'a drag down from the middle closes the page');
    } finally {
      await context.close();
    }
  });

  it('closes the open page on its marker and on a map tap; the list button opens and closes the list', async () => {
    const { context, page } = await openHome();
    try {
      await openMarker(page, FREE_CAR);
      // Tapped directly, not through openMarker, which would wait for a title that this tap takes
      // away.
      await marker(page, FREE_CAR).click();
      await settle(page);
      assert.equal(await sheet(page, FREE_CAR).count(), 0, 'the open marker closes its page');

      await openMarker(page, SEVERAL_CAR_PLACE);
      const point = await emptyMapPoint(page);
      await page.mouse.click(point.x, point.y);
      await settle(page);
      assert.equal(await sheet(page, SEVERAL_CAR_PLACE).count(), 0, 'a map tap closes the page');

      const topBar = await buttonsWithin(page, { top: 0, bottom: 64 });
      // The list button is the last one in the top 64 pixels, and the same one both opens and
      // closes the list.
      const listButton = topBar.at(-1);
      const list = pageTitle(page, LIST_TITLE);
      await listButton.click();
      await list.waitFor();
      await settle(page);
      assert.ok((await topOf(list)) < 120, 'the list fills the area below the top bar');
      await listButton.click();
      await settle(page);
      assert.equal(await list.count(), 0, 'the list button closes the list');
    } finally {
      await context.close();
    }
  });

  it('pans the map, and the GPS button brings it back to the position', async () => {
    const { context, page } = await openHome();
    try {
      const before = await marker(page, FREE_CAR).boundingBox();
      const point = await emptyMapPoint(page);
      // The pointer starts 100 pixels right of the free point and ends 20 left of it and 40 lower,
      // so the drag is 120 pixels to the left. The steps in between make it a drag, not a jump.
      await page.mouse.move(point.x + 100, point.y);
      await page.mouse.down();
      await page.mouse.move(point.x - 20, point.y + 40, { steps: 10 });
      await page.mouse.up();
      await settle(page);
      const panned = await marker(page, FREE_CAR).boundingBox();
      // Of the 120 pixels dragged, more than 100 must show in the marker, which leaves some slack
      // for the start of the gesture.
      assert.ok(before.x - panned.x > 100, `the map moved with the drag (${before.x} to ${panned.x})`);

      // The GPS button is the first one in the band just below the top bar.
      const [gps] = await buttonsWithin(page, { top: 64, bottom: 160 });
      await gps.click();
      await settle(page);
      const back = await marker(page, FREE_CAR).boundingBox();
      // The device stands a few metres from the searched point.
      assert.ok(
        Math.abs(back.x - before.x) < 30 && Math.abs(back.y - before.y) < 30,
        'the map is centred again',
      );
    } finally {
      await context.close();
    }
  });
});

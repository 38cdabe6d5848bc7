// Photo upload in Chromium against the demo back end, on the component harness page: the single
// photo field and the photo strip, each picking through the browser's file chooser.
import assert from 'node:assert/strict';
import { readFileSync } from 'node:fs';
import { describe, it } from 'node:test';
import { HARNESS_PATH, newAppPage, OUTPUT_DIR, useAppHarness } from './harness.mjs';

/**
 * Both fixture paths are relative to the project's root, from which the tests have to be run.
 */
const JPEG_FIXTURE = 'e2e/fixtures/car-door.jpg';
const TEXT_FIXTURE = 'e2e/fixtures/notes.txt';

describe('photo upload', () => {
  const harness = useAppHarness();

  // The reset comes before the page opens, so each test starts with an empty bucket. The checks on
  // the number of stored keys depend on that.
  async function openHarness() {
    await harness.api.reset();
    const { context, page } = await newAppPage(harness.browser, harness.api.base());
    await page.goto(`${harness.web.url}${HARNESS_PATH}`);
    await page.getByTestId('photo-strip').waitFor({ timeout: 20_000 });
    return { context, page };
  }

  // This steers the demo bucket from outside the page. It has to be awaited before a photo is
  // picked, or the upload may start under the old behaviour.
  const control = (path, body) =>
    fetch(`${harness.api.base()}_demo/photos/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const storedKeys = async () => (await (await fetch(`${harness.api.base()}_demo/photos/keys`)).json()).keys;

  /** Taps a pick zone, answers "Album" and hands the chooser the files. */
  async function pick(page, zone, files) {
    // The tap on the zone only opens the menu. The chooser comes with "Album", so the wait for it
    // starts between the two taps; started after the second, it could miss the event.
    await zone.click();
    const chooser = page.waitForEvent('filechooser');
    await page.getByText('Album', { exact: true }).click();
    await (await chooser).setFiles(files);
  }

  const field = page => page.getByTestId('photo-field');
  // A picked photo is drawn from a blob address, which tells it apart from the icon drawn in the
  // same field.
  const fieldPicture = page => field(page).locator('img[src^="blob:"]');
  // The strip's add zone always draws the add-photo icon: the field draws the same picture or not.
  async function showsAddPhotoIcon(page) {
    // The icon's address is read from the strip's first button instead of being written here, so a
    // changed or renamed icon file does not break the check.
    const icon = await page
      .getByTestId('photo-strip')
      .getByRole('button')
      .first()
      .locator('img')
      .getAttribute('src');
    return field(page)
      .locator('img')
      .evaluateAll((images, wanted) => images.some(image => image.getAttribute('src') === wanted), icon);
  }

  it('shows a picked photo uploading, then the photo, stored in the bucket', async () => {
    const { context, page } = await openHarness();
    try {
      // The two-second delay keeps the upload going long enough for the progress bar to be seen;
      // without it the bar could be gone before the test looks.
      await control('delay', { ms: 2_000 });
      await pick(page, field(page).getByRole('button'), JPEG_FIXTURE);
      await field(page).getByRole('progressbar').waitFor({ timeout: 5_000 });
      // The photo is already there while it uploads, because the browser draws it from the local
      // file. The same count after the upload shows that it stays.
      assert.equal(await fieldPicture(page).count(), 1);
      await page.screenshot({ path: `${OUTPUT_DIR}/photo-uploading.png` });
      // The bar leaving the page marks the end of the upload, so the keys are read only after it.
      await field(page).getByRole('progressbar').waitFor({ state: 'detached', timeout: 10_000 });
      assert.equal(await fieldPicture(page).count(), 1);
      const keys = await storedKeys();
      assert.equal(keys.length, 1);
      assert.match(keys[0], /^clients\/demo\/uploads\/[0-9a-f]+$/);
      // A stored key is also the photo's path below the back end's address. The bytes must equal
      // the file's, so a photo that was resized or encoded again on the way would fail.
      const stored = await fetch(`${harness.api.base()}${keys[0]}`);
      assert.deepEqual(Buffer.from(await stored.arrayBuffer()), readFileSync(JPEG_FIXTURE));
      await page.screenshot({ path: `${OUTPUT_DIR}/photo-uploaded.png` });
    } finally {
      await context.close();
    }
  });

  it('deletes the second of three strip photos, then views the new second as 2/2', async () => {
    const { context, page } = await openHarness();
    try {
      const strip = page.getByTestId('photo-strip');
      const bytes = readFileSync(JPEG_FIXTURE);
      // All three files hold the same bytes, so their content cannot tell them apart. The tests
      // below compare the blob addresses, which differ for each picked file.
      const files = ['a', 'b', 'c'].map(name => ({
        name: `${name}.jpg`,
        mimeType: 'image/jpeg',
        buffer: bytes,
      }));
      await pick(page, strip.getByRole('button').first(), files);
      // Index 2 is the third picture, so this waits until all three are drawn.
      await strip.locator('img[src^="blob:"]').nth(2).waitFor({ timeout: 5_000 });
      // The first bar is looked up again at each try, so it counts as gone only when no bar is
      // left and all three uploads have ended.
      await strip.getByRole('progressbar').first().waitFor({ state: 'detached', timeout: 10_000 });
      const tiles = strip.locator('img[src^="blob:"]');
      const [first, , third] = await tiles.evaluateAll(images => images.map(image => image.src));
      await page.screenshot({ path: `${OUTPUT_DIR}/photo-strip-three.png` });

      // The add zone is button 0, so button 2 is the second photo. After the deletion the same
      // index points to what was the third.
      await strip.getByRole('button').nth(2).click();
      await page.getByText('Delete', { exact: true }).click();
      // With three pictures reduced to two, index 2 no longer exists; waiting for that keeps the
      // comparison below from reading the old list.
      await tiles.nth(2).waitFor({ state: 'detached' });
      assert.deepEqual(await tiles.evaluateAll(images => images.map(image => image.src)), [first, third]);

      await strip.getByRole('button').nth(2).click();
      await page.getByText('View', { exact: true }).click();
      await page.getByText('2/2', { exact: true }).waitFor({ timeout: 5_000 });
      // Deleting a photo from the strip does not remove it from the bucket, so all three keys are
      // still there.
      assert.equal((await storedKeys()).length, 3);
      await page.screenshot({ path: `${OUTPUT_DIR}/photo-strip-view.png` });
    } finally {
      await context.close();
    }
  });

  it('says "File is not image" for a text file and uploads nothing', async () => {
    const { context, page } = await openHarness();
    try {
      await pick(page, field(page).getByRole('button'), TEXT_FIXTURE);
      await page.getByText('File is not image', { exact: true }).waitFor({ timeout: 5_000 });
      assert.ok(await page.getByText('Error', { exact: true }).isVisible());
      await page.screenshot({ path: `${OUTPUT_DIR}/photo-not-image.png` });
      // The message is closed before the field is checked, so the checks show the state in which
      // the rider is left.
      await page.getByRole('button', { name: 'OK' }).click();
      assert.equal(await fieldPicture(page).count(), 0);
      assert.ok(await showsAddPhotoIcon(page));
      // An empty key list shows that the file was turned down before anything was stored.
      assert.deepEqual(await storedKeys(), []);
    } finally {
      await context.close();
    }
  });

  it('says "Upload failed" and offers the add-photo icon again when the bucket refuses', async () => {
    const { context, page } = await openHarness();
    try {
      // The one refusal is ordered before the pick, so it meets this upload.
      await control('refuse', { count: 1 });
      await pick(page, field(page).getByRole('button'), JPEG_FIXTURE);
      await page.getByText('Upload failed', { exact: true }).waitFor({ timeout: 10_000 });
      // The photo was drawn as soon as it was picked, so a count of zero shows that the failure
      // took it away again.
      assert.equal(await fieldPicture(page).count(), 0);
      assert.ok(await showsAddPhotoIcon(page));
      assert.deepEqual(await storedKeys(), []);
      await page.screenshot({ path: `${OUTPUT_DIR}/photo-upload-failed.png` });
    } finally {
      await context.close();
    }
  });
});

// The demo back end's photo uploads, spoken to directly (no browser): descriptors and the bucket.
import assert from 'node:assert/strict';
import { after, before, beforeEach, describe, it } from 'node:test';
import { MAX_PHOTO_BYTES } from '../demo-api/routes/photos.mjs';
import { startDemoApi } from './harness.mjs';

// Every byte value, so a part read as text would show.
const JPEG = Buffer.concat([
  Buffer.from([0xff, 0xd8, 0xff, 0xe0]),
  Buffer.from(Array.from({ length: 256 }, (_, i) => i)),
]);

/** A multipart body as a phone sends it: the file part has a content type and no file name. */
function phoneForm(fields, file = JPEG, fileType = 'image/jpeg') {
  // The boundary must not occur in any field or in the file, or the body would be split there.
  const boundary = 'demo-boundary-7d3f';
  // The parts are kept as buffers and joined as bytes. Put together as one string, bytes such as
  // 0xff would be changed by the UTF-8 encoding before they were sent.
  const chunks = [];
  for (const [name, value] of Object.entries(fields)) {
    chunks.push(
      Buffer.from(`--${boundary}\r\ncontent-disposition: form-data; name="${name}"\r\n\r\n${value}\r\n`),
    );
  }
  // The file goes last, after the fields. The line break before the closing boundary belongs to
  // the boundary, so it must not be counted as part of the photo.
  chunks.push(
    Buffer.from(
      `--${boundary}\r\ncontent-disposition: form-data; name="file"\r\ncontent-type: ${fileType}\r\n\r\n`,
    ),
    file,
    Buffer.from(`\r\n--${boundary}--\r\n`),
  );
  // The type is returned with the body because its header has to name the very boundary used
  // above.
  return { body: Buffer.concat(chunks), type: `multipart/form-data; boundary=${boundary}` };
}

describe('demo back end: photo uploads', () => {
  let api;
  before(async () => {
    api = await startDemoApi();
  });
  after(() => api.stop());
  // The tests compare the whole list of stored keys, so photos kept by an earlier test would break
  // them.
  beforeEach(() => api.reset());

  // The count is put into the query as given, so text, fractions and an empty value reach the
  // server too.
  const descriptors = async count => {
    const response = await fetch(`${api.base()}demo/api/v1.3/file-upload?nr_of_photos=${count}`);
    return { status: response.status, body: await response.json() };
  };
  // The rest parameter carries an optional file and its type to phoneForm; with neither, the
  // defaults there send the small JPEG.
  const post = async (fields, ...file) => {
    const { body, type } = phoneForm(fields, ...file);
    const response = await fetch(`${api.base()}bucket`, {
      method: 'POST',
      headers: { 'Content-Type': type },
      body,
    });
    // The reply is read to its end although its content is not used, so that fetch can release the
    // connection.
    await response.arrayBuffer();
    return response.status;
  };
  const control = (path, body) =>
    fetch(`${api.base()}_demo/photos/${path}`, {
      method: 'POST',
      headers: { 'Content-Type': 'application/json' },
      body: JSON.stringify(body),
    });
  const storedKeys = async () => (await (await fetch(`${api.base()}_demo/photos/keys`)).json()).keys;

  it('hands out one descriptor for one photo and a list for several', async () => {
    const one = await descriptors(1);
    assert.equal(one.status, 200);
    assert.match(one.body.key, /^clients\/demo\/uploads\/[0-9a-f]{32}$/);
    assert.equal(one.body['Content-Type'], 'image/jpeg');
    const expiry = JSON.parse(Buffer.from(one.body.policy, 'base64').toString()).expiration;
    // The policy must run out 15 minutes from now, which is 900,000 ms; five seconds either way
    // allow for the request and for rounding.
    assert.ok(Math.abs(Date.parse(expiry) - Date.now() - 15 * 60 * 1000) < 5_000);
    const three = await descriptors(3);
    assert.equal(three.body.length, 3);
    // A set drops duplicates, so a size of 3 proves that the three keys differ.
    assert.equal(new Set(three.body.map(descriptor => descriptor.key)).size, 3);
  });

  for (const count of ['0', '21', 'x', '2.5', '']) {
    it(`refuses nr_of_photos=${count}`, async () => {
      assert.deepEqual(await descriptors(count), { status: 400, body: { error: 'HANDLER_CRASHED' } });
    });
  }

  it('stores a posted photo byte for byte, once, and serves it under its key', async () => {
    // The descriptor's entries are sent as the form's fields exactly as they were handed out.
    const { body: descriptor } = await descriptors(1);
    assert.equal(await post(descriptor), 204);
    assert.deepEqual(await storedKeys(), [descriptor.key]);
    // The key starts with clients/, so the server asks its areas for a held file before it looks
    // in the folder on disk.
    const served = await fetch(`${api.base()}${descriptor.key}`);
    assert.equal(served.headers.get('content-type'), 'image/jpeg');
    assert.deepEqual(Buffer.from(await served.arrayBuffer()), JPEG);
    assert.equal(await post(descriptor), 403, 'a descriptor serves once');
  });

  // Each row starts from a valid descriptor and spoils one thing, so the refusal can come from
  // that alone. The last row leaves the descriptor as it is and sends a file one byte over the
  // limit.
  for (const [name, change, file] of /** @type {Array<[string, (d: object) => object, Buffer[]?]>} */ ([
    ['an unknown key', d => ({ ...d, key: 'clients/demo/uploads/guessed' })],
    [
      'a changed policy',
      d => ({ ...d, policy: Buffer.from('{"expiration":"2999-01-01"}').toString('base64') }),
    ],
    ['a wrong signature', d => ({ ...d, signature: 'c2lnbmVk' })],
    ['a type that is no image', d => ({ ...d, 'Content-Type': 'text/html' })],
    ['a file over 10 MB', d => d, [Buffer.alloc(MAX_PHOTO_BYTES + 1)]],
  ])) {
    it(`refuses ${name}`, async () => {
      const { body: descriptor } = await descriptors(1);
      assert.equal(await post(change(descriptor), ...(file ?? [])), 403);
      // The status alone would not show whether a refused photo had been kept anyway.
      assert.deepEqual(await storedKeys(), []);
    });
  }

  it('refuses its next posts when told, and answers late when delayed', async () => {
    // A count of 1 is used up by the first post, so the second one, with an equally valid
    // descriptor, goes through.
    await control('refuse', { count: 1 });
    const [first, second] = (await descriptors(2)).body;
    assert.equal(await post(first), 403);
    await control('delay', { ms: 300 });
    const started = Date.now();
    assert.equal(await post(second), 204);
    // Ten milliseconds below the delay asked for, since timers and the clock's rounding can make
    // 300 ms measure slightly less.
    assert.ok(Date.now() - started >= 290);
    // A negative delay is turned down with 400.
    assert.equal((await control('delay', { ms: -1 })).status, 400);
  });
});

// Photo uploads: presigned descriptors (GET file-upload) and the object-store bucket they post to.
import { createHmac, randomBytes, timingSafeEqual } from 'node:crypto';

export const MAX_PHOTOS_PER_REQUEST = 20;
export const MAX_PHOTO_BYTES = 10 * 1024 * 1024;
/**
 * The same expiry goes into the signed policy as an ISO date and into the issued record as
 * milliseconds; uploads are checked against the record.
 */
export const DESCRIPTOR_LIFETIME_MS = 15 * 60 * 1000;

// Drawn at every start, so descriptors of an earlier run never match.
const SIGNING_SECRET = randomBytes(32);

/**
 * Signs the base64 text of the policy, not the JSON inside it, so both sides must use the encoded
 * form.
 */
const sign = policy => createHmac('sha256', SIGNING_SECRET).update(policy).digest('base64');

/**
 * timingSafeEqual throws on buffers of different length, so lengths are compared first.
 */
function sameText(a, b) {
  const left = Buffer.from(String(a));
  const right = Buffer.from(String(b));
  return left.length === right.length && timingSafeEqual(left, right);
}

/**
 * Records each descriptor under its random key in `photos.issued`, where acceptPost later looks it
 * up.
 */
function issueDescriptor(photos, clientAppId) {
  const key = `clients/${clientAppId}/uploads/${randomBytes(16).toString('hex')}`;
  const expires = Date.now() + DESCRIPTOR_LIFETIME_MS;
  // acceptPost never parses these conditions but checks type and size itself, so a changed limit
  // has to change in both places.
  const policy = Buffer.from(
    JSON.stringify({
      expiration: new Date(expires).toISOString(),
      conditions: [
        { key },
        ['starts-with', '$Content-Type', 'image/'],
        ['content-length-range', 0, MAX_PHOTO_BYTES],
      ],
    }),
  ).toString('base64');
  const signature = sign(policy);
  photos.issued.set(key, { policy, signature, expires, used: false });
  return { key, 'Content-Type': 'image/jpeg', policy, signature };
}

function fileUpload({ url, state, clientAppId }) {
  const text = url.searchParams.get('nr_of_photos') ?? '';
  const count = /^\d+$/.test(text) ? Number(text) : NaN;
  // Written as a negated range so that NaN, which fails both comparisons, is refused too: "",
  // "2.5", "0" and "21" all end here.
  if (!(count >= 1 && count <= MAX_PHOTOS_PER_REQUEST)) {
    return [400, { error: 'HANDLER_CRASHED' }];
  }
  // A pathname starts with a slash, so element 0 is empty and element 1 is the first segment.
  const client = clientAppId ?? url.pathname.split('/')[1];
  const descriptors = Array.from({ length: count }, () => issueDescriptor(state.photos, client));
  // One photo is answered with a bare object, two or more with an array.
  return [200, count === 1 ? descriptors[0] : descriptors];
}

/**
 * The parts of a multipart body, read as bytes: a file part without a file name (as phones send
 * it) keeps its bytes. Null when the body is not a well-formed multipart form.
 */
export function parseMultipart(body, contentType) {
  const match = /boundary=(?:"([^"]+)"|([^;\s]+))/i.exec(contentType ?? '');
  if (!match || !Buffer.isBuffer(body)) {
    return null;
  }
  const boundary = Buffer.from(`--${match[1] ?? match[2]}`);
  const parts = [];
  let at = body.indexOf(boundary);
  while (at >= 0) {
    const afterBoundary = at + boundary.length;
    // Two dashes right after a boundary mark the end of the form, the only successful way out of
    // the loop.
    if (body.subarray(afterBoundary, afterBoundary + 2).toString() === '--') {
      return parts;
    }
    // Skips the CRLF after the boundary: with `--X` at 0, the part starts at 5. The `next - 2`
    // below drops the CRLF before the next boundary, which isn't part of the content.
    const start = afterBoundary + 2;
    const next = body.indexOf(boundary, start);
    if (next < 0) {
      return null;
    }
    const part = body.subarray(start, next - 2);
    const headerEnd = part.indexOf('\r\n\r\n');
    if (headerEnd < 0) {
      return null;
    }
    const headers = part.subarray(0, headerEnd).toString('utf8');
    // The name must directly follow a semicolon and spaces, so `filename="..."` isn't taken for
    // it.
    parts.push({
      name: /;\s*name="([^"]*)"/i.exec(headers)?.[1],
      type: /content-type:\s*([^\r\n]+)/i.exec(headers)?.[1]?.trim(),
      content: part.subarray(headerEnd + 4),
    });
    at = next;
  }
  // Reached only when the body holds no boundary at all.
  return null;
}

const wait = ms => new Promise(done => setTimeout(done, ms));

function acceptPost(photos, contentType, body) {
  const parts = parseMultipart(body, contentType);
  if (!parts) {
    return false;
  }
  const text = name => parts.find(part => part.name === name)?.content.toString('utf8');
  const file = parts.find(part => part.name === 'file');
  const key = text('key');
  const issued = key === undefined ? undefined : photos.issued.get(key);
  const type = text('Content-Type') ?? '';
  // `issued` comes first because the later checks read its fields; an unknown key stops there.
  const valid =
    issued &&
    !issued.used &&
    issued.expires > Date.now() &&
    sameText(text('policy') ?? '', issued.policy) &&
    sameText(text('signature') ?? '', issued.signature) &&
    sameText(sign(issued.policy), issued.signature) &&
    type.startsWith('image/') &&
    file &&
    file.content.length <= MAX_PHOTO_BYTES;
  if (!valid) {
    return false;
  }
  // Set only after every check has passed, so a rejected post leaves its descriptor usable.
  // Nothing is awaited in between, so two posts can't both use it.
  issued.used = true;
  // The part is a view into the request body; the copy keeps the stored photo independent of that
  // buffer.
  photos.stored.set(key, { type, bytes: Buffer.from(file.content) });
  return true;
}

async function bucket({ req, url, body, state }) {
  const photos = state.photos;
  if (req.method !== 'POST' || !['/bucket', '/bucket/'].includes(url.pathname)) {
    return [404, { error: 'NOT_FOUND' }];
  }
  if (photos.delayMs > 0) {
    await wait(photos.delayMs);
  }
  // Refuses before the form is read, so the descriptor stays unused and the same upload can be
  // retried.
  if (photos.refuseNext > 0) {
    photos.refuseNext -= 1;
    return [403, '<Error><Code>AccessDenied</Code></Error>', { 'Content-Type': 'application/xml' }];
  }
  if (!acceptPost(photos, req.headers['content-type'], body)) {
    return [403, '<Error><Code>AccessDenied</Code></Error>', { 'Content-Type': 'application/xml' }];
  }
  return [204, ''];
}

/**
 * Null marks a bad value because 0 is valid and switches a control off; callers must compare with
 * null.
 */
const wholeNumber = (value, max) => (Number.isInteger(value) && value >= 0 && value <= max ? value : null);

/** Test-only: the stored keys, a delay before every bucket answer, refusing the next posts. */
function testControls({ req, url, body, state }) {
  const photos = state.photos;
  const route = `${req.method} ${url.pathname}`;
  if (route === 'GET /_demo/photos/keys') {
    return [200, { keys: [...photos.stored.keys()] }];
  }
  if (route === 'POST /_demo/photos/delay') {
    const ms = wholeNumber(body?.ms, 60_000);
    if (ms === null) {
      return [400, { error: 'HANDLER_CRASHED' }];
    }
    photos.delayMs = ms;
    return [200, { delayMs: ms }];
  }
  if (route === 'POST /_demo/photos/refuse') {
    const count = wholeNumber(body?.count, 1000);
    if (count === null) {
      return [400, { error: 'HANDLER_CRASHED' }];
    }
    // Replaces any refusals still pending rather than adding to them.
    photos.refuseNext = count;
    return [200, { refuseNext: count }];
  }
  return [404, { error: 'NOT_FOUND' }];
}

export const photos = {
  name: 'photos',
  // Builds new maps on each call, so states never share issued or stored photos.
  initial: () => ({ issued: new Map(), stored: new Map(), delayMs: 0, refuseNext: 0 }),
  routes: { 'GET file-upload': fileUpload },
  paths: { '/bucket': bucket, '/_demo/photos/': testControls },
  /** A stored photo under its object key, for the asset host. */
  asset: (state, path) => state.stored.get(path),
};

// Sign-in: e-mail login and signup, and the QR login with tokens issued for the reservation page.
import { hashPassword, newToken, passwordMatches, startSession } from './riders.mjs';

export const MIN_PASSWORD_LENGTH = 6;
/**
 * Five minutes, 300,000 ms. The check uses a strict comparison, so a token of exactly that age is
 * still accepted.
 */
export const QR_TOKEN_LIFETIME_MS = 5 * 60 * 1000;

/**
 * Arrays and Buffers also have typeof 'object', so they are excluded by name; handlers can then
 * read fields from a plain record.
 */
const isRecord = value =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);
const refused = error => [400, { error }];
const sameEmail = (a, b) => a.trim().toLowerCase() === b.trim().toLowerCase();

/**
 * Matches without regard to case or outer spaces, so " Rider@Example " finds "rider@example". A
 * blank or non-string value gives undefined, which login reports like an unknown address.
 */
function findRider(state, auth) {
  return typeof auth === 'string' && auth.trim()
    ? state.riders.riders.find(rider => sameEmail(rider.email, auth))
    : undefined;
}

function login({ body, state }) {
  if (!isRecord(body)) {
    return refused('HANDLER_CRASHED');
  }
  const rider = findRider(state, body.auth);
  if (!rider) {
    return refused('WRONG_AUTH');
  }
  if (!passwordMatches(rider, body.password)) {
    return refused('WRONG_PASSWORD');
  }
  return [200, startSession(state, rider)];
}

function signup({ body, state }) {
  if (!isRecord(body)) {
    return refused('HANDLER_CRASHED');
  }
  const { auth, password } = body;
  if (typeof auth !== 'string' || !auth.trim()) {
    return refused('WRONG_AUTH');
  }
  if (findRider(state, auth)) {
    return refused('AUTH_EXISTS');
  }
  // The length is taken from the password as sent, without trimming, so spaces count.
  if (typeof password !== 'string' || password.length < MIN_PASSWORD_LENGTH) {
    return refused('WEAK_PASSWORD');
  }
  const records = state.riders.riders;
  // The id is one above the highest in use: 1 and 4 give 5. The leading 0 makes it 1 for an empty
  // list, where Math.max alone would return -Infinity.
  const rider = {
    id: Math.max(0, ...records.map(record => record.id)) + 1,
    email: auth.trim(),
    passwordHash: hashPassword(password),
  };
  records.push(rider);
  return [200, startSession(state, rider)];
}

function qrLogin({ body, state }) {
  if (!isRecord(body)) {
    return refused('HANDLER_CRASHED');
  }
  const { token } = body;
  if (token === undefined || token === null || token === '') {
    return refused('QR_TOKEN_MISSING');
  }
  const issued = typeof token === 'string' ? state.auth.qrTokens.get(token) : undefined;
  // Tested before the age, so a used token that is also old answers QR_TOKEN_INVALID, not
  // EXPIRED_TOKEN.
  if (!issued || issued.used) {
    return refused('QR_TOKEN_INVALID');
  }
  if (Date.now() - issued.issuedAt > QR_TOKEN_LIFETIME_MS) {
    return refused('EXPIRED_TOKEN');
  }
  const rider = state.riders.riders.find(record => record.id === issued.riderId);
  if (!rider) {
    return refused('QR_TOKEN_INVALID');
  }
  // Marked only once every check has passed, so a refused attempt does not use the token up.
  // Nothing is awaited between the check and this line, so one token cannot start two sessions.
  issued.used = true;
  return [200, startSession(state, rider)];
}

/**
 * Test-only: issues a QR token for a rider, as the reservation page does for a rider signed in
 * there. Body: `email` (default: the first demo rider), `ageSeconds` to issue an older token.
 */
function issueQrToken({ req, body, state, publicBase }) {
  if (req.method !== 'POST') {
    return [405, { error: 'METHOD_NOT_ALLOWED' }];
  }
  const asked = isRecord(body) ? body : {};
  const rider = asked.email ? findRider(state, asked.email) : state.riders.riders[0];
  if (!rider) {
    return refused('WRONG_AUTH');
  }
  const token = newToken();
  // Backdates the token: ageSeconds 301 puts issuedAt 301,000 ms in the past, which qrLogin
  // refuses as expired. Anything but a finite number counts as 0.
  const ageMs = Number.isFinite(asked.ageSeconds) ? asked.ageSeconds * 1000 : 0;
  state.auth.qrTokens.set(token, { riderId: rider.id, issuedAt: Date.now() - ageMs, used: false });
  return [200, { token, code: `${publicBase()}reserve/qr/${token}` }];
}

export const auth = {
  name: 'auth',
  initial: () => ({ qrTokens: new Map() }),
  routes: {
    'POST login': login,
    'POST signup': signup,
    'POST qr-login': qrLogin,
  },
  paths: { '/_demo/qr-token': issueQrToken },
};

// The demo riders and who a request's token belongs to. Sign-in routes (auth.mjs) build on these records.
import { randomBytes, scryptSync, timingSafeEqual } from 'node:crypto';
import { DEMO_RIDER_EMAIL, DEMO_RIDER_PASSWORD } from '../data.mjs';

// Each seeded rider keeps a fixed token, so a test can act as that rider without logging in.
export const DEMO_RIDERS = [
  {
    id: 1,
    email: DEMO_RIDER_EMAIL,
    password: DEMO_RIDER_PASSWORD,
    first_name: 'Dana',
    last_name: 'Rider',
    token: 'demo-token-rider-1',
  },
  {
    id: 2,
    email: 'second@demo.torvalen.example',
    password: DEMO_RIDER_PASSWORD,
    first_name: 'Sam',
    last_name: 'Second',
    token: 'demo-token-rider-2',
  },
];

/** A salted scrypt hash; only hashes are kept in the riders' records. */
export function hashPassword(password) {
  const salt = randomBytes(16);
  return { salt, hash: scryptSync(String(password), salt, 32) };
}

export function passwordMatches(record, password) {
  if (typeof password !== 'string' || !record?.passwordHash) {
    return false;
  }
  const { salt, hash } = record.passwordHash;
  return timingSafeEqual(scryptSync(password, salt, 32), hash);
}

export const newToken = () => randomBytes(24).toString('base64url');

// Hashing is slow on purpose: the seeds are hashed once, not at every reset.
let seededHashes;
function seededRiders() {
  seededHashes ??= DEMO_RIDERS.map(rider => hashPassword(rider.password));
  return DEMO_RIDERS.map(({ password: _password, ...rider }, index) => ({
    ...rider,
    passwordHash: seededHashes[index],
  }));
}

/** What a login answers with: the rider without its password hash, with the session's token. */
export function riderReply(rider, token) {
  const { passwordHash: _hash, ...reply } = rider;
  return { ...reply, token };
}

/** The rider whose token the request carries ("Bearer <token>"), or null. */
export function riderFor(state, authorization) {
  const match = /^Bearer (.+)$/.exec(authorization ?? '');
  if (!match) {
    return null;
  }
  const { riders: records, sessions } = state.riders;
  const id = sessions.get(match[1]);
  return records.find(rider => rider.token === match[1] || (id !== undefined && rider.id === id)) || null;
}

/** Opens a session for the rider: a new random bearer token. */
export function startSession(state, rider) {
  const token = newToken();
  state.riders.sessions.set(token, rider.id);
  return riderReply(rider, token);
}

export const riders = {
  name: 'riders',
  initial: () => ({ riders: seededRiders(), sessions: new Map() }),
  routes: {},
};

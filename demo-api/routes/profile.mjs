// The riders' profiles: contact and driver data, balances and stored cards. A card's number and
// code are checked and dropped: only its type and last four digits are kept.
import { operatorParams } from '../data.mjs';

const UNAUTHORIZED = [401, { error: 'UNAUTHORIZED' }];
const CARD_REFUSED = [400, { error: 'COULD_NOT_CREATE_PAYMENT_METHOD' }];

/** What a profile page may change; balances and cards stay the server's. */
export const EDITABLE_FIELDS = [
  'email',
  'phone',
  'fname',
  'lname',
  'chip_id',
  'license_nr',
  'license_end',
  'birthday',
  'country',
  'license_issuer',
  'address',
  'city',
  'zipcode',
];
export const PHOTO_FIELDS = ['face_photo', 'id_photo', 'license_front_photo', 'license_back_photo'];

const dayStart = (year, month, day) => Date.UTC(year, month - 1, day) / 1000;

// The app's e-mail check takes endings of two to four letters, so the demo's contact address
// differs from the sign-in address.
function seededProfiles() {
  return new Map([
    [
      1,
      {
        email: 'dana.rider@torvalen.info',
        phone: '+40 721 000 111',
        fname: 'Dana',
        lname: 'Rider',
        license_nr: 'B-1234567',
        license_end: dayStart(2031, 5, 1),
        birthday: dayStart(1990, 3, 14),
        zipcode: '010011',
        face_photo: 'clients/demo/profile/face.png',
        free_credits: 12,
        cash_balance: 25.5,
        credit: 100,
        payment_methods: [
          { id: 1, card_type: 'Visa', last_4: '4242', default: true },
          { id: 2, card_type: 'Mastercard', last_4: '5454', default: false },
        ],
      },
    ],
    [
      2,
      {
        email: 'sam.second@torvalen.info',
        phone: '',
        free_credits: 0,
        cash_balance: 0,
        credit: 0,
        payment_methods: [],
      },
    ],
  ]);
}

const isRecord = value =>
  typeof value === 'object' && value !== null && !Array.isArray(value) && !Buffer.isBuffer(value);

function profileOf(state, rider) {
  const { profiles } = state.profile;
  if (!profiles.has(rider.id)) {
    profiles.set(rider.id, {
      email: rider.email ?? '',
      free_credits: 0,
      cash_balance: 0,
      credit: 0,
      payment_methods: [],
    });
  }
  return profiles.get(rider.id);
}

const copyOf = profile => structuredClone(profile);

/** A photo arrives as {url: path} for a stored one, or as the bucket key of a new upload. */
function photoPath(value) {
  if (isRecord(value) && typeof value.url === 'string' && value.url) {
    return value.url;
  }
  return typeof value === 'string' && value ? value : undefined;
}

function saveProfile({ body, state, rider }) {
  if (!rider) {
    return UNAUTHORIZED;
  }
  if (!isRecord(body)) {
    return [400, { error: 'HANDLER_CRASHED' }];
  }
  const profile = profileOf(state, rider);
  for (const field of EDITABLE_FIELDS) {
    if (field in body) {
      profile[field] = body[field];
    }
  }
  for (const field of PHOTO_FIELDS) {
    const path = photoPath(body[field]);
    if (path) {
      profile[field] = path;
    }
  }
  return [200, copyOf(profile)];
}

const CARD_TYPES = { 3: 'American Express', 4: 'Visa', 5: 'Mastercard', 6: 'Discover' };
const filled = value => typeof value === 'string' && value.trim() !== '';
const wholeNumber = value =>
  typeof value === 'number' ? value : /^\d+$/.test(String(value ?? '')) ? Number(value) : NaN;

/** Card years come as two digits; a card is good until the end of its month. */
function expired(month, year, now = new Date()) {
  const fullYear = year < 100 ? 2000 + year : year;
  return (
    fullYear < now.getUTCFullYear() || (fullYear === now.getUTCFullYear() && month < now.getUTCMonth() + 1)
  );
}

function addCard({ body, state, rider, clientAppId, publicBase, paramsOverrides }) {
  if (!rider) {
    return UNAUTHORIZED;
  }
  if (!isRecord(body)) {
    return CARD_REFUSED;
  }
  const params = { ...operatorParams(clientAppId, publicBase()), ...paramsOverrides };
  const needsPostalCode = (params.required_user_fields ?? []).includes('zipcode');
  const number = typeof body.number === 'string' ? body.number : '';
  const month = wholeNumber(body.expiration_month);
  const year = wholeNumber(body.expiration_year);
  const valid =
    /^\d{16}$/.test(number) &&
    month >= 1 &&
    month <= 12 &&
    year >= 0 &&
    !expired(month, year) &&
    /^\d{3,4}$/.test(String(body.cvv ?? '')) &&
    filled(body.billing_address) &&
    filled(body.city) &&
    (!needsPostalCode || filled(body.postal_code));
  if (!valid) {
    return CARD_REFUSED;
  }
  const profile = profileOf(state, rider);
  const cards = profile.payment_methods;
  cards.push({
    id: Math.max(0, ...cards.map(card => card.id)) + 1,
    card_type: CARD_TYPES[number[0]] ?? 'Card',
    last_4: number.slice(-4),
    default: cards.length === 0,
  });
  return [200, copyOf(profile)];
}

export const profile = {
  name: 'profile',
  initial: () => ({ profiles: seededProfiles() }),
  routes: {
    'GET profile': ({ state, rider }) => (rider ? [200, copyOf(profileOf(state, rider))] : UNAUTHORIZED),
    'POST profile': saveProfile,
    'PUT payment-methods-admin': addCard,
  },
};

/*
 * Checks the decisions behind a rental's follow-up steps: changing its period, reporting damage,
 * asking for feedback and opening the trip summary. The functions under test are pure, so plain
 * objects go in and the returned value is compared, with no rendering or network. The period tests
 * share one rental and a small reply builder, and follow the order of the change itself: the
 * period differs, the car's other bookings are read from the search reply, the price lines are
 * picked, and the new period is allowed or refused.
 */
import { FORM_INPUT_TYPES } from '../../core/enums';
import type { S3UploadEntry } from '../../ui/photos/s3upload';
import type { SearchData } from '../search/types';
import {
  canApplyNewPeriod,
  damageSubmitDecision,
  extendPriceLines,
  FEEDBACK_FIELDS,
  justSucceeded,
  periodChanged,
  rentalCarBookings,
  tripSummaryArgs,
} from './rentalFollowUps';

/**
 * Reservation 55 on car 17 is the reference: a reply counts as this rental's only if it holds car
 * 17, and booking 55 is the one to leave out.
 */
const rental = { reservation: { id: 55, start: 1000, end: 2000 }, car: { id: 17 } };
const ownBooking = { id: 55, start: 1000, end: 2000 };
const otherBooking = { id: 9, start: 3000, end: 4000 };
/**
 * The cast lets a case pass cars or models with fields missing, which the typed reply might not
 * allow.
 */
const reply = (cars: unknown[], templates: unknown[] = []): SearchData =>
  ({ cars, car_templates: templates }) as SearchData;

describe('periodChanged', () => {
  // The first column only fills the test title through `%s`. An unset end reads as `false` or
  // `undefined`, and half a period is no change even when nothing came before it.
  it.each([
    ['nothing before, both set', null, { start: 1, end: 2 }, true],
    ['the same period', { start: 1, end: 2 }, { start: 1, end: 2 }, false],
    ['a new start', { start: 1, end: 2 }, { start: 0, end: 2 }, true],
    ['a new end', { start: 1, end: 2 }, { start: 1, end: 3 }, true],
    ['the end not set', { start: 1, end: 2 }, { start: 1, end: false }, false],
    ['the start not set', null, { start: undefined, end: 2 }, false],
  ])('%s', (_case, previous, current, expected) => {
    expect(periodChanged(previous, current)).toBe(expected);
  });
});

describe('rentalCarBookings', () => {
  it('gives the car’s other bookings, its own left out', () => {
    const data = reply([{ id: 17, reservations: [ownBooking, otherBooking] }]);
    expect(rentalCarBookings(data, rental)).toEqual([otherBooking]);
  });

  // `null` and an empty list mean different things here: `null` says the car's bookings are
  // unknown, while an empty list says the car was found and has none. `canApplyNewPeriod` refuses
  // the first, so the two must not be merged.
  it.each([
    ['no reply', undefined, null],
    ['a reply for another car', reply([{ id: 18, reservations: [otherBooking] }]), null],
    ['no car', reply([]), null],
    ['the car without bookings', reply([{ id: 17 }]), []],
  ])('%s', (_case, data, expected) => {
    expect(rentalCarBookings(data, rental)).toEqual(expected);
  });
});

describe('extendPriceLines', () => {
  const lines = [
    { type: 1, amount: 10 },
    { type: 2, amount: 3, is_optional: true },
  ];
  // Only the first model's lines count, and a line without `is_optional` is kept, so the two lines
  // shrink to the one of amount 10. The last case has lines to give but names car 18, so none may
  // be shown for this rental.
  it.each([
    [
      'the first model’s lines less the optional ones',
      reply([{ id: 17 }], [{ orders: lines }, {}]),
      [lines[0]],
    ],
    ['no model', reply([{ id: 17 }], []), []],
    ['a model without lines', reply([{ id: 17 }], [{}]), []],
    ['a reply for another car', reply([{ id: 18 }], [{ orders: lines }]), []],
  ])('%s', (_case, data, expected) => {
    expect(extendPriceLines(data, rental)).toEqual(expected);
  });
});

describe('canApplyNewPeriod', () => {
  // The other booking runs from 3000 to 4000. A period ending at exactly 3000 only touches it and
  // is free; one ending at 3500 overlaps. A period must also have a length, so 2500 to 2500 is
  // refused even with no bookings at all.
  it.each([
    ['a free period', [otherBooking], 2000, 3000, true],
    ['an end inside another booking', [otherBooking], 2000, 3500, false],
    ['start after end with other bookings', [otherBooking], 2500, 2400, false],
    ['start at end without other bookings', [], 2500, 2500, false],
    ['no known bookings', null, 2000, 2500, false],
  ])('%s', (_case, bookings, start, end, expected) => {
    expect(canApplyNewPeriod(bookings, start, end)).toBe(expected);
  });
});

describe('justSucceeded', () => {
  const sending = { executing: true, success: false };
  const done = { executing: false, success: true };
  // Records are compared by identity, not by content. Passing `done` twice is the same record seen
  // again and gives false, while a finished record that differs from the previous object counts as
  // news, even if no executing one was seen first.
  it.each([
    ['sending, then done', sending, done, true],
    ['done without a drawn send between', { executing: false, success: false }, { ...done }, true],
    ['nothing before, then done', undefined, done, true],
    ['sending, then refused', sending, { executing: false, success: false }, false],
    ['the same finished record again', done, done, false],
    ['still sending', sending, { ...sending }, false],
    ['no record', done, undefined, false],
  ])('%s', (_case, previous, next, expected) => {
    expect(justSucceeded(previous, next)).toBe(expected);
  });
});

describe('damageSubmitDecision', () => {
  // The report takes its photos from `dbValue`; a failed or running upload below has none.
  const ready = (key: string): S3UploadEntry => ({ uploadSuccess: true, dbValue: key, s3Key: key });
  const uploading: S3UploadEntry = { uploading: true };
  const failed: S3UploadEntry = { uploading: false, uploadSuccess: false };
  // Uploads are checked first, so one running photo blocks the report even with a ready photo and
  // a text. After that either a photo or a non-empty text is enough: three spaces count as text
  // and go out untrimmed, and an untyped description stays `false`. In the last case the removed
  // and failed entries drop out, leaving `a` and `b` in strip order.
  it.each([
    [
      'a photo uploading and a text',
      [uploading, ready('a')],
      'scratch',
      { alert: 'Photos are still uploading' },
    ],
    ['nothing at all', [], false, { alert: 'Nothing to submit' }],
    ['an erased text', [], '', { alert: 'Nothing to submit' }],
    ['a failed upload alone', [failed], false, { alert: 'Nothing to submit' }],
    ['a text of spaces', [], '   ', { report: { description: '   ', photos: [] } }],
    ['photos, no text typed', [ready('a')], false, { report: { description: false, photos: ['a'] } }],
    [
      'ready, removed, failed, ready',
      [ready('a'), null, failed, ready('b')],
      'dent',
      { report: { description: 'dent', photos: ['a', 'b'] } },
    ],
  ])('%s', (_case, entries, description, expected) => {
    expect(damageSubmitDecision(entries, description)).toEqual(expected);
  });
});

describe('FEEDBACK_FIELDS', () => {
  it('asks four problems in order, then a text over several lines', () => {
    // The order is part of what is checked. The free text has no title, hence `undefined` in its
    // row; its wording sits in the placeholder checked below.
    expect(FEEDBACK_FIELDS.map(column => [column.field, column.type, column.title])).toEqual([
      ['cleaning', FORM_INPUT_TYPES.BOOL, 'Car needs cleaning'],
      ['low_fuel', FORM_INPUT_TYPES.BOOL, 'Car had low fuel'],
      ['start', FORM_INPUT_TYPES.BOOL, 'Problems starting reservation'],
      ['end', FORM_INPUT_TYPES.BOOL, 'Problems ending reservation'],
      ['feedback', FORM_INPUT_TYPES.STRING, undefined],
    ]);
    expect(FEEDBACK_FIELDS[4]).toMatchObject({ placeholder: 'FEEDBACK', multiLine: true });
  });
});

describe('tripSummaryArgs', () => {
  const params = { locale: 'en_US' };
  const trip = {
    reservation: { id: 5 },
    car: { id: 1 },
    car_template: { images: [{ url: 'a.png' }, { url: 'b.png' }] },
  };
  it('opens the summary of the ended rental with the model’s first image', () => {
    // Of the two images the first, `a.png`, is taken, while the reservation, car and template are
    // handed over as they are in the trip.
    expect(tripSummaryArgs(params, trip)).toEqual({
      urlProps: { reservationEnded: true },
      nonUrlProps: {
        params,
        reservation: trip.reservation,
        car: trip.car,
        carTemplate: trip.car_template,
        imageSrc: 'a.png',
      },
    });
  });

  it.each([
    ['no images', { ...trip, car_template: {} }],
    ['no template', { ...trip, car_template: undefined }],
  ])('has no image with %s', (_case, record) => {
    expect(tripSummaryArgs(params, record)?.nonUrlProps.imageSrc).toBeUndefined();
  });

  // An array is refused too, although `typeof` calls it an object, so the summary is not built
  // from a list.
  it.each([undefined, null, 'trip', []])('gives null for %p', record => {
    expect(tripSummaryArgs(params, record)).toBeNull();
  });
});

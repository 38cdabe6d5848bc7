/* eslint-disable no-script-url -- refusing script addresses is what some cases check */
import {
  defaultDataFormat,
  formatAlert,
  formatGpsAlert,
  formatIssueData,
  formatPdfUrl,
  formatPhotoUploadUrl,
  formatReservation,
  formatSelectMultiple,
  getDefaultDataFormatter,
  type AlertRecord,
} from './displayFormatters';
import { FORM_INPUT_TYPES } from './enums';
import { fragmentText, type PageFragment } from './fragments';

// Tuesday 7 March 2023, 14:07:09 UTC
const TS = 1678198029;
/**
 * A fixed UTC zone keeps the expected times independent of the machine that runs the tests.
 */
const settings = { timezone: 'UTC', locale: 'en_GB', currencies: [0] };
/**
 * Flattens a fragment to its text; a line break comes out as a newline, which the expected strings
 * below rely on.
 */
const text = (fragment: PageFragment | string) => fragmentText(fragment);

describe('formatAlert', () => {
  const cars = { 3: { name: 'Blue Zoe' } };
  // Records are for car 3 unless a case says otherwise; extra is spread last so that it can
  // replace the car or the date.
  const alert = (alert_type: number, extra: Partial<AlertRecord> = {}, alert_data = {}): AlertRecord => ({
    alert_type,
    car_id: 3,
    date_created: TS,
    alert_data,
    ...extra,
  });

  it('writes the time, the name and the detail, each in its own span', () => {
    const line = formatAlert(settings, cars, alert(7));
    expect(line.kind).toBe('block');
    expect(line.children?.map(child => (typeof child === 'string' ? 'text' : child.kind))).toEqual([
      'span',
      'span',
      'br',
      'span',
    ]);
    expect(text(line)).toBe('07-03 14:07:09  - Ignition\ncar Blue Zoe (3)');
  });

  it.each([
    ['a car not in the map by its id', alert(1, { car_id: 17 }), 'car 17 (17)'],
    ['the geofence reservation', alert(9, {}, { external_reservation_id: 'E9' }), 'reservation id E9'],
    ['the master card chip', alert(16, {}, { chip_id: 'C1' }), 'chip C1, car Blue Zoe (3)'],
    [
      'a late reservation',
      alert(20, {}, { external_reservation_id: 'E2' }),
      'reservation E2, car Blue Zoe (3)',
    ],
    ['the voltage', alert(21, {}, { voltage: 11.2 }), 'car Blue Zoe (3), voltage 11.2'],
    ['a sign-up', alert(100, {}, { auth: 'google' }), 'google'],
    ['an application', alert(101, {}, { user_id: 8 }), 'User id 8'],
    ['damages', alert(102, {}, { car_id: 4, user_id: 8 }), 'car 4, user id 8'],
    ['an alert without detail', alert(23), ''],
    ['a missing chip as nothing', alert(17), 'chip , car Blue Zoe (3)'],
  ])('names %s', (_case, record, detail) => {
    // The line break puts the detail on the second line, so index 1 skips the time and name. An
    // alert without detail still has the break, which gives an empty string and not undefined.
    expect(text(formatAlert(settings, cars, record)).split('\n')[1]).toBe(detail);
  });

  it('leaves the time empty when the alert has none', () => {
    // The time's trailing space remains and meets the one before the dash, hence two leading
    // spaces. With no cars in the map the id stands in for the name, giving 3 (3).
    expect(text(formatAlert(settings, {}, alert(1, { date_created: null })))).toBe(
      '  - Disconnected\ncar 3 (3)',
    );
  });
});

describe('formatGpsAlert', () => {
  // With executed_ts left null, the lock, unlock and card request texts end in the no-confirmation
  // sentence. That ending brings its own full stop, so after a reservation or admin part, which
  // already closes with one, two stops appear in a row.
  const at = (
    alert_type: number,
    alert_data: Record<string, unknown> = {},
    executed_ts: number | null = null,
  ) => formatGpsAlert(settings, { alert_type, reservation_id: 55, executed_ts, alert_data });

  // Offsets from TS are whole hours, so adding 3600 turns 14:07 into 15:07 and adding 10800 gives
  // 17:07. The nine seconds show only in the executed time, whose format includes them.
  it.each([
    [
      'a remote lock without admin or confirmation',
      at(204),
      'Remote lock. Reservation id: 55. . No confirmation from halvecta.',
    ],
    [
      'a confirmed remote unlock by an admin',
      at(203, { admin_id: 2 }, TS),
      'Remote unlock. Reservation id: 55. Admin id: 2. . Executed at 07-03-23 14:07:09.',
    ],
    [
      'a card request',
      at(201, { chip_id: 'K' }),
      'Add Card Request. Reservation id: 55. card id: K. No confirmation from halvecta.',
    ],
    ['a smart card lock', at(12, { chip_id: 'K' }), 'Locked Smartcard. Reservation id: 55. card id: K'],
    ['the ignition on', at(7, { on: true }), 'Ignition. on'],
    ['the ignition off', at(7, { on: false }), 'Ignition. off'],
    [
      'a time change',
      at(205, { old_start: TS, old_end: TS + 3600, start: TS + 7200, end: TS + 10800 }),
      'Change Time. Reservation id: 55. Was between 07-03-23 14:07 - 07-03-23 15:07. Changed to 07-03-23 16:07 - 07-03-23 17:07',
    ],
    ['a cancel', at(206, { admin_id: 4 }), 'Cancel. Reservation id: 55. Admin id: 4. '],
    [
      'a normal new reservation',
      at(208, { start: TS, end: TS + 3600, reservation_type: 1 }),
      'New reservation. Reservation id: 55. From 07-03-23 14:07 to 07-03-23 15:07',
    ],
    [
      'a tap-and-go reservation',
      at(208, { start: TS, end: TS + 3600, reservation_type: 2 }),
      'New reservation. Reservation id: 55. From 07-03-23 14:07 to 07-03-23 15:07 (tap and go)',
    ],
    ['an alert of another kind', at(1), 'Disconnected. '],
  ])('writes %s', (_case, result, expected) => {
    expect(result).toBe(expected);
  });
});

describe('formatIssueData', () => {
  // The old and new times run from 14:07 to 14:10 in one-minute steps and the ids all differ, so a
  // row that read the wrong field would show up.
  const issue = {
    reservation_id: 9,
    start: TS,
    end: TS + 3600,
    old_start: TS,
    old_end: TS + 60,
    new_start: TS + 120,
    new_end: TS + 180,
    old_reservation_id: 1,
    new_reservation_id: 2,
    old_car_id: 30,
    new_car_id: 31,
    previous_charge: 10,
    adjustment_charge: 2.5,
  };
  // Turns the formatted issue into one array per section, the title followed by its rows. The
  // indent and title colour are checked on the way, so each test that calls this covers the styles
  // too.
  const sections = (actions: unknown[], record: Record<string, unknown> = issue) =>
    (formatIssueData(settings, actions, record).children as PageFragment[]).map(section => {
      const [title, rows] = section.children as PageFragment[];
      expect(section.style).toEqual({ marginLeft: '15px' });
      expect(title.style).toEqual({ color: '#757575' });
      return [text(title), ...(rows.children ?? []).map(row => text(row))];
    });

  it('gives one section per action, in the order given', () => {
    // Sections follow the given list and not numeric order, so 5 comes first. Action 4 has a name
    // but no rows, which leaves its title alone. Label and value are joined by a no-break space,
    // so an ordinary space here would not match.
    expect(sections([5, 1, 4])).toEqual([
      ['Change price', 'Initial Cost:\u00a0$ 10.00', 'Extra Charge:\u00a0$ 2.50'],
      ['New reservation', 'Reservation Id:\u00a09', 'From:\u00a007-03-23 14:07', 'To:\u00a007-03-23 15:07'],
      ['Cancel reservation'],
    ]);
  });

  it('lists the time rows and the ids of a change of car', () => {
    expect(sections([2])[0]).toEqual([
      'Change car and time',
      'Old Start:\u00a007-03-23 14:07',
      'Old End:\u00a007-03-23 14:08',
      'New Start:\u00a007-03-23 14:09',
      'New End:\u00a007-03-23 14:10',
      'Old Reservation Id:\u00a01',
      'New Reservation Id:\u00a02',
      'Old Car Id:\u00a030',
      'New Car Id:\u00a031',
    ]);
  });

  it('leaves missing times and amounts empty', () => {
    // A missing time turns into NaN and then null before formatting, and a missing amount is
    // caught before it is converted, so both leave the label with nothing after it.
    expect(sections([3, 5], {})).toEqual([
      ['Change time', 'Old Start:\u00a0', 'Old End:\u00a0', 'New Start:\u00a0', 'New End:\u00a0'],
      ['Change price', 'Initial Cost:\u00a0', 'Extra Charge:\u00a0'],
    ]);
  });
});

describe('cell formatters', () => {
  // The value 0 is included because it is falsy: a lookup that tested for truth would lose it.
  const options = [
    { value: 0, text: 'zero' },
    { value: 1, text: 'one' },
    { value: 2, text: 'two' },
  ];

  it.each([
    [[0], 'zero'],
    [[2, 0], 'zero,two'],
    [['1'], 'one'],
    [[7], '-'],
    [[], '-'],
    [null, '-'],
  ])('formatSelectMultiple of %j gives %s', (chosen, expected) => {
    // Texts come in the order of the options, so choosing 2 and then 0 gives zero,two. The string
    // '1' finds the number 1 because both reduce to the same key.
    expect(formatSelectMultiple(options, chosen)).toBe(expected);
  });

  it.each([
    ['https://bucket.test/photo.jpg', true],
    ['javascript:alert(1)', false],
    ['data:image/png;base64,AAAA', false],
    ['', false],
    [null, false],
  ])('formatPhotoUploadUrl links %s only when it is a web address', (address, links) => {
    const result = formatPhotoUploadUrl(address);
    expect(result).toEqual(
      links
        ? { kind: 'link', href: address, target: '_blank', rel: 'noopener noreferrer', children: [' View '] }
        : '-',
    );
  });

  it.each([
    ['a path', 'https://cdn.test/', 'docs/a.pdf', 'Contract', ' #4', 'link', 'Contract #4'],
    ['a path and no text', 'https://cdn.test/', 'docs/a.pdf', 'Contract', undefined, 'link', 'Contract'],
    ['no path', 'https://cdn.test/', '', 'Contract', ' #4', 'block', 'Contract #4'],
    ['neither path nor text', 'https://cdn.test/', null, 'Contract', '', '-', '-'],
    ['a script base', 'javascript:', 'alert(1)', 'Contract', ' #4', 'block', 'Contract #4'],
    ['a script base and no text', 'javascript:', 'alert(1)', 'Contract', null, '-', '-'],
  ])('formatPdfUrl with %s', (_case, base, path, label, linkText, kind, shownText) => {
    // Base and path are joined before the address is checked, so a script base is refused even
    // though the path alone names no scheme. What comes back then depends on the link text: a
    // plain block with it, a dash without it, although there is a label.
    const result = formatPdfUrl(base, path, label, linkText);
    expect(typeof result === 'string' ? '-' : result.kind).toBe(kind);
    expect(text(result)).toBe(shownText);
    if (kind === 'link') {
      expect((result as PageFragment).href).toBe(`${base}${path}`);
    }
  });

  it('formatReservation shows the label, the interval and the rider', () => {
    const result = formatReservation('UTC', 'en_US', { start: 1678183200, end: 1678188600, user_id: 12 });
    expect(text(result)).toBe('Reservation\nMar 07, 10:00 AM -Mar 07, 11:30 AM\nUser u12');
    // With no fields only the fixed parts remain: the label, the dash between the times and the u
    // before the rider id.
    expect(text(formatReservation('UTC', 'en_US', {}))).toBe('Reservation\n -\nUser u');
  });

  it.each([
    [FORM_INPUT_TYPES.BOOL, undefined, ''],
    [FORM_INPUT_TYPES.BOOL, null, ''],
    [FORM_INPUT_TYPES.BOOL, '', ''],
    [FORM_INPUT_TYPES.BOOL, false, 'No'],
    [FORM_INPUT_TYPES.BOOL, 0, 'No'],
    [FORM_INPUT_TYPES.BOOL, true, 'Yes'],
    [FORM_INPUT_TYPES.SELECT, 1, 'one'],
    [FORM_INPUT_TYPES.SELECT, '2', 'two'],
    [FORM_INPUT_TYPES.SELECT, 9, '-'],
    [FORM_INPUT_TYPES.FLOAT, 0.5, '0,50'],
    [FORM_INPUT_TYPES.FLOAT, null, ''],
    [FORM_INPUT_TYPES.STRING, 'as it is', 'as it is'],
    [FORM_INPUT_TYPES.INT, 7, 7],
  ])('a column of type %i shows %j as %j', (type, value, expected) => {
    const column = { type, options };
    // The built formatter and the one-call form must agree on every value. For BOOL the empty test
    // comes before the truth test, so undefined, null and '' stay blank while false and 0 read No.
    expect(getDefaultDataFormatter(column, { locale: 'cs_CZ' })(value)).toEqual(expected);
    expect(defaultDataFormat(column, { locale: 'cs_CZ' }, value)).toEqual(expected);
  });

  it('writes a decimal point outside the decimal-comma locales', () => {
    expect(defaultDataFormat({ type: FORM_INPUT_TYPES.FLOAT }, { locale: 'ro_RO' }, 0.5)).toBe('0.50');
  });
});

/*
 * Follows the bar from a searched interval to its drawing: the unit length sets the window, and
 * the window in turn places labels and booking bars. Times are Unix seconds and positions are
 * percentages of the bar. The zones used have a fixed offset in January, so the expected times can
 * be worked out by hand.
 */
import {
  availabilityLabels,
  availabilityUnitHours,
  availabilityWindow,
  barPosition,
  bookingBars,
  type AvailabilityWindow,
} from './availabilityBar';

const HOUR = 3600;
const PARIS = 'Europe/Paris'; // one hour east of UTC in January
const BUCHAREST = 'Europe/Bucharest'; // two hours east of UTC in January
/** Tuesday 13 January 2026, 00:00 UTC */
const JAN_13 = Date.UTC(2026, 0, 13) / 1000;
/**
 * Takes a Paris clock time on 13 January and subtracts the one-hour offset: `parisTime(10, 15)` is
 * 09:15 UTC. Hours may run past the day, so `parisTime(24)` is the midnight that begins 14
 * January.
 */
const parisTime = (hours: number, minutes = 0) => JAN_13 + (hours - 1) * HOUR + minutes * 60;

describe('availabilityUnitHours', () => {
  // Up to 64 hours the unit is the first power of two that fits the interval into eight units: 33
  // hours need 4.125, rounded up to 5, so the unit is 8. One second over 64 hours switches to
  // whole days, and 193 hours no longer fit eight units of 24, which gives 48.
  it.each([
    [1, 1],
    [8, 1],
    [9, 2],
    [16, 2],
    [17, 4],
    [33, 8],
    [64, 8],
    [64 + 1 / HOUR, 24],
    [192, 24],
    [193, 48],
    [0.25, 1],
  ])('an interval of %p hours takes units of %p hours', (hours, unit) => {
    expect(availabilityUnitHours(hours)).toBe(unit);
  });
});

describe('availabilityWindow', () => {
  it('starts at the two-hour block of local time that holds the start, one hour east of UTC', () => {
    const start = parisTime(10, 15);
    const window = availabilityWindow(start, start + HOUR, PARIS);
    // A one-hour search has one-hour units and two-hour blocks, so 10:15 falls back to 10:00 and
    // ten units reach 20:00. The start is then 15 of 600 minutes along the bar, 2.5%, and the end
    // 75 of 600, 12.5%.
    expect(window).toEqual({ windowStart: parisTime(10), windowEnd: parisTime(20), unitHours: 1 });
    expect(barPosition(start, window!)).toBeCloseTo(2.5);
    expect(barPosition(start + HOUR, window!)).toBeCloseTo(12.5);
  });

  it('starts at a local midnight for a three-day interval and spans ten days', () => {
    const start = JAN_13 + 9 * HOUR;
    const window = availabilityWindow(start, start + 72 * HOUR, BUCHAREST)!;
    expect(window.unitHours).toBe(24);
    // Adding the two-hour offset gives local time, whose remainder by a day is zero only at a
    // local midnight.
    expect((window.windowStart + 2 * HOUR) % (24 * HOUR)).toBe(0);
    expect(window.windowEnd - window.windowStart).toBe(240 * HOUR);
    // Moving the start back to a block boundary must not push the end of the interval off the bar.
    expect(window.windowStart).toBeLessThanOrEqual(start);
    expect(window.windowEnd).toBeGreaterThanOrEqual(start + 72 * HOUR);
  });

  it.each([
    ['equal', JAN_13, JAN_13],
    ['reversed', JAN_13 + HOUR, JAN_13],
    ['unknown', Number.NaN, JAN_13],
  ])('gives no window for an %s interval', (_name, start, end) => {
    // NaN needs its own case because it is neither equal to nor greater than the end; the finite
    // check catches it.
    expect(availabilityWindow(start, end, PARIS)).toBeNull();
  });
});

describe('availabilityLabels', () => {
  const params = { locale: 'en_GB', timezone: PARIS };

  it('labels every two units in clock time', () => {
    const start = parisTime(10, 15);
    const window = availabilityWindow(start, start + HOUR, PARIS)!;
    // Five labels two hours apart cover the starts of the unit pairs; the window's end, 20:00,
    // gets none.
    expect(availabilityLabels(window, params).map(label => label.text)).toEqual([
      '10:00',
      '12:00',
      '14:00',
      '16:00',
      '18:00',
    ]);
  });

  it('labels a local midnight with its day and date, over the turn of the day', () => {
    const start = parisTime(22, 30);
    const window = availabilityWindow(start, start + 3 * HOUR, PARIS)!;
    const labels = availabilityLabels(window, params);
    expect(labels.map(label => label.text)).toEqual(['22:00', 'Wed 14-01', '02:00', '04:00', '06:00']);
    // Midnight is judged in the operator's zone: this label's time is 23:00 UTC on the 13th, yet
    // its text names the 14th.
    expect(labels[1].time).toBe(parisTime(24));
  });

  it('uses the day format for every label of a three-day interval', () => {
    const start = JAN_13 + 9 * HOUR;
    const window = availabilityWindow(start, start + 72 * HOUR, BUCHAREST)!;
    const labels = availabilityLabels(window, { locale: 'en_GB', timezone: BUCHAREST });
    // Labels are 48 hours apart here and the first is a local midnight, so all of them take the
    // day format.
    expect(labels.every(label => /^[A-Z][a-z]{2} \d\d-\d\d$/.test(label.text))).toBe(true);
  });

  it('gives each interval, locale and zone its own labels when cards ask in turn', () => {
    const start = parisTime(22, 30);
    const short = availabilityWindow(start, start + HOUR, PARIS)!;
    const long = availabilityWindow(start, start + 20 * HOUR, PARIS)!;
    // Labels are kept for the last key only, so the order of these asks matters: a repeat, then a
    // change of interval, locale and zone in turn, then the first ask again. Twenty hours give
    // four-hour units, so that window starts at 16:00 with labels every eight hours. The Bucharest
    // ask reads the Paris window an hour later and meets no midnight.
    const asks: [AvailabilityWindow, { locale: string; timezone: string }, string[]][] = [
      [short, params, ['22:00', 'Wed 14-01', '02:00', '04:00', '06:00']],
      [short, params, ['22:00', 'Wed 14-01', '02:00', '04:00', '06:00']],
      [long, params, ['16:00', 'Wed 14-01', '08:00', '16:00', 'Thu 15-01']],
      [
        short,
        { locale: 'en_US', timezone: PARIS },
        ['10:00 PM', 'Wed 01/14', '02:00 AM', '04:00 AM', '06:00 AM'],
      ],
      [short, { locale: 'en_GB', timezone: BUCHAREST }, ['23:00', '01:00', '03:00', '05:00', '07:00']],
      [short, params, ['22:00', 'Wed 14-01', '02:00', '04:00', '06:00']],
    ];
    for (const [window, asked, texts] of asks) {
      expect(availabilityLabels(window, asked).map(label => label.text)).toEqual(texts);
    }
    // `toBe` compares identity: copies with equal values must get the very same array, which shows
    // that the key is built from values and not from object references.
    expect(availabilityLabels(short, params)).toBe(availabilityLabels({ ...short }, { ...params }));
  });

  it('writes clock times in the US form for en_US', () => {
    const start = parisTime(14, 5);
    const window = availabilityWindow(start, start + HOUR, PARIS)!;
    expect(availabilityLabels(window, { locale: 'en_US', timezone: PARIS })[0].text).toBe('02:00 PM');
  });
});

describe('bookingBars', () => {
  // Ten hours long, so each hour is 10% of the bar; the start of 1000 keeps offsets from being
  // mistaken for absolute times.
  const window: AvailabilityWindow = { windowStart: 1000, windowEnd: 1000 + 10 * HOUR, unitHours: 1 };
  const end = window.windowEnd;

  // A booking is cut to the window before it is measured. One from 0 to an hour past the start
  // becomes left 0, width 10; one ending exactly at the start has no length left and draws
  // nothing.
  it.each([
    ['ending before the window', { start: 0, end: 999 }, []],
    ['ending exactly at its start', { start: 0, end: 1000 }, []],
    ['starting after it', { start: end + 1, end: end + HOUR }, []],
    ['covering the whole window', { start: 0, end: end + HOUR }, [{ left: 0, width: 100 }]],
    ['reaching into it from before', { start: 0, end: 1000 + HOUR }, [{ left: 0, width: 10 }]],
    ['running past its end', { start: 1000 + 9 * HOUR, end: end + HOUR }, [{ left: 90, width: 10 }]],
    ['inside it', { start: 1000 + 2 * HOUR, end: 1000 + 5 * HOUR }, [{ left: 20, width: 30 }]],
  ])('a booking %s', (_name, booking, bars) => {
    const drawn = bookingBars([booking], window);
    expect(drawn).toHaveLength(bars.length);
    drawn.forEach((bar, i) => {
      // Positions come from floating-point division, so they are compared closely instead of
      // exactly.
      expect(bar.left).toBeCloseTo(bars[i].left);
      expect(bar.width).toBeCloseTo(bars[i].width);
    });
  });

  it.each([null, undefined, [null]])('draws nothing for %p', bookings => {
    expect(bookingBars(bookings, window)).toEqual([]);
  });
});

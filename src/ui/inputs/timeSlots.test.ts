/*
 * Pins down how times map to numbered slots of a day and back: the slot count and labels, the slot
 * selected for a value, and the time a picked slot yields. These cases use a fixed operator zone
 * ahead of UTC, so that a day taken in the wrong zone shows up. The last group covers replacing
 * the day of a date, and works in the machine's local time.
 */
import {
  selectedTimeSlot,
  slotStepMins,
  timeOfSlot,
  timeSlotCount,
  timeSlots,
  withPickedDay,
} from './timeSlots';

const zone = 'Europe/Bucharest';
/** Unix seconds of a Bucharest wall-clock time in summer (UTC+3). */
const summer = (day: number, hour: number, minute = 0) => Date.UTC(2023, 5, day, hour - 3, minute) / 1000;

describe('time slots', () => {
  // The count is the whole steps that fit in 1440 minutes: 1440 / 7 is 205.7, which gives 205, and
  // 1440 / 100 gives 14. A missing or zero step falls back to 30 minutes, hence 48.
  it.each<[number | undefined, number]>([
    [15, 96],
    [undefined, 48],
    [0, 48],
    [60, 24],
    [45, 32],
    // a step that does not divide the day offers only the whole slots
    [7, 205],
    [100, 14],
  ])('step %p gives %p slots', (minimum_extension_mins, count) => {
    const params = { timezone: zone, locale: 'ro_RO', minimum_extension_mins };
    expect(timeSlotCount(slotStepMins(params))).toBe(count);
    expect(timeSlots(params)).toHaveLength(count);
  });

  it.each([
    ['en_US', '1:00 PM', '12:00 AM'],
    ['ro_RO', '13:00', '0:00'],
  ])('labels slots for %s', (locale, slot26, slot0) => {
    // No step is given, so slots are 30 minutes long and slot 26 starts at minute 780, which is
    // 13:00.
    const slots = timeSlots({ timezone: zone, locale });
    expect(slots[26]).toEqual({ value: 26, label: slot26 });
    expect(slots[0].label).toBe(slot0);
  });

  // The slot is the time of day divided by the step, rounded down: 10:40 is minute 640, giving 21
  // at 30 minutes and 42 at 15. At 7 minutes, 23:59 would give 205, but the last slot offered is
  // 204, so the result is capped there.
  it.each<[string, number | null | undefined, number | undefined, number | undefined]>([
    ['10:40 selects 10:30', summer(14, 10, 40), 30, 21],
    ['a slot start selects itself', summer(14, 10, 30), 30, 21],
    ['15-minute steps', summer(14, 10, 40), 15, 42],
    ['the last slot of an uneven day', summer(14, 23, 59), 7, 204],
    ['no value selects nothing', undefined, 30, undefined],
    ['0 is no value', 0, 30, undefined],
  ])('%s', (_name, value, minimum_extension_mins, slot) => {
    expect(selectedTimeSlot({ timezone: zone, minimum_extension_mins }, value)).toBe(slot);
  });

  it('a picked slot keeps the day of the value in the operator zone', () => {
    const params = { timezone: zone };
    expect(timeOfSlot(params, 20, summer(3, 14, 30))).toBe(summer(3, 10));
    // 00:30 on the 4th in Bucharest is still the 3rd in UTC and west of it
    expect(timeOfSlot(params, 20, summer(4, 0, 30))).toBe(summer(4, 10));
  });

  it('without a value, a picked slot lands on today in the operator zone', () => {
    // 01:30 on the 15th in Bucharest is 22:30 on the 14th in UTC, so taking today from UTC would
    // land a day early. Passing the time in keeps the test independent of the clock.
    const now = summer(15, 1, 30);
    expect(timeOfSlot({ timezone: zone }, 20, undefined, now)).toBe(summer(15, 10));
    expect(timeOfSlot({ timezone: zone }, 20, 0, now)).toBe(summer(15, 10));
  });
});

describe('withPickedDay', () => {
  it('takes the picked day and keeps the time of day', () => {
    const start = new Date(2023, 5, 14, 14, 30, 15);
    // A leap day in another year, with an hour of its own that must not reach the result.
    const picked = new Date(2024, 1, 29, 3, 0);
    const day = withPickedDay(start, picked);
    expect([
      day.getFullYear(),
      day.getMonth(),
      day.getDate(),
      day.getHours(),
      day.getMinutes(),
      day.getSeconds(),
    ]).toEqual([2024, 1, 29, 14, 30, 15]);
    // The date passed in must not be changed; the result is a separate object.
    expect(start.getDate()).toBe(14);
  });
});

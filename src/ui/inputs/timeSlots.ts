import type { Params } from '../../core/general';
import { formatTimeOption, stepOrDefault, timeOptionToTs, tsToTimeOption } from '../../core/utils';
import type { DropdownItem } from '../../services/dropdownPicker';

const MINUTES_PER_DAY = 1440;

type SlotParams = Pick<Params, 'timezone' | 'locale' | 'minimum_extension_mins'> | null | undefined;

export const slotStepMins = (params: SlotParams): number => stepOrDefault(params?.minimum_extension_mins);

/** Only whole slots: a step that does not divide the day leaves its last minutes out. */
export const timeSlotCount = (stepMins: number) => Math.floor(MINUTES_PER_DAY / stepMins);

export function timeSlots(params: SlotParams): DropdownItem[] {
  const step = slotStepMins(params);
  return Array.from({ length: timeSlotCount(step) }, (_, slot) => ({
    value: slot,
    label: formatTimeOption(slot, params?.locale, step),
  }));
}

/** The slot of its operator-zone day that holds the time, rounded down; none without a time. */
export function selectedTimeSlot(params: SlotParams, value: number | null | undefined): number | undefined {
  if (!value) {
    return undefined;
  }
  const step = slotStepMins(params);
  return Math.min(tsToTimeOption(params?.timezone, value, step), timeSlotCount(step) - 1);
}

export const nowSeconds = () => Math.floor(Date.now() / 1000);

/** The start of the slot on the day of the current value, or of today when there is none. */
export function timeOfSlot(
  params: SlotParams,
  slot: number,
  value: number | null | undefined,
  now = nowSeconds(),
): number {
  return timeOptionToTs(params?.timezone, slot, value || now, slotStepMins(params));
}

/** The day of the dialog's start date replaced by the picked one, its time of day kept. */
export function withPickedDay(start: Date, picked: Date): Date {
  const day = new Date(start.getTime());
  day.setFullYear(picked.getFullYear(), picked.getMonth(), picked.getDate());
  return day;
}

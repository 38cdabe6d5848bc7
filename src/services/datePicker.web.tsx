/*
 * Offers the browser's own date input as the date dialog and tries to open its calendar on
 * mounting. Dates and input text are converted through local calendar fields, which avoids the day
 * shift that going through UTC could bring.
 */
import React from 'react';
import type { DateDialogProps } from './datePickerTypes';
import { logWarning } from '../core/log';

export type { DateDialogProps } from './datePickerTypes';

const twoDigits = (value: number) => String(value).padStart(2, '0');

/** The "YYYY-MM-DD" text a date input holds for the date's own calendar day. */
export const dateInputText = (date: Date) =>
  `${String(date.getFullYear()).padStart(4, '0')}-${twoDigits(date.getMonth() + 1)}-${twoDigits(date.getDate())}`;

/**
 * Gives midnight, local time, of the day in the text, or undefined when the text does not have the
 * 4-2-2 digit shape.
 */
export function dayOfDateInputText(text: string): Date | undefined {
  const match = /^(\d{4})-(\d{2})-(\d{2})$/.exec(text);
  if (!match) {
    return undefined;
  }
  const day = new Date(2000, 0, 1);
  // setFullYear takes years 0 to 99 as they are, where the Date constructor would turn them into
  // 1900 to 1999.
  day.setFullYear(Number(match[1]), Number(match[2]) - 1, Number(match[3]));
  return day;
}

interface BrowserDateInput {
  showPicker?: () => void;
  focus?: () => void;
}

// Browsers open their calendar only from a user gesture; the tap that opened the dialog is one.
function openCalendar(input: BrowserDateInput | null) {
  // React also calls the ref with null when the input goes away. As openCalendar is the same
  // function at each render, drawing the dialog again does not reopen the calendar.
  if (!input) {
    return;
  }
  input.focus?.();
  try {
    // Browsers without showPicker skip this, and it throws when there was no user gesture; the
    // input was focused first, so a date can still be typed.
    input.showPicker?.();
  } catch (error) {
    logWarning('The date dialog could not open', error);
  }
}

export function DateDialog({ value, onPick, onClose, testProps }: DateDialogProps) {
  return React.createElement('input', {
    type: 'date',
    ref: openCalendar,
    defaultValue: dateInputText(value),
    'aria-label': testProps?.accessibilityLabel,
    'data-testid': testProps?.testID,
    style: { fontSize: 16, border: 'none', padding: 4 },
    onChange: (event: { target: { value: string } }) => {
      const picked = dayOfDateInputText(event.target.value);
      if (picked) {
        onPick(picked);
      }
    },
    onBlur: onClose,
  });
}

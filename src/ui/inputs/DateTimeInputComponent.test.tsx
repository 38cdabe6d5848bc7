/*
 * Drives the date inputs through their rendered platform controls and checks what reaches the form
 * store. The helpers render a column, open the dialog, and fire the native change events for days
 * and time slots. Expected times are built from Bucharest wall-clock values, so a mix-up with UTC
 * or the phone's zone shows up as a wrong timestamp. The last group renders `DateTimePicker`
 * without a store to check its labels, modes and dismissal.
 */
import type { FormFields } from '../forms/formTypes';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { errorColor, labelInactiveColor } from '../../core/colors';
import { FORM_INPUT_TYPES, REFRESH_TYPES } from '../../core/enums';
import { renderWithStore } from '../../test/renderWithStore';
import type { Column } from './column';
import { DateInputComponent } from './DateInputComponent';
import { DateTimePicker } from './DateTimePicker';
import { GeneralInputComponent } from './GeneralInputComponent';

const zone = 'Europe/Bucharest';
const params = { timezone: zone, locale: 'ro_RO' };
/** Unix seconds of a Bucharest wall-clock time in summer (UTC+3). */
const summer = (day: number, hour: number, minute = 0) => Date.UTC(2023, 5, day, hour - 3, minute) / 1000;

/**
 * The field must stay `start`, because `renderDateTime` fills that key and `stored` reads it back.
 */
const startColumn = (extra: Partial<Column> = {}): Column => ({
  field: 'start',
  type: FORM_INPUT_TYPES.DATE_TIME,
  title: 'START',
  ...extra,
});

function renderDateTime(column: Column, dbValue?: number, extraParams: object = {}) {
  // Without a `dbValue` the form has no entry for the field at all, which is the state before
  // anything has been entered.
  const fields: FormFields = dbValue ? { start: { rawValue: dbValue, dbValue } } : {};
  return renderWithStore(
    <GeneralInputComponent
      column={column}
      formName="SEARCH"
      params={{ ...params, ...extraParams }}
      testProps={{ testID: 'date' }}
    />,
    { state: { form: { SEARCH: { fields } } } },
  );
}

/** Taps the date and picks a day in the platform dialog; the dialog reports a phone-zone date. */
function pickDay(year: number, month: number, day: number) {
  // The press has to come first, since the dialog is not in the tree until the date is tapped.
  fireEvent.press(screen.getByTestId('date'));
  const dialog = screen.UNSAFE_getByType('RNDateTimePicker' as any);
  // The reported time is 09:15, so a result holding any other time of day shows that it came from
  // the earlier value.
  fireEvent(dialog, 'change', { nativeEvent: { timestamp: new Date(year, month, day, 9, 15).getTime() } });
}

/**
 * The slot number counts from midnight. With the half-hour slots these params give, slot 20 is 20
 * × 30 = 600 minutes, or 10:00.
 */
const pickSlot = (slot: number) =>
  fireEvent(screen.UNSAFE_getByType('RNCPicker' as any), 'change', {
    nativeEvent: { newValue: slot, newIndex: slot },
  });

const stored = (store: any) => store.getState().form.SEARCH.fields.start;

describe('DateTimeInputComponent', () => {
  it('a new day keeps the time of day in the operator zone, a new slot keeps the day', () => {
    const { store } = renderDateTime(startColumn(), summer(14, 14, 30));
    expect(screen.getByText('06/14/23')).toBeTruthy();

    pickDay(2023, 5, 3);
    // 14:30 comes from the stored time, not from the dialog's 09:15, and with no checkers the raw
    // and checked values agree.
    expect(stored(store)).toMatchObject({
      rawValue: summer(3, 14, 30),
      dbValue: summer(3, 14, 30),
      error: null,
    });
    expect(screen.getByText('06/03/23')).toBeTruthy();
    expect(screen.UNSAFE_queryByType('RNDateTimePicker' as any)).toBeNull();

    pickSlot(20);
    // Slot 20 replaces 14:30 with 10:00 and the day stays 3 June, the one picked just before.
    expect(stored(store)).toMatchObject({ rawValue: summer(3, 10), dbValue: summer(3, 10) });
  });

  it('selects the slot holding the value, rounded down', () => {
    renderDateTime(startColumn(), summer(14, 10, 40), { minimum_extension_mins: 15 });
    const picker = screen.UNSAFE_getByType('RNCPicker' as any);
    // A day has 1440 minutes, so slots of 15 minutes give 96 items.
    expect(picker.props.items).toHaveLength(96);
    // 10:40 is 640 minutes after midnight; 640 / 15 is 42.67, so slot 42, starting at 10:30, is
    // selected.
    expect(picker.props.selectedIndex).toBe(42);
  });

  it('without a value, a picked slot lands on today in the operator zone', () => {
    // 01:30 on 15 June in Bucharest, still 14 June in UTC and west of it
    jest.spyOn(Date, 'now').mockReturnValue(summer(15, 1, 30) * 1000);
    // Only `Date.now` is replaced, so code calling `new Date()` would still see the real clock.
    const { store } = renderDateTime(startColumn());
    pickSlot(20);
    // Taking today from UTC would give 14 June at 10:00, a full day too early.
    expect(stored(store).dbValue).toBe(summer(15, 10));
    jest.restoreAllMocks();
  });

  it('runs the checkers on the picked time and tells the screen', () => {
    const additionalOnChange = jest.fn();
    // A checker returns an error text to refuse a value and false to accept it.
    const notBefore10 = (seconds: number) => (seconds < summer(3, 10) ? 'TOO_EARLY' : false);
    const { store } = renderDateTime(
      startColumn({ errorCheckers: [notBefore10], additionalOnChange }),
      summer(3, 12),
    );
    pickSlot(18);
    // Slot 18 is 09:00, an hour before the limit. The refused time stays as the raw value, while
    // the checked value becomes null.
    expect(stored(store)).toMatchObject({ rawValue: summer(3, 9), dbValue: null, error: 'TOO_EARLY' });
    // The error appears twice because the date half and the time half each draw their own
    // underline with it.
    expect(screen.getAllByText('TOO_EARLY')).toHaveLength(2);
    // The column's callback receives the time even though the check refused it.
    expect(additionalOnChange).toHaveBeenCalledWith(summer(3, 9));
  });

  it('shows the date month first in every locale, from the default when the field has none', () => {
    renderWithStore(
      <GeneralInputComponent
        column={{ field: 'license_end', type: FORM_INPUT_TYPES.DATE, title: 'START' }}
        formName="DRIVER_INFO"
        params={{ timezone: zone, locale: 'cs_CZ' }}
        defaultValue={{ license_end: Date.UTC(2023, 2, 6, 22, 30) / 1000 }}
      />,
    );
    // 22:30 UTC on 6 March is 00:30 on 7 March in Bucharest, which is at UTC+2 in winter.
    expect(screen.getByText('03/07/23')).toBeTruthy();
    expect(screen.UNSAFE_queryByType('RNCPicker' as any)).toBeNull();
  });
});

describe('DateInputComponent', () => {
  it('checks the picked day at once, with no change step', () => {
    const { store } = renderWithStore(
      <DateInputComponent
        column={{ field: 'birthday', title: 'START' }}
        formName="F"
        params={params}
        defaultValue={summer(14, 0)}
      />,
    );
    // The date is found by its text, as this input takes no test id.
    fireEvent.press(screen.getByText('06/14/23'));
    fireEvent(screen.UNSAFE_getByType('RNDateTimePicker' as any), 'change', {
      nativeEvent: { timestamp: new Date(1990, 4, 20, 12).getTime() },
    });
    // The default's midnight replaces the dialog's noon: 00:00 on 20 May in Bucharest is 21:00 UTC
    // on 19 May. No `rawValue` is expected, since the change step is skipped.
    expect(store.getState().form.F).toEqual({
      fields: { birthday: { touched: true, dbValue: Date.UTC(1990, 4, 19, 21) / 1000, error: null } },
      refreshType: REFRESH_TYPES.INSTANT,
    });
  });
});

describe('DateTimePicker', () => {
  // Flattens the nested style arrays and searches from the end, because in React Native the last
  // style that sets a colour wins.
  const colourOf = (text: string) =>
    [screen.getByText(text).props.style]
      .flat(3)
      .reverse()
      .find(style => style?.color)?.color;

  it.each([
    [undefined, labelInactiveColor()],
    ['Required Field', errorColor()],
  ])('an empty date shows its label on the main line (error %p)', (error, colour) => {
    render(<DateTimePicker mode="date" params={params} dateLabel="Birthday" error={error} />);
    expect(colourOf('Birthday')).toBe(colour);
    // The small upper line holds a single space while the date is empty.
    expect(screen.getByText(' ')).toBeTruthy();
  });

  it('warns and shows nothing for an unknown mode', () => {
    // The silenced spy keeps the expected warning out of the test output and lets the call be
    // checked.
    const warn = jest.spyOn(console, 'warn').mockImplementation(() => undefined);
    render(<DateTimePicker mode="week" params={params} />);
    expect(screen.toJSON()).toBeNull();
    expect(warn).toHaveBeenCalledWith('Specify a type for DateTimePicker');
    warn.mockRestore();
  });

  it('leaves the value alone when the dialog is dismissed', () => {
    const onChange = jest.fn();
    render(
      <DateTimePicker
        mode="date"
        params={params}
        value={summer(14, 9)}
        onChange={onChange}
        testProps={{ testID: 'date' }}
      />,
    );
    fireEvent.press(screen.getByTestId('date'));
    // Dismissing takes the `onClose` path, which clears the dialog's start without converting or
    // reporting a date.
    fireEvent(screen.UNSAFE_getByType('RNDateTimePicker' as any), 'pickerDismiss');
    expect(onChange).not.toHaveBeenCalled();
    expect(screen.UNSAFE_queryByType('RNDateTimePicker' as any)).toBeNull();
  });
});

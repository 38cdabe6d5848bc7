/*
 * Tests the text input at three levels. `recordedView` renders the bare view with recorders in
 * place of its actions, to check which calls it makes and in what order. `shownText` is tested as
 * a plain function, and the last group types into a field backed by a real store to see the
 * values, errors and locking that result. The two main ways of checking, on leaving the field or
 * at every keystroke, run through all of it.
 */
import type { FormSliceState } from '../forms/formTypes';
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FORM_INPUT_TYPES, REFRESH_TYPES } from '../../core/enums';
import { renderWithStore } from '../../test/renderWithStore';
import { clearFormData, initForm, SEND_DIALOG_FORM_DATA } from '../forms/form';
import type { Column } from './column';
import { GeneralInputComponent } from './GeneralInputComponent';
import { InputComponentView, shownText } from './InputComponent';
import { recordCalls } from './inputTestUtils';

const { NO_REFRESH, INSTANT, DELAYED } = REFRESH_TYPES;
const params = { locale: 'ro_RO', timezone: 'Europe/Bucharest' };
const testProps = { testID: 'field' };

/** Every call the input makes, in order, by name. */
function recordedView(column: Column, extra: Record<string, unknown> = {}) {
  // The recorders only note their arguments and change no state, so the view's `field` prop stays
  // as it was passed, whatever is typed.
  const { calls, recorder, fieldActions } = recordCalls();
  const columnWithHooks: Column = {
    ...column,
    onChange: recorder('column.onChange'),
    onBlur: recorder('column.onBlur'),
  };
  // `extra` is spread last, so a test can add a `field` or replace any of the props above it.
  render(
    <InputComponentView
      column={columnWithHooks}
      formName="F"
      params={params}
      sendingForm={false}
      testProps={testProps}
      {...fieldActions}
      setErrorForField={recorder('setError') as any}
      {...extra}
    />,
  );
  // The array is handed out live: calls made by later events appear in it too.
  return calls;
}

describe('InputComponent change and check', () => {
  const column: Column = { field: 'name', type: FORM_INPUT_TYPES.STRING };

  // Each row gives the extra column keys, whether to check at every keystroke, the calls expected
  // per keystroke, and the refresh types for change and for check. Normally the change carries the
  // delayed refresh and the check none. With `refreshOnBlur` this turns round: the change asks for
  // none and the check for an instant one.
  it.each<[string, Partial<Column>, boolean, string[], number, number | undefined]>([
    ['checks when left', {}, false, ['column.onChange', 'change'], DELAYED, NO_REFRESH],
    [
      'checks when left, refreshing then',
      { refreshOnBlur: true },
      false,
      ['column.onChange', 'change'],
      NO_REFRESH,
      INSTANT,
    ],
    [
      'checks at every keystroke',
      {},
      true,
      ['column.onChange', 'change', 'column.onBlur', 'blur'],
      DELAYED,
      NO_REFRESH,
    ],
    [
      'checks at every keystroke, refreshing then',
      { refreshOnBlur: true },
      true,
      ['column.onChange', 'change', 'column.onBlur', 'blur'],
      NO_REFRESH,
      INSTANT,
    ],
  ])('%s', (_name, columnKeys, updateBlurOnChange, onKeystroke, changeRefresh, blurRefresh) => {
    const calls = recordedView({ ...column, ...columnKeys }, { updateBlurOnChange });
    fireEvent.changeText(screen.getByTestId('field'), 'Ann');
    expect(calls.map(call => call[0])).toEqual(onKeystroke);
    // Index 1 is the form's change action, because the column's own `onChange` is called before
    // it.
    expect(calls[1]).toEqual(['change', 'F', 'name', 'Ann', undefined, changeRefresh]);

    // Emptying the array in place keeps the one the recorders write to, so what follows holds only
    // the calls made on leaving.
    calls.length = 0;
    fireEvent(screen.getByTestId('field'), 'blur');
    // When each keystroke has already been checked, leaving the field must not check a second
    // time.
    const expectedOnLeave = updateBlurOnChange ? [] : ['column.onBlur', 'blur'];
    expect(calls.map(call => call[0])).toEqual(expectedOnLeave);
    if (!updateBlurOnChange) {
      // The value is empty and not `Ann`, since the recorded change never reached a store and the
      // view still has no stored text.
      expect(calls[0]).toEqual(['column.onBlur', '']);
      expect(calls[1]).toEqual(['blur', 'F', 'name', '', expect.any(Function), [], blurRefresh]);
    }
  });

  it('clears a shown error as soon as the text is edited', () => {
    const calls = recordedView(column, { field: { rawValue: 'x', error: 'Wrong format' } });
    fireEvent.changeText(screen.getByTestId('field'), 'xy');
    // The error is cleared with null. Its position among the calls is left open, so the test looks
    // for it anywhere in the list.
    expect(calls).toContainEqual(['setError', 'F', 'name', null]);
  });

  it('hands the normalizer to the change step', () => {
    const normalizer = (text: string) => text.trim();
    const calls = recordedView({ ...column, normalizer });
    fireEvent.changeText(screen.getByTestId('field'), ' a ');
    // The text goes out untrimmed with the normalizer beside it, so applying it is left to the
    // change action.
    expect(calls[1]).toEqual(['change', 'F', 'name', ' a ', normalizer, DELAYED]);
  });
});

describe('shownText', () => {
  const stringColumn: Column = { field: 'f', type: FORM_INPUT_TYPES.STRING };
  // An empty typed text must hold back the default, or a user could not clear a prefilled field.
  // The checked value plays no part: with only `dbValue` set, the default is shown.
  it.each<[string, Column, any, unknown, string]>([
    ['the typed value first', stringColumn, { rawValue: 'typed' }, 'default', 'typed'],
    ['a typed empty text is kept', stringColumn, { rawValue: '' }, 'default', ''],
    ['the default without a typed value', stringColumn, { dbValue: 'db' }, 'default', 'default'],
    ['a default of 0 shows empty', stringColumn, undefined, 0, ''],
    [
      'the column converter',
      { ...stringColumn, value2text: (value: number) => `#${value}` },
      undefined,
      7,
      '#7',
    ],
    // 00:30 on 7 March 2023 in Bucharest is still 6 March in UTC
    [
      'a date text in the operator zone',
      { field: 'd', type: FORM_INPUT_TYPES.DATE_STRING },
      undefined,
      Date.UTC(2023, 2, 6, 22, 30) / 1000,
      '07-03-2023',
    ],
  ])('%s', (_name, column, field, defaultValue, text) => {
    expect(shownText(column, field, defaultValue, params)).toBe(text);
  });
});

describe('text field in a form', () => {
  // Rendering goes through `GeneralInputComponent`, so defaults are given as a record keyed by
  // field name and the required check is added on the way.
  const renderField = (column: Column, extra: Record<string, unknown> = {}, form: FormSliceState = {}) =>
    renderWithStore(
      <GeneralInputComponent column={column} formName="F" params={params} testProps={testProps} {...extra} />,
      { state: { form, general: { params } } },
    );
  const fieldState = (store: any) => store.getState().form.F.fields;

  it('shows Required Field at once when a required field is emptied at a keystroke', () => {
    const { store } = renderField(
      { field: 'email', type: FORM_INPUT_TYPES.STRING, isRequired: true },
      { updateBlurOnChange: true },
    );
    // A letter is typed first so that the second event really empties the field. No blur is fired,
    // so the error can only come from the check at the keystroke.
    fireEvent.changeText(screen.getByTestId('field'), 'a');
    fireEvent.changeText(screen.getByTestId('field'), '');
    expect(fieldState(store).email).toMatchObject({ rawValue: '', dbValue: null, error: 'Required Field' });
    expect(screen.getByText('Required Field')).toBeTruthy();
  });

  // An empty number is no error in an optional field but is stored as NaN. Leading zeros are
  // dropped, so `0123` becomes 123, while a letter or a minus sign is refused and leaves null.
  it.each<[string, string | null, unknown]>([
    ['', null, NaN],
    ['0123', null, 123],
    ['12a', 'Wrong format', null],
    ['-3', 'Wrong format', null],
  ])('an INT field checks %p', (text, error, dbValue) => {
    const { store } = renderField({ field: 'n', type: FORM_INPUT_TYPES.INT });
    fireEvent.changeText(screen.getByTestId('field'), text);
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(fieldState(store).n.error).toBe(error);
    // `toEqual` treats NaN as equal to NaN, which the first row relies on.
    expect(fieldState(store).n.dbValue).toEqual(dbValue);
  });

  it('refuses a typed date the strict reading cannot take', () => {
    const { store } = renderField({ field: 'd', type: FORM_INPUT_TYPES.DATE_STRING });
    // The day and month lack their leading zeros, which is enough for the DD-MM-YYYY reading to
    // refuse them.
    fireEvent.changeText(screen.getByTestId('field'), '7-3-2023');
    fireEvent(screen.getByTestId('field'), 'blur');
    expect(fieldState(store).d).toMatchObject({ error: 'Date format should be DD-MM-YYYY', dbValue: null });
  });

  it('always shows the stored value, also after the form is cleared or built anew', () => {
    const { store } = renderField(
      { field: 'name', type: FORM_INPUT_TYPES.STRING },
      { defaultValue: { name: 'Default' } },
    );
    const input = () => screen.getByTestId('field');
    expect(input().props.value).toBe('Default');
    fireEvent.changeText(input(), 'Typed');
    expect(input().props.value).toBe('Typed');
    // `act` lets React finish rendering after the dispatch, so the next line reads the updated
    // input.
    act(() => {
      store.dispatch(clearFormData('F'));
    });
    // Clearing the form removes the typed value, and with it gone the default shows again.
    expect(input().props.value).toBe('Default');
    act(() => {
      store.dispatch(initForm('F', { fields: { name: { rawValue: 'From profile' } } }));
    });
    // A raw value put in by `initForm` ranks like a typed one and hides the default.
    expect(input().props.value).toBe('From profile');
  });

  it.each([
    [false, false],
    [true, true],
  ])('is locked while the form sends (kept open: %p)', (dontDisableOnProgress, editable) => {
    const { store } = renderField(
      { field: 'name', type: FORM_INPUT_TYPES.STRING },
      { dontDisableOnProgress },
    );
    // The field is editable in both rows before sending starts, so the later result comes from the
    // request alone.
    expect(screen.getByTestId('field').props.editable).toBe(true);
    act(() => {
      // The request names its form in `extraData`, and the name has to match the `F` used by the
      // field for the lock to apply.
      store.dispatch({ type: SEND_DIALOG_FORM_DATA.REQUEST, extraData: { formName: 'F' } });
    });
    expect(screen.getByTestId('field').props.editable).toBe(editable);
  });
});

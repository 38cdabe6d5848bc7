/*
 * Tests the select at three depths: the model computed from column, field and default, the order
 * of calls a pick makes on the bare view, and a pick in a form rendered with a store. Picks are
 * simulated by firing the picker's change event on the element with the test id "picker". The
 * middle group replaces the form actions with recorders, so it shows what is called and with which
 * arguments, not what ends up stored.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FORM_INPUT_TYPES, REFRESH_TYPES } from '../../core/enums';
import { renderWithStore } from '../../test/renderWithStore';
import { GeneralInputComponent } from './GeneralInputComponent';
import { recordCalls } from './inputTestUtils';
import { NO_VALUE_MARKER, SelectComponentView, selectModel } from './SelectComponent';
import { formField } from '../forms/formLookup';

/**
 * One option has a translation key and the other has none, which covers both ways to a label:
 * 'SAVE' becomes "Save" and the bare 2 becomes "2".
 */
const options = [{ value: 1, text: 'SAVE' }, { value: 2 }];
const column = { field: 'answer', title: 'SURVEY', options };
const picker = () => screen.getByTestId('picker');
/**
 * The position counts the no-value item, so with a nullable column that item is at 0 and the
 * option with value 1 is at 1.
 */
const pick = (value: unknown, position: number) =>
  fireEvent(picker(), 'change', { nativeEvent: { newValue: value, newIndex: position } });

describe('selectModel', () => {
  it('puts the no-value item first and selects it for a default that is not an option', () => {
    // 7 matches neither option, so the selection falls back to the marker; as the marker is no
    // option either, the title stays hidden.
    expect(selectModel(column, undefined, 7)).toEqual({
      items: [
        { value: NO_VALUE_MARKER, label: 'Not Available' },
        { value: 1, label: 'Save' },
        { value: 2, label: '2' },
      ],
      selectedValue: NO_VALUE_MARKER,
      showTitle: false,
      nothingChosen: true,
    });
  });

  it.each<[string, object, unknown, unknown, unknown]>([
    ['the stored value wins', {}, { dbValue: 2 }, 1, { selectedValue: 2, showTitle: true }],
    [
      'a stored null falls back to the default',
      {},
      { dbValue: null },
      1,
      { selectedValue: 1, showTitle: true },
    ],
    [
      'the title on request',
      { alwaysShowTitle: true },
      undefined,
      undefined,
      { selectedValue: NO_VALUE_MARKER, showTitle: true },
    ],
    [
      'not nullable keeps a foreign default',
      { notNullable: true },
      undefined,
      9,
      { selectedValue: 9, showTitle: false, nothingChosen: false },
    ],
  ])('%s', (_name, columnKeys, field, defaultValue, model) => {
    // A partial match, so each row states just the model keys it is about.
    expect(selectModel({ ...column, ...columnKeys }, field as any, defaultValue)).toMatchObject(
      model as object,
    );
  });

  // Without options a notNullable select has an empty list, as no item is put in front. In the
  // second row nullName changes the label of the no-value item.
  it.each([
    [{ notNullable: true, options: [] }, []],
    [{ nullName: 'BOOL_TYPE_NO' }, ['No', 'Save', '2']],
  ])('items of %p', (columnKeys, labels) => {
    expect(
      selectModel({ ...column, ...columnKeys }, undefined, undefined).items.map(item => item.label),
    ).toEqual(labels);
  });
});

describe('SelectComponent picks', () => {
  function recorded(extra: object = {}) {
    // The column callback and both form actions write to one log, so the order between them can be
    // compared.
    const { calls, recorder, fieldActions } = recordCalls();
    const checker = (): false => false;
    render(
      <SelectComponentView
        column={{ ...column, errorCheckers: [checker], onChange: recorder('column.onChange'), ...extra }}
        formName="SURVEY"
        sendingForm={false}
        {...fieldActions}
        testProps={{ testID: 'picker' }}
      />,
    );
    return { calls, checker };
  }

  it.each<[string, unknown, number, unknown]>([
    ['an option', 2, 2, 2],
    ['the no-value item, stored as null', NO_VALUE_MARKER, 0, null],
  ])('%s', (_name, value, position, stored) => {
    const { calls, checker } = recorded();
    pick(value, position);
    // The column hears of the pick first, then the value is written, then checked. The null after
    // the stored value is the absent normalizer in the change call and the absent converter in the
    // blur call.
    expect(calls).toEqual([
      ['column.onChange', stored],
      ['change', 'SURVEY', 'answer', stored, null],
      ['blur', 'SURVEY', 'answer', stored, null, [checker], REFRESH_TYPES.INSTANT],
    ]);
  });

  it('lets the column replace the check', () => {
    const calls: unknown[][] = [];
    // The custom check writes to its own log, so a missing 'blur' entry in the shared one proves
    // that it replaces the standard check.
    const { calls: seen } = recorded({ customFieldBlur: (...args: unknown[]) => calls.push(args) });
    pick(1, 1);
    expect(seen.map(call => call[0])).toEqual(['column.onChange', 'change']);
    expect(calls).toEqual([['SURVEY', 'answer', 1]]);
  });
});

describe('a required select in a form', () => {
  it('stores null for the no-value item and shows Required Field under the picker', () => {
    // The select does not read isRequired itself, so the column goes through
    // GeneralInputComponent. The field starts with 1, which is an option, and the title is
    // therefore visible before the pick.
    const { store } = renderWithStore(
      <GeneralInputComponent
        column={{ ...column, type: FORM_INPUT_TYPES.SELECT, isRequired: true }}
        formName="F"
        testProps={{ testID: 'picker' }}
      />,
      { state: { form: { F: { fields: { answer: { rawValue: 1, dbValue: 1 } } } } } },
    );
    expect(screen.getByText('Survey')).toBeTruthy();
    pick(NO_VALUE_MARKER, 0);
    expect(formField(store.getState().form, 'F', 'answer')).toMatchObject({
      rawValue: null,
      dbValue: null,
      error: 'Required Field',
    });
    expect(screen.getByText('Required Field')).toBeTruthy();
    // The stored null makes the selection fall back to the no-value item, and the title goes away
    // with it.
    expect(screen.queryByText('Survey')).toBeNull();
  });
});

import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { REFRESH_TYPES } from '../../core/enums';
import { renderWithStore } from '../../test/renderWithStore';
import { SEND_DIALOG_FORM_DATA } from '../forms/form';
import { CheckboxComponent, CheckboxComponentView } from './CheckboxComponent';
import { recordCalls } from './inputTestUtils';
import { formField } from '../forms/formLookup';
import type { FormField } from '../forms/formTypes';

const box = () => screen.getByRole('checkbox');

describe('CheckboxComponent', () => {
  function recorded(customFieldBlur?: boolean) {
    const { calls, recorder, fieldActions } = recordCalls();
    // Kept in a variable and returned because toEqual compares functions by reference: the
    // expected blur call must hold this very function.
    const notTicked = (): false => false;
    const column = {
      field: 'dirty',
      title: 'DIRTY',
      errorCheckers: [notTicked],
      onChange: recorder('column.onChange'),
      ...(customFieldBlur ? { customFieldBlur: recorder('column.customFieldBlur') } : {}),
    };
    render(
      <CheckboxComponentView column={column} formName="FEEDBACK" sendingForm={false} {...fieldActions} />,
    );
    return { calls, notTicked };
  }

  it('writes the tap, then checks it', () => {
    const { calls, notTicked } = recorded();
    fireEvent.press(box());
    // The order matters as much as the arguments: the column hears of the tap first, the value is
    // stored next, and the check comes last with the column's own checkers.
    expect(calls).toEqual([
      ['column.onChange', true],
      ['change', 'FEEDBACK', 'dirty', true, null, REFRESH_TYPES.DELAYED],
      ['blur', 'FEEDBACK', 'dirty', true, null, [notTicked], REFRESH_TYPES.INSTANT],
    ]);
  });

  // Only the check is replaced: the change is still written, and no blur call follows it.
  it('lets the column replace the check', () => {
    const { calls } = recorded(true);
    fireEvent.press(box());
    expect(calls.map(call => call[0])).toEqual(['column.onChange', 'change', 'column.customFieldBlur']);
    expect(calls[2]).toEqual(['column.customFieldBlur', 'FEEDBACK', 'dirty', true]);
  });

  // The first row sets the default to false so that a ticked box can come only from the stored
  // true. In the second, a stored null counts as no value and gives way to the default.
  it.each<[string, FormField | undefined, boolean | undefined, boolean]>([
    ['the stored value', { dbValue: true }, false, true],
    ['the default without a stored value', { dbValue: null }, true, true],
    ['unticked with neither', undefined, undefined, false],
  ])('shows %s', (_name, field, defaultValue, checked) => {
    renderWithStore(
      <CheckboxComponent
        column={{ field: 'dirty', title: 'DIRTY' }}
        formName="F"
        defaultValue={defaultValue}
      />,
      {
        state: { form: { F: { fields: field ? { dirty: field } : {} } } },
      },
    );
    expect(box().props.accessibilityState.checked).toBe(checked);
  });

  it('toggles the stored value and ignores taps while the form sends', () => {
    const { store } = renderWithStore(
      <CheckboxComponent column={{ field: 'dirty', title: 'DIRTY' }} formName="F" />,
    );
    fireEvent.press(box());
    expect(formField(store.getState().form, 'F', 'dirty')).toMatchObject({ rawValue: true, dbValue: true });
    // act lets the re-render with the sending state finish before the next press, which would
    // otherwise meet a box that is still enabled.
    act(() => {
      store.dispatch({ type: SEND_DIALOG_FORM_DATA.REQUEST, extraData: { formName: 'F' } });
    });
    fireEvent.press(box());
    // A second tap that got through would have toggled the value to false, so true shows that it
    // was ignored.
    expect(formField(store.getState().form, 'F', 'dirty')?.dbValue).toBe(true);
  });
});

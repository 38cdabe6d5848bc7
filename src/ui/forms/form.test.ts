/*
 * Checks the form reducer and the functions that build its actions. The reducer tests apply an
 * action to a frozen start state and look at what is merged, replaced or kept by reference. The
 * later groups compare the built action objects alone, without running the reducer.
 */
import { REFRESH_TYPES } from '../../core/enums';
import { deepFreeze } from '../../test/deepFreeze';
import form, {
  clearFormData,
  deleteFieldsFormData,
  handleFieldBlur,
  handleFieldChange2,
  handleMultipleFieldsBlur,
  initField,
  initForm,
  moveFormData,
  SEND_DIALOG_FORM_DATA,
  setErrorForField,
  setErrorsForFields,
  updateField,
  BLUR_FIELDS,
  MULTIPLE_FIELDS_CHANGED,
} from './form';
import type { FormSliceState } from './formTypes';

const { NO_REFRESH, INSTANT, DELAYED } = REFRESH_TYPES;

/**
 * The forms cover the states a form can be in: filled, a bystander, nulled, and present without
 * `fields`. `keep` is an extra key that shows which actions preserve the rest of the form. Each
 * call builds new objects, so a test that compares references must hold on to its own `state`.
 */
const start = (): FormSliceState =>
  deepFreeze({
    F: {
      fields: { a: { rawValue: 'a1', dbValue: 'A1', touched: true }, b: { rawValue: 'b1', error: 'bad' } },
      refreshType: NO_REFRESH,
      keep: 'me',
    },
    OTHER: { fields: { x: { rawValue: 1 } } },
    CLEARED: null,
    BARE: { args: { id: 3 } },
  } as FormSliceState);

const reduce = (action: any, state: FormSliceState = start()) => form(state, action);

describe('form reducer', () => {
  it('starts empty and ignores unknown actions', () => {
    expect(form(undefined, { type: '@@INIT' })).toEqual({});
    const state = start();
    // The action names an existing form, yet its type alone decides, and the very same state
    // object comes back.
    expect(form(state, { type: 'torvalen/other/THING', formName: 'F' })).toBe(state);
  });

  describe('FIELD_CHANGED', () => {
    it('merges over the field and keeps the others and the form keys', () => {
      const state = start();
      const next = form(state, updateField('F', 'a', { dbValue: 'A2' }, DELAYED));
      // Only `dbValue` was sent, so `rawValue` and `touched` stay as they were.
      expect(next.F).toEqual({
        fields: { a: { rawValue: 'a1', dbValue: 'A2', touched: true }, b: { rawValue: 'b1', error: 'bad' } },
        refreshType: DELAYED,
        keep: 'me',
      });
      expect(next.OTHER).toBe(state.OTHER);
    });

    // Three ways to have no fields map: no such form, a nulled form, and a form without the key.
    it.each(['NEW', 'CLEARED', 'BARE'])('creates the field in form %s', formName => {
      const next = reduce(handleFieldChange2(formName, 'x', 'typed', null, INSTANT));
      expect((next[formName] as any).fields).toEqual({ x: { touched: true, rawValue: 'typed' } });
      expect((next[formName] as any).refreshType).toBe(INSTANT);
    });
  });

  // Both types go through the same merge, so one hand-written action serves them.
  it.each([MULTIPLE_FIELDS_CHANGED, BLUR_FIELDS])('%s merges every entry in one step', type => {
    const next = reduce({
      type,
      formName: 'F',
      newData: { a: { error: 'e' }, c: { rawValue: 'c' } },
      refreshType: INSTANT,
    });
    expect(next.F).toEqual({
      fields: {
        a: { rawValue: 'a1', dbValue: 'A1', touched: true, error: 'e' },
        b: { rawValue: 'b1', error: 'bad' },
        c: { rawValue: 'c' },
      },
      refreshType: INSTANT,
      keep: 'me',
    });
  });

  it('SET_ERROR_FOR_FIELD sets or clears one error and leaves the refresh type', () => {
    // A null error clears the message but leaves the key on the field.
    const cleared = reduce(setErrorForField('F', 'b', null));
    expect((cleared.F as any).fields.b).toEqual({ rawValue: 'b1', error: null });
    expect((cleared.F as any).refreshType).toBe(NO_REFRESH);
    expect((reduce(setErrorForField('NEW', 'x', 'oops')).NEW as any).fields).toEqual({
      x: { error: 'oops' },
    });
  });

  it('SET_ERRORS_FOR_FIELDS merges parts over several fields', () => {
    const next = reduce(setErrorsForFields('F', { a: { error: 'ea' }, z: { error: 'ez' } }));
    // Field `b` is not named in the action and keeps its old error, while the unknown `z` is
    // created.
    expect((next.F as any).fields).toEqual({
      a: { rawValue: 'a1', dbValue: 'A1', touched: true, error: 'ea' },
      b: { rawValue: 'b1', error: 'bad' },
      z: { error: 'ez' },
    });
    expect((next.F as any).refreshType).toBe(NO_REFRESH);
  });

  it('DELETE_FIELDS_FORM_DATA nulls the named fields only', () => {
    const next = reduce(deleteFieldsFormData('F', ['a', 'q']));
    // Deleting sets the entry to null and keeps its key; `q`, which the form never had, gets a
    // null entry too.
    expect((next.F as any).fields).toEqual({ a: null, b: { rawValue: 'b1', error: 'bad' }, q: null });
    expect((next.F as any).keep).toBe('me');
  });

  it('CLEAR_FORM_DATA nulls the form and a later change recreates it with just that field', () => {
    const cleared = reduce(clearFormData('F'));
    expect(cleared.F).toBeNull();
    expect(cleared.OTHER).toEqual(start().OTHER);
    const again = form(deepFreeze(cleared), updateField('F', 'a', { rawValue: 'n' }));
    // Nothing of the old form returns: `b` and `keep` are gone. The refresh type is undefined
    // because `updateField` was called without one.
    expect(again.F).toEqual({ fields: { a: { rawValue: 'n' } }, refreshType: undefined });
  });

  it('INIT_FORM stores the record exactly', () => {
    const formData = { nav: { car: 1 } };
    // The record is stored by reference with no merge, so the form's earlier fields and keys are
    // dropped.
    expect(reduce(initForm('F', formData)).F).toBe(formData);
  });

  describe('MOVE_FORM_DATA', () => {
    it('copies the fields map and keeps the target keys and the source', () => {
      const state = start();
      const next = form(state, moveFormData('OTHER', 'F'));
      // The target's own `a` and `b` are replaced, not merged with the source's `x`.
      expect(next.F).toEqual({ fields: { x: { rawValue: 1 } }, refreshType: NO_REFRESH, keep: 'me' });
      // The two forms must not share one map object.
      expect((next.F as any).fields).not.toBe((next.OTHER as any).fields);
      expect(next.OTHER).toBe(state.OTHER);
    });

    it('gives an empty map from a form that never existed', () => {
      // A missing source counts as an empty map, and the target's `args` survive.
      expect(reduce(moveFormData('NEVER', 'BARE')).BARE).toEqual({ args: { id: 3 }, fields: {} });
      expect(reduce(moveFormData('F', 'NEW')).NEW).toEqual({ fields: (start().F as any).fields });
    });
  });

  it('INIT_FIELD replaces the field whole and drops the other form keys', () => {
    const next = reduce(initField('F', 'a', { isRequired: true }));
    // Unlike a field change, this keeps neither `keep` nor the refresh type, and the new `a` holds
    // nothing of its old values.
    expect(next.F).toEqual({ fields: { a: { isRequired: true }, b: { rawValue: 'b1', error: 'bad' } } });
  });

  describe('the send', () => {
    // The form's name stands both on the action and in `extraData`; the replies below carry it
    // only in `extraData`.
    const request = { type: SEND_DIALOG_FORM_DATA.REQUEST, formName: 'F', extraData: { formName: 'F' } };

    it('marks the form and the slice as sending', () => {
      const next = reduce(request);
      // The flags are kept twice, on the slice and on the form itself.
      expect(next).toMatchObject({ sendingForm: true, sendFormSuccess: null });
      expect(next.F).toMatchObject({ sendingForm: true, sendFormSuccess: null, response: null, keep: 'me' });
      // Sending a form that does not exist creates it with just the send keys and no fields map.
      expect(reduce({ ...request, formName: 'NEW', extraData: { formName: 'NEW' } }).NEW).toEqual({
        response: null,
        sendingForm: true,
        sendFormSuccess: null,
      });
    });

    it('stores the reply on success', () => {
      // The reply is applied to a state already marked as sending, so the test sees the flags
      // change over.
      const sending = deepFreeze(reduce(request));
      const next = form(sending, {
        type: SEND_DIALOG_FORM_DATA.SUCCESS,
        response: { ok: 1 },
        extraData: { formName: 'F' },
      });
      expect(next).toMatchObject({ sendingForm: false, sendFormSuccess: true });
      expect(next.F).toMatchObject({ sendingForm: false, sendFormSuccess: true, response: { ok: 1 } });
    });

    it('keeps the fields and a null reply on failure', () => {
      const sending = deepFreeze(reduce(request));
      const next = form(sending, {
        type: SEND_DIALOG_FORM_DATA.FAIL,
        response: { error: 'X' },
        extraData: { formName: 'F' },
      });
      expect(next).toMatchObject({ sendingForm: false, sendFormSuccess: false });
      // The error in the reply is not stored on the form.
      expect(next.F).toMatchObject({ sendingForm: false, sendFormSuccess: false, response: null });
      // The same map object remains, so what the user typed is still there after a failed send.
      expect((next.F as any).fields).toBe((sending.F as any).fields);
    });
  });
});

describe('handleFieldChange2', () => {
  it('stores the normalized value when a normalizer is given', () => {
    // The normalizer trims and lowers ' Ab ' to 'ab' before it is stored, and the field counts as
    // touched from the first change.
    expect(
      handleFieldChange2('F', 'a', ' Ab ', text => (text as string).trim().toLowerCase(), DELAYED),
    ).toEqual({
      type: 'torvalen/form/FIELD_CHANGED',
      formName: 'F',
      field: 'a',
      newData: { touched: true, rawValue: 'ab' },
      refreshType: DELAYED,
    });
  });
});

describe('handleFieldBlur', () => {
  // A checker returns its message on failure and false when the value passes.
  const short = (value: string) => (value.length < 2 ? 'short' : false);
  const upper = (value: string) => value.toUpperCase();
  // The columns are the case name, the value, the converter, the checkers, and the `newData`
  // expected. In the failing case 'a' is one character long, so its message is stored and
  // `dbValue` becomes null instead of 'A'.
  it.each<[string, unknown, any, any[] | null, unknown]>([
    ['converts a passing value', 'ab', upper, [short], { touched: true, dbValue: 'AB', error: null }],
    ['keeps the value without a converter', 'ab', null, null, { touched: true, dbValue: 'ab', error: null }],
    [
      'a failing check nulls the value',
      'a',
      upper,
      [short],
      { touched: true, error: 'short', dbValue: null },
    ],
  ])('%s', (_name, value, raw2db, checkers, newData) => {
    const action = handleFieldBlur('F', 'a', value, raw2db, checkers, INSTANT);
    expect(action).toEqual({
      type: 'torvalen/form/FIELD_CHANGED',
      formName: 'F',
      field: 'a',
      newData,
      refreshType: INSTANT,
    });
  });
});

describe('handleMultipleFieldsBlur', () => {
  const notEmpty = (value: unknown) => (value ? false : 'empty');
  // A descriptor names its field by `fieldName` or by `field`, and both forms must work. The first
  // has no checkers and passes; the second fails on its empty text.
  const descriptors = [
    { fieldName: 'lat', rawValue: '45.5', raw2db: Number },
    { field: 'searchAddress', rawValue: '', errorCheckers: [notEmpty] },
  ];

  it('with values, converts and clears errors of passing fields', () => {
    // The failing field gets its error but no `dbValue`, whereas `handleFieldBlur` sets that to
    // null.
    expect(handleMultipleFieldsBlur('S', descriptors, true, INSTANT)).toEqual({
      type: MULTIPLE_FIELDS_CHANGED,
      formName: 'S',
      newData: {
        lat: { touched: true, dbValue: 45.5, error: null },
        searchAddress: { touched: true, error: 'empty' },
      },
      refreshType: INSTANT,
    });
  });

  it('without values, only marks passing fields touched', () => {
    // With the flag off, a passing field gets neither a converted value nor a cleared error, but a
    // failing one still gets its message.
    expect(handleMultipleFieldsBlur('S', descriptors, false)?.newData).toEqual({
      lat: { touched: true },
      searchAddress: { touched: true, error: 'empty' },
    });
  });

  // With no descriptors there is no action at all, so a caller must check the result before
  // dispatching it.
  it.each([[[]], [null], [undefined]])('gives nothing for %p', list => {
    expect(handleMultipleFieldsBlur('S', list, true)).toBeUndefined();
  });
});

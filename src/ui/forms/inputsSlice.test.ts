/*
 * Checks that the popover reducer replaces one field's whole entry, keeps the other fields, and
 * returns the very same state for a foreign action.
 */
import { deepFreeze } from '../../test/deepFreeze';
import inputs, { setPopoverVisibility } from './inputsSlice';

describe('inputs', () => {
  it('replaces the entry of the field id and keeps the others', () => {
    const state = deepFreeze({ a: { visible: true, anchorElement: 'x' }, b: { visible: true } });
    expect(inputs(state, setPopoverVisibility('a', false))).toEqual({
      a: { visible: false, anchorElement: undefined },
      b: { visible: true },
    });
    expect(inputs(state, { type: 'other' })).toBe(state);
  });
});

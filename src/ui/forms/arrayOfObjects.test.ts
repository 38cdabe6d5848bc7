/*
 * Checks the row-number reducer by applying actions to one frozen state and looking at the entry
 * of the field each action names.
 */
import { deepFreeze } from '../../test/deepFreeze';
import arrayofobjects, { addRow, deleteRow, initRowsIndexes } from './arrayOfObjects';

describe('arrayofobjects', () => {
  const state = deepFreeze({ rows: { indexes: [0, 1, 2], lastRowValue: 2 } });

  // 'new' and 'none' have no entry in the state, so those cases also cover creating one.
  it.each<[string, any, unknown]>([
    ['numbers the rows from 0', initRowsIndexes('new', 3), { indexes: [0, 1, 2], lastRowValue: 2 }],
    ['appends after the last number given', addRow('rows'), { indexes: [0, 1, 2, 3], lastRowValue: 3 }],
    ['starts a field without rows at 1', addRow('none'), { indexes: [1], lastRowValue: 1 }],
    ['removes the row by its number', deleteRow('rows', 1), { indexes: [0, 2], lastRowValue: 2 }],
  ])('%s', (_name, action, entry) => {
    expect(arrayofobjects(state, action)[action.fieldName]).toEqual(entry);
  });

  it('does not reuse the number of a deleted last row', () => {
    // The delete leaves [0, 1] but keeps `lastRowValue` at 2, so the next row gets 3.
    const afterDelete = arrayofobjects(state, deleteRow('rows', 2));
    expect(arrayofobjects(deepFreeze(afterDelete), addRow('rows')).rows).toEqual({
      indexes: [0, 1, 3],
      lastRowValue: 3,
    });
  });

  it('leaves the state as it was for a number not in the list', () => {
    // `toBe` asks for the same object, not just an equal one.
    expect(arrayofobjects(state, deleteRow('rows', 7))).toBe(state);
    expect(arrayofobjects(state, deleteRow('none', 0))).toBe(state);
  });
});

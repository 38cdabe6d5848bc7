/*
 * Numbers the rows of list inputs, with one entry per field name. An entry holds the numbers in
 * use and the last number given: adding counts on from the second, deleting shortens only the
 * first. Changes build new objects, while a foreign action or an absent row returns the state
 * itself.
 */
import { actionsOf, actionType } from '../../core/actionTypes';

export const INIT_ROW_INDEXES = actionType('arrayofobjects', 'INIT_ROW_INDEXES');
export const ADD_ROW = actionType('arrayofobjects', 'ADD_ROW');
export const DELETE_ROW = actionType('arrayofobjects', 'DELETE_ROW');

export interface RowIndexes {
  indexes: number[];
  /**
   * May be a number no longer in `indexes`; an init with no rows sets it to -1.
   */
  lastRowValue: number;
}

export type ArrayOfObjectsState = Record<string, RowIndexes>;

export const initRowsIndexes = (fieldName: string, rowCount: number) => ({
  type: INIT_ROW_INDEXES,
  fieldName,
  rowCount,
});
export const addRow = (fieldName: string) => ({ type: ADD_ROW, fieldName });
export const deleteRow = (fieldName: string, rowIndex: number) => ({ type: DELETE_ROW, fieldName, rowIndex });

type RowAction = { type: string; fieldName?: string; rowCount?: number; rowIndex?: number };

const isRowAction = actionsOf<
  ReturnType<typeof initRowsIndexes> | ReturnType<typeof addRow> | ReturnType<typeof deleteRow>
>({ [INIT_ROW_INDEXES]: true, [ADD_ROW]: true, [DELETE_ROW]: true });

/** Row numbers of list inputs per field; a deleted row's number is never given out again. */
export default function arrayofobjects(
  state: ArrayOfObjectsState = {},
  action: RowAction,
): ArrayOfObjectsState {
  if (!isRowAction(action)) {
    return state;
  }
  const fieldName = action.fieldName;
  const rows = state[fieldName];
  switch (action.type) {
    case INIT_ROW_INDEXES: {
      const rowCount = action.rowCount ?? 0;
      // Replaces the field's earlier entry, so numbering starts over: a count of 3 gives [0, 1, 2]
      // and a last value of 2.
      return {
        ...state,
        [fieldName]: {
          indexes: Array.from({ length: rowCount }, (_, row) => row),
          lastRowValue: rowCount - 1,
        },
      };
    }
    case ADD_ROW: {
      // A field without an entry counts from 0, so its first row is 1.
      const next = (rows?.lastRowValue || 0) + 1;
      return { ...state, [fieldName]: { indexes: [...(rows?.indexes ?? []), next], lastRowValue: next } };
    }
    case DELETE_ROW: {
      if (!rows || !rows.indexes.includes(action.rowIndex)) {
        return state;
      }
      // Spreading `rows` carries `lastRowValue` over, and the remaining rows keep their numbers.
      return {
        ...state,
        [fieldName]: { ...rows, indexes: rows.indexes.filter(row => row !== action.rowIndex) },
      };
    }
    default:
      return state;
  }
}

/*
 * Keeps, per field id, whether a popover is visible and its anchor element. The creator builds the
 * slice's one action, the guard picks it out, and the reducer stores what it carries.
 */
import { actionsOf, actionType } from '../../core/actionTypes';

export const SET_POPOVER_VISIBILITY = actionType('inputs', 'SET_POPOVER_VISIBILITY');

export interface PopoverEntry {
  visible: boolean;
  anchorElement?: unknown;
}

export type InputsState = Record<string, PopoverEntry>;

export const setPopoverVisibility = (fieldId: string, visible: boolean, anchorElement?: unknown) => ({
  type: SET_POPOVER_VISIBILITY,
  fieldId,
  visible,
  anchorElement,
});

type InputsAction = { type: string; fieldId?: string; visible?: boolean; anchorElement?: unknown };

const isPopoverVisibility = actionsOf<ReturnType<typeof setPopoverVisibility>>({
  [SET_POPOVER_VISIBILITY]: true,
});

/**
 * The entry is replaced, not merged, so hiding without an anchor also drops the old one.
 */
export default function inputs(state: InputsState = {}, action: InputsAction): InputsState {
  if (!isPopoverVisibility(action)) {
    return state;
  }
  return {
    ...state,
    [action.fieldId]: { visible: action.visible, anchorElement: action.anchorElement },
  };
}

/*
 * Keeps the list of dialogs for a Redux store and makes the actions that change it. Showing,
 * updating and hiding a dialog take effect when the reducer handles the action, which builds a new
 * list and leaves the old one untouched. Alerts and action sheets go straight to the platform when
 * their creator is called, and the reducer ignores their actions. A null list means everything was
 * hidden, and the next dialog action reads it as empty.
 */
import { _t } from '../i18n/translate';
import type { UnknownAction } from 'redux';
import { actionsOf, actionType } from './actionTypes';
import { displayActionSheet, displayAlert, type ActionSheetPresenter, type AlertButton } from './platform';

export const SHOW_DIALOG = actionType('dialog', 'SHOW_DIALOG');
export const UPDATE_DIALOG = actionType('dialog', 'UPDATE_DIALOG');
export const HIDE_DIALOG = actionType('dialog', 'HIDE_DIALOG');
export const SHOW_ALERT = actionType('dialog', 'SHOW_ALERT');
export const SHOW_ACTION_SHEET = actionType('dialog', 'SHOW_ACTION_SHEET');

export type { AlertButton };

export interface DialogEntry {
  dialogId: string | number;
  dialogType: string;
  visible: boolean;
  keepFormData: boolean;
  dialogSize?: unknown;
  [field: string]: unknown;
}

export interface DialogState {
  dialogs: DialogEntry[] | null;
}

const initialState: DialogState = { dialogs: [] };

/**
 * Copies the button so the caller's object keeps its untranslated text; other fields, such as
 * onPress, pass through, and null becomes undefined.
 */
const translateButton = (button?: AlertButton | null): AlertButton | undefined =>
  button ? { ...button, text: _t(button.text) } : undefined;

/** Shows the alert at once, every text translated; the action it returns changes nothing. */
export function showAlert(
  title?: string,
  message?: string,
  firstButton?: AlertButton | null,
  secondButton?: AlertButton | null,
) {
  displayAlert(_t(title), _t(message), translateButton(firstButton), translateButton(secondButton));
  return { type: SHOW_ALERT };
}

/** Shows the sheet; the last option is the cancel button. The options are shown as given. */
export function showActionSheet(
  presenter: ActionSheetPresenter,
  options: string[],
  callback: (index: number) => void,
) {
  displayActionSheet(presenter, options, callback);
  return { type: SHOW_ACTION_SHEET, options };
}

export function showDialog(
  dialogType: string,
  dialogId: string | number,
  dialogData: Record<string, unknown> = {},
  keepOthers = false,
  dialogSize?: unknown,
) {
  return { type: SHOW_DIALOG, dialogType, dialogId, dialogData, keepOthers, dialogSize };
}

export const updateDialog = (dialogId: string | number, dialogData: Record<string, unknown> = {}) => ({
  type: UPDATE_DIALOG,
  dialogId,
  dialogData,
});

export const hideDialog = (dialogIndex?: number) => ({ type: HIDE_DIALOG, dialogIndex });

type DialogAction =
  ReturnType<typeof showDialog> | ReturnType<typeof updateDialog> | ReturnType<typeof hideDialog>;

const isDialogAction = actionsOf<DialogAction>({
  [SHOW_DIALOG]: true,
  [UPDATE_DIALOG]: true,
  [HIDE_DIALOG]: true,
});

export default function dialog(state: DialogState = initialState, action: UnknownAction): DialogState {
  if (!isDialogAction(action)) {
    return state;
  }
  const dialogs = state.dialogs ?? [];
  switch (action.type) {
    case SHOW_DIALOG: {
      const { dialogType, dialogId, dialogData, keepOthers, dialogSize } = action;
      // Without keepOthers the list starts over. With it, an older entry of the same id is dropped
      // so the new one lands at the end. Ids compare strictly, so 1 and '1' are different dialogs.
      const kept = keepOthers ? dialogs.filter(entry => entry.dialogId !== dialogId) : [];
      // dialogData is spread first, so a field of the same name in it cannot override the id,
      // type, visibility or size set here.
      const entry: DialogEntry = {
        ...dialogData,
        dialogId,
        dialogType,
        visible: true,
        keepFormData: false,
        dialogSize,
      };
      return { ...state, dialogs: [...kept, entry] };
    }
    case UPDATE_DIALOG: {
      const { dialogId, dialogData } = action;
      const index = dialogs.findIndex(entry => entry.dialogId === dialogId);
      if (index < 0) {
        return state;
      }
      const next = [...dialogs];
      // Fields in dialogData win over the entry's, except keepFormData. A hidden entry stays
      // hidden unless the data itself carries visible as true.
      next[index] = { ...next[index], ...dialogData, keepFormData: true };
      return { ...state, dialogs: next };
    }
    case HIDE_DIALOG: {
      const { dialogIndex } = action;
      if (dialogIndex === undefined || dialogIndex === null) {
        return { ...state, dialogs: null };
      }
      // The hidden entry stays in the list, so the positions of the others do not shift.
      // keepFormData is cleared on every entry, even when the index matches none.
      return {
        ...state,
        dialogs: dialogs.map((entry, index) => ({
          ...entry,
          visible: index === dialogIndex ? false : entry.visible,
          keepFormData: false,
        })),
      };
    }
    default:
      return state;
  }
}

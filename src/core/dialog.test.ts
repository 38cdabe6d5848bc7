/*
 * Checks the dialog reducer by feeding it the results of the real action creators, so each
 * expected list is the outcome of creators and reducer together. Passing undefined as the state
 * starts from the reducer's own initial list. The alert and action-sheet creators are tested
 * apart, because their effect happens on the call itself and not when an action is reduced.
 */
import { Alert } from 'react-native';
import { setNativeValues } from './nativeValues';
import dialog, { hideDialog, showActionSheet, showAlert, showDialog, updateDialog } from './dialog';

describe('dialog reducer', () => {
  const a = showDialog('form', 'a', { title: 'A' });
  const b = showDialog('form', 'b', { title: 'B' }, true, 'large');

  it('replaces the list unless asked to keep the others', () => {
    const one = dialog(undefined, a);
    expect(one.dialogs).toEqual([
      {
        title: 'A',
        dialogId: 'a',
        dialogType: 'form',
        visible: true,
        keepFormData: false,
        dialogSize: undefined,
      },
    ]);
    expect(dialog(one, showDialog('info', 'c')).dialogs?.map(d => d.dialogId)).toEqual(['c']);
    expect(dialog(one, b).dialogs?.map(d => d.dialogId)).toEqual(['a', 'b']);
  });

  it('moves a dialog shown again with the same id to the end', () => {
    // The list goes from a, to a and b, to b and a: showing a again with keepOthers drops its old
    // entry before the new one, titled A2, is appended.
    const state = dialog(dialog(dialog(undefined, a), b), showDialog('form', 'a', { title: 'A2' }, true));
    expect(state.dialogs?.map(d => [d.dialogId, d.title])).toEqual([
      ['b', 'B'],
      ['a', 'A2'],
    ]);
  });

  it('updates the first entry with the id and keeps its form data', () => {
    const state = dialog(dialog(undefined, a), updateDialog('a', { title: 'new' }));
    expect(state.dialogs?.[0]).toMatchObject({ title: 'new', keepFormData: true, visible: true });
  });

  it('hides one entry by index, or all of them', () => {
    // The empty update only turns keepFormData of b to true, so the hide below can be seen
    // resetting it on an entry it does not hide.
    const two = dialog(dialog(dialog(undefined, a), b), updateDialog('b', {}));
    const hidden = dialog(two, hideDialog(0));
    expect(hidden.dialogs?.map(d => [d.visible, d.keepFormData])).toEqual([
      [false, false],
      [true, false],
    ]);
    expect(dialog(two, hideDialog()).dialogs).toBeNull();
  });

  it('treats a hidden-all list as empty for the next actions', () => {
    // Hiding without an index leaves null, not an empty list. Showing, or hiding by index, then
    // produces an array again, while an update that finds no entry returns the state as it was,
    // still null.
    const cleared = dialog(dialog(undefined, a), hideDialog());
    expect(dialog(cleared, b).dialogs?.map(d => d.dialogId)).toEqual(['b']);
    expect(dialog(cleared, updateDialog('a', {})).dialogs).toBeNull();
    expect(dialog(cleared, hideDialog(0)).dialogs).toEqual([]);
  });

  it('never changes the state it is given', () => {
    // Writing to a frozen object throws in strict mode, which module code runs in, so a reducer
    // that assigned into the state, its array or an entry would fail here.
    const state = Object.freeze({
      dialogs: Object.freeze([Object.freeze({ ...a.dialogData, dialogId: 'a' })]),
    });
    expect(() => dialog(state as any, updateDialog('a', { x: 1 }))).not.toThrow();
    expect(() => dialog(state as any, hideDialog(0))).not.toThrow();
  });
});

describe('showAlert and showActionSheet', () => {
  beforeEach(() => setNativeValues({ locale: 'en_US' }));
  afterEach(() => jest.restoreAllMocks());

  it('shows the alert at once with translated texts and no absent buttons', () => {
    const alert = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    const onPress = jest.fn();
    const action = showAlert('', 'CAR_NOT_AVAILABLE', undefined, { text: 'OK', onPress });
    expect(action).toEqual({ type: 'torvalen/dialog/SHOW_ALERT' });
    const [title, message, buttons] = alert.mock.calls[0];
    expect(title).toBe('');
    expect(message).not.toBe('CAR_NOT_AVAILABLE');
    expect(buttons).toEqual([{ text: 'OK', onPress }]);
  });

  it('gives the sheet its options with the last one as cancel, and reports the choice', () => {
    const presenter = jest.fn((_options: any, callback: (index?: number) => void) => callback(0));
    const chosen = jest.fn();
    const action = showActionSheet(presenter, ['Album', 'Camera', 'Cancel'], chosen);
    expect(presenter.mock.calls[0][0]).toEqual({
      options: ['Album', 'Camera', 'Cancel'],
      cancelButtonIndex: 2,
      destructiveButtonIndex: -1,
    });
    expect(chosen).toHaveBeenCalledWith(0);
    expect(action).toEqual({
      type: 'torvalen/dialog/SHOW_ACTION_SHEET',
      options: ['Album', 'Camera', 'Cancel'],
    });
  });
});

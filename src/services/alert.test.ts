/*
 * Checks the arguments the phone version hands to the platform's alert: a missing title arrives as
 * an empty string, and an empty button list as undefined.
 */
import { Alert } from 'react-native';
import { showNativeAlert } from './alert';

describe('showNativeAlert', () => {
  it.each([
    ['no buttons: no list, so the platform adds its own', [], undefined],
    ['buttons as given', [{ text: 'OK' }], [{ text: 'OK' }]],
  ])('%s', (_case, buttons, passed) => {
    const spy = jest.spyOn(Alert, 'alert').mockImplementation(() => undefined);
    showNativeAlert(undefined, 'Invalid QR code', buttons);
    expect(spy).toHaveBeenCalledWith('', 'Invalid QR code', passed);
    spy.mockRestore();
  });
});

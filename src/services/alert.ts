import { Alert } from 'react-native';
import type { ShowNativeAlert } from './alertTypes';

export const showNativeAlert: ShowNativeAlert = (title, message, buttons) => {
  // No list at all gives the platform's own button; an empty list would leave no way to close it.
  Alert.alert(title ?? '', message, buttons.length ? buttons : undefined);
};

/** The phone draws its alerts itself. */
export function AlertHost(): null {
  return null;
}

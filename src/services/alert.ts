import { Alert } from 'react-native';
import type { ShowNativeAlert } from './alertTypes';

export const showNativeAlert: ShowNativeAlert = (title, message, buttons) => {
  Alert.alert(title ?? '', message, buttons);
};

/** The phone draws its alerts itself. */
export function AlertHost(): null {
  return null;
}

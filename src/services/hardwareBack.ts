/*
 * Hands hardware back presses to a handler until the returned function removes it.
 */
import { BackHandler } from 'react-native';
import type { OnHardwareBack } from './hardwareBackTypes';

export const onHardwareBack: OnHardwareBack = handler => {
  const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
  return () => subscription.remove();
};

import { Platform } from 'react-native';
import { PLATFORM } from './enums';

// The operating-system checks on their own, so that theme and platform modules can both use them.
export const getPlatform = () => (Platform.OS === 'ios' ? PLATFORM.IOS : PLATFORM.ANDROID);
export const isIOS = () => getPlatform() === PLATFORM.IOS;
export const isAndroid = () => getPlatform() === PLATFORM.ANDROID;

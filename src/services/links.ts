import { Linking } from 'react-native';

export const canOpenLink = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const openLink = (url: string): Promise<void> => Linking.openURL(url);
/** Opens this app's page of the phone's settings, where the rider grants permissions. */
export const openAppSettings = (): Promise<void> => Linking.openSettings();

import { Linking } from 'react-native';

export const canOpenLink = (url: string): Promise<boolean> => Linking.canOpenURL(url);
export const openLink = (url: string): Promise<void> => Linking.openURL(url);

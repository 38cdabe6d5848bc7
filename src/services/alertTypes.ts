/**
 * The button shape and the call signature shared by phone and browser alerts.
 */
export interface NativeAlertButton {
  text?: string;
  onPress?: () => void;
  style?: 'default' | 'cancel' | 'destructive';
}

export type ShowNativeAlert = (
  title: string | undefined,
  message: string | undefined,
  buttons: NativeAlertButton[],
) => void;

import type { StyleProp, ViewStyle } from 'react-native';

export type CameraPermission = 'granted' | 'denied' | 'undetermined';

export interface QrCameraViewProps {
  /** the text of every code the camera reads, of any kind */
  onCode: (text: string) => void;
  /** the scanner could not run, for example on a phone without a usable back camera */
  onError?: (error: Error) => void;
  style?: StyleProp<ViewStyle>;
}

/** Checks without asking the rider. */
export type GetCameraPermission = () => Promise<CameraPermission>;
/** Asks the rider (the system may answer at once when the rider refused for good). */
export type RequestCameraPermission = () => Promise<'granted' | 'denied'>;

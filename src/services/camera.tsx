/*
 * Gives the app its camera permission answers and a code-scanning view on top of the vision camera
 * library. The view hands each scanned text to onCode and sits inside an error boundary, so a
 * failure can reach onError by two routes: the scanner's own callback, or componentDidCatch when
 * rendering throws.
 */
import React from 'react';
import { StyleSheet, View } from 'react-native';
import { VisionCamera, type PermissionStatus } from 'react-native-vision-camera';
import { CodeScanner } from 'react-native-vision-camera-barcode-scanner';
import type {
  CameraPermission,
  GetCameraPermission,
  QrCameraViewProps,
  RequestCameraPermission,
} from './cameraTypes';

const PERMISSIONS: Record<PermissionStatus, CameraPermission> = {
  authorized: 'granted',
  'not-determined': 'undetermined',
  denied: 'denied',
  restricted: 'denied',
};

/**
 * A status missing from the table reads as 'denied' rather than undefined.
 */
export const getCameraPermission: GetCameraPermission = async () =>
  PERMISSIONS[VisionCamera.cameraPermissionStatus] ?? 'denied';

export const requestCameraPermission: RequestCameraPermission = async () =>
  (await VisionCamera.requestCameraPermission()) ? 'granted' : 'denied';

interface BoundaryProps {
  onError?: (error: Error) => void;
  children: React.ReactNode;
}

// The scanner throws while rendering when the phone has no back camera it can use.
class ScannerBoundary extends React.Component<BoundaryProps, { failed: boolean }> {
  state = { failed: false };

  /**
   * Switches to the empty view; componentDidCatch then passes the error on. Nothing sets failed
   * back to false, so another try needs the component mounted afresh.
   */
  static getDerivedStateFromError() {
    return { failed: true };
  }

  componentDidCatch(error: Error) {
    this.props.onError?.(error);
  }

  render() {
    return this.state.failed ? <View style={styles.fill} /> : this.props.children;
  }
}

export function QrCameraView({ onCode, onError, style }: QrCameraViewProps) {
  return (
    <ScannerBoundary onError={onError}>
      <CodeScanner
        style={[styles.fill, style]}
        isActive
        barcodeFormats={['all-formats']}
        onBarcodeScanned={codes => {
          for (const code of codes) {
            // An empty string still counts as text and is passed on; only a code without a string
            // is skipped.
            if (typeof code.rawValue === 'string') {
              onCode(code.rawValue);
            }
          }
        }}
        onError={error => onError?.(error)}
      />
    </ScannerBoundary>
  );
}

const styles = StyleSheet.create({ fill: { flex: 1 } });

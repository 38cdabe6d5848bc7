import React, { useEffect, useRef } from 'react';
import { StyleSheet, View } from 'react-native';
import type {
  CameraPermission,
  GetCameraPermission,
  QrCameraViewProps,
  RequestCameraPermission,
} from './cameraTypes';

// A browser build has no camera. End-to-end tests open the page with e2eCamera=1 to get a grey
// preview that reads the texts given to window.__e2eScan.
const testCamera = () =>
  typeof window !== 'undefined' && new URLSearchParams(window.location.search).get('e2eCamera') === '1';

export const getCameraPermission: GetCameraPermission = async (): Promise<CameraPermission> =>
  testCamera() ? 'granted' : 'denied';

export const requestCameraPermission: RequestCameraPermission = async () =>
  testCamera() ? 'granted' : 'denied';

export function QrCameraView({ onCode, style }: QrCameraViewProps) {
  const latest = useRef(onCode);
  latest.current = onCode;
  useEffect(() => {
    if (!testCamera()) {
      return undefined;
    }
    const scan = (text: string) => latest.current(text);
    window.__e2eScan = scan;
    return () => {
      if (window.__e2eScan === scan) {
        delete window.__e2eScan;
      }
    };
  }, []);
  return <View style={[styles.preview, style]} testID="qr-camera-preview" />;
}

const styles = StyleSheet.create({ preview: { flex: 1, backgroundColor: '#808080' } });

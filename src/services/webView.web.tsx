import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isSafeWebAddress } from '../core/webAddress';
import type { WebPageViewProps } from './webViewTypes';

export type { WebPageViewProps };

// The page may run its own scripts and open links in a new tab, but not reach the app's own
// origin, storage or top window.
export const FRAME_SANDBOX = 'allow-scripts allow-popups';

/** The browser's page view: a sandboxed frame of an http(s) address; any other address draws nothing. */
export function WebPageView({ uri, style }: WebPageViewProps) {
  if (!isSafeWebAddress(uri)) {
    return null;
  }
  return (
    <View style={[styles.container, style]}>
      {React.createElement('iframe', { src: uri, sandbox: FRAME_SANDBOX, style: frameStyle, title: uri })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  container: { flex: 1 },
});

export default WebPageView;

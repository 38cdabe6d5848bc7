import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';
import type { WebViewProps } from './WebViewTypes';

export type { WebViewProps };

// The phone build has no web page view yet (it needs react-native-webview); the web build shows the
// page in a frame.
export function WebView({ style }: WebViewProps) {
  return (
    <View style={[styles.container, style]}>
      <Text style={styles.text}>This page cannot be shown in this version of the app.</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: { flex: 1, alignItems: 'center', justifyContent: 'center', padding: 32 },
  text: { fontSize: 16, color: '#000', textAlign: 'center' },
});

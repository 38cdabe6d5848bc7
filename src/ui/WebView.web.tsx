import React from 'react';
import { StyleSheet, View } from 'react-native';
import type { WebViewProps } from './WebViewTypes';

export type { WebViewProps };

export function WebView({ source, style }: WebViewProps) {
  return (
    <View style={[styles.container, style]}>
      {React.createElement('iframe', { src: source.uri, style: frameStyle, title: source.uri })}
    </View>
  );
}

const frameStyle = { border: 0, width: '100%', height: '100%' };

const styles = StyleSheet.create({
  container: { flex: 1 },
});

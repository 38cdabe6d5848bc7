import React from 'react';
import { StyleSheet, View } from 'react-native';
import { isSafeWebAddress } from '../core/webAddress';
import { PageNotShown } from './PageNotShown';
import type { WebViewProps } from './WebViewTypes';

export type { WebViewProps };

// Only web pages: a `javascript:` or `data:` address from the operator's record would run in the app.
export function WebView({ source, style }: WebViewProps) {
  if (!isSafeWebAddress(source.uri)) {
    return <PageNotShown style={style} />;
  }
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

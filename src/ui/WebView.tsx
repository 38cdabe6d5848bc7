import React from 'react';
import { PageNotShown } from './PageNotShown';
import type { WebViewProps } from './WebViewTypes';

export type { WebViewProps };

// The phone build has no web page view yet (it needs react-native-webview); the web build shows the
// page in a frame.
export function WebView({ style }: WebViewProps) {
  return <PageNotShown style={style} />;
}

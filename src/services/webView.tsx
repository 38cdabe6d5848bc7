import React from 'react';
import { WebView } from 'react-native-webview';
import { isSafeWebAddress } from '../core/webAddress';
import type { WebPageViewProps } from './webViewTypes';

export type { WebPageViewProps };

// The library's own default: pages and the links in them stay on http and https.
const WEB_ORIGINS = ['http://*', 'https://*'];

/**
 * The phone's page view of an operator's address. The page gets no bridge to the app (no message
 * handler, no injected script) and no access to the phone's files.
 */
export function WebPageView({ uri, scalesPageToFit, style }: WebPageViewProps) {
  if (!isSafeWebAddress(uri)) {
    return null;
  }
  return (
    <WebView
      source={{ uri }}
      scalesPageToFit={scalesPageToFit}
      originWhitelist={WEB_ORIGINS}
      allowFileAccess={false}
      allowFileAccessFromFileURLs={false}
      allowUniversalAccessFromFileURLs={false}
      style={style}
    />
  );
}

export default WebPageView;

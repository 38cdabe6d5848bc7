import React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';
import { WebPageView } from '../services/webView';

export interface WebViewProps {
  source: { uri: string };
  style?: StyleProp<ViewStyle>;
  scalesPageToFit?: boolean;
}

/** A web page of the operator's; the page view refuses any address that is not plain http(s). */
export function WebView({ source, style, scalesPageToFit }: WebViewProps) {
  return <WebPageView uri={source.uri} style={style} scalesPageToFit={scalesPageToFit} />;
}

export default WebView;

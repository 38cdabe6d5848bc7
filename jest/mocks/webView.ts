// The phone's page view as a plain view: its props stay on the view for tests to read.
import React from 'react';
import { View } from 'react-native';

export function WebView(props: Record<string, unknown>) {
  return React.createElement(View, { testID: 'webView', ...props });
}

export default WebView;

import React from 'react';
import { Text as PlatformText, type TextProps } from 'react-native';

// Layouts are drawn for one text size; the system font scale would break them.
export function Text(props: TextProps) {
  return <PlatformText {...props} allowFontScaling={false} />;
}

import React from 'react';
import { View } from 'react-native';

// The code scanner as a plain view; tests call its onBarcodeScanned prop with codes.
export function CodeScanner(props: Record<string, unknown>) {
  return <View testID="code-scanner" {...(props as object)} />;
}

export default { CodeScanner };

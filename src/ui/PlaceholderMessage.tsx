import React from 'react';
import { StyleSheet, View } from 'react-native';
import { Text } from './Text';

/** A centred sentence on a plain screen, for screens that arrive with later work. */
export function PlaceholderMessage({ text }: { text: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text}>{text}</Text>
    </View>
  );
}

const styles = StyleSheet.create({
  container: {
    flex: 1,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#fff',
    padding: 32,
  },
  text: { fontSize: 16, color: '#000', textAlign: 'center' },
});

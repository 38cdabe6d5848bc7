import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

/** A centred sentence on a plain screen, for screens that arrive with later work. */
export function PlaceholderMessage({ text }: { text: string }) {
  return (
    <View style={styles.container}>
      <Text style={styles.text} allowFontScaling={false}>
        {text}
      </Text>
    </View>
  );
}

// Routes whose screens arrive with later work open this screen, so every route already leads somewhere.
export function NotBuiltYetScreen() {
  return <PlaceholderMessage text="This screen is not built yet." />;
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

export default NotBuiltYetScreen;

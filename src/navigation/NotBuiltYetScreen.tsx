import React from 'react';
import { StyleSheet, Text, View } from 'react-native';

// Routes whose screens arrive with later work open this screen, so every route already leads somewhere.
export function NotBuiltYetScreen() {
  return (
    <View style={styles.container}>
      <Text style={styles.text} allowFontScaling={false}>
        This screen is not built yet.
      </Text>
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

export default NotBuiltYetScreen;

import React from 'react';
import { StyleSheet, View } from 'react-native';
import { LoadingContainer } from '../../ui/LoadingContainer';

/** Lies over a whole sign-in screen while a login is on its way, so nothing beneath can be pressed. */
export function LoadingCover({ color }: { color: string }) {
  return (
    <View style={[StyleSheet.absoluteFill, styles.cover, { backgroundColor: color }]}>
      <LoadingContainer />
    </View>
  );
}

const styles = StyleSheet.create({
  cover: { opacity: 0.7, zIndex: 10, elevation: 10 },
});

import React from 'react';
import { View } from 'react-native';
import { createStyles, type Classes } from '../core/platform';
import { LoadingContainer } from './LoadingContainer';

const styles = {
  overlay: {
    position: 'absolute',
    top: 0,
    left: 0,
    right: 0,
    bottom: 0,
    backgroundColor: 'rgba(255, 255, 255, 0.7)',
    zIndex: 100,
    elevation: 100,
  },
};

/** A spinner over the whole of its parent, above everything, while a screen is busy. */
function LoadingOverlayView({ classes = {} }: { classes?: Classes }) {
  return (
    <View style={classes.overlay}>
      <LoadingContainer />
    </View>
  );
}

export const LoadingOverlay = createStyles(styles, 'LoadingOverlay')(LoadingOverlayView);

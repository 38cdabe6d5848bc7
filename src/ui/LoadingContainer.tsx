/*
 * Centres the spinner in a box that fills its parent, unless the caller's style, applied last,
 * sizes or aligns it differently.
 */
import React from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { createStyles, type Classes } from '../core/platform';
import { CircularProgressComponent } from './CircularProgressComponent';

const styles = {
  container: { width: '100%', height: '100%', alignItems: 'center', justifyContent: 'center' },
};

export interface LoadingContainerProps {
  /**
   * Handed on to the spinner, which accepts a value of whatever type and stays large.
   */
  size?: unknown;
  style?: StyleProp<ViewStyle>;
  classes?: Classes;
}

function LoadingView({ size, style, classes = {} }: LoadingContainerProps) {
  return (
    <View style={[classes.container, style]}>
      <CircularProgressComponent size={size} />
    </View>
  );
}

export const LoadingContainer = createStyles(styles, 'LoadingContainer')(LoadingView);

import React from 'react';
import { ActivityIndicator, type StyleProp, type ViewStyle } from 'react-native';
import { useAppSelector } from '../core/hooks';
import { selectPrimaryColor } from '../core/selectors';

// Before the operator's params arrive there is no theme; the spinner still needs a visible colour.
const FALLBACK_COLOR = '#2196F3';

export interface CircularProgressProps {
  style?: StyleProp<ViewStyle>;
  /** Accepted for callers that pass one; the spinner is always large. */
  size?: unknown;
}

export function CircularProgressComponent({ style }: CircularProgressProps) {
  const primary = useAppSelector(selectPrimaryColor);
  return <ActivityIndicator size="large" color={primary || FALLBACK_COLOR} style={style} />;
}

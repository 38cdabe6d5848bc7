import type React from 'react';
import type { StyleProp, ViewProps, ViewStyle } from 'react-native';

/** A cubic slide that starts slowly (`in`) or ends slowly (`out`). */
export type SlideEasing = 'in' | 'out';

export interface SlidingViewHandle {
  /** Slides the view's vertical offset from where it is now to `to`. */
  slideTo(to: number, easing: SlideEasing): void;
}

export interface SlidingViewProps {
  /** the vertical offset the view is first drawn at */
  initialOffset: number;
  /** how long every slide takes, in ms */
  duration: number;
  style?: StyleProp<ViewStyle>;
  pointerEvents?: ViewProps['pointerEvents'];
  children?: React.ReactNode;
  ref?: React.Ref<SlidingViewHandle>;
}

/*
 * Moves a view up and down by one animated offset, which the parent drives through slideTo on the
 * ref. The offset is bound straight to translateY, so a slide needs no new render.
 */
import React, { useImperativeHandle, useRef } from 'react';
import { Animated, Easing } from 'react-native';
import type { SlideEasing, SlidingViewHandle, SlidingViewProps } from './slidingViewTypes';

export type { SlideEasing, SlidingViewHandle, SlidingViewProps };

const EASINGS: Record<SlideEasing, (t: number) => number> = {
  in: Easing.in(Easing.cubic),
  out: Easing.out(Easing.cubic),
};

/** A view whose slides run on the phone's native animation driver, off the script thread. */
export function SlidingView({
  initialOffset,
  duration,
  style,
  pointerEvents,
  children,
  ref,
}: SlidingViewProps) {
  // Created from the first initialOffset and then kept; a later change of that prop does not move
  // the view.
  const offset = useRef(new Animated.Value(initialOffset)).current;
  useImperativeHandle(
    ref,
    () => ({
      // Starting a slide on the same value stops the one under way and goes on from where it had
      // got to.
      slideTo: (to, easing) =>
        Animated.timing(offset, {
          toValue: to,
          duration,
          easing: EASINGS[easing],
          useNativeDriver: true,
        }).start(),
    }),
    [offset, duration],
  );
  return (
    <Animated.View pointerEvents={pointerEvents} style={[style, { transform: [{ translateY: offset }] }]}>
      {children}
    </Animated.View>
  );
}

import React, { useCallback, useImperativeHandle, useRef, useState } from 'react';
import { View } from 'react-native';
import { isRecord } from '../core/records';
import type { SlideEasing, SlidingViewHandle, SlidingViewProps } from './slidingViewTypes';

export type { SlideEasing, SlidingViewHandle, SlidingViewProps };

/** The cubic curves as the browser's timing functions: each Bézier gives exactly 1 − (1 − t)³ and t³. */
export const SLIDE_CURVES: Record<SlideEasing, string> = {
  in: `cubic-bezier(${1 / 3}, 0, ${2 / 3}, 0)`,
  out: `cubic-bezier(${1 / 3}, 1, ${2 / 3}, 1)`,
};

/** The part of a page element a slide uses. */
export interface SlidingElement {
  style: { transform: string };
  animate(
    keyframes: { transform: string }[],
    options: { duration: number; easing: string },
  ): { cancel(): void; onfinish: (() => void) | null };
}

const translate = (offset: number) => `translateY(${offset}px)`;

/** The vertical offset of a computed transform ("none" or a 2D or 3D matrix). */
export function offsetOfTransform(transform: string): number {
  const values = /^matrix(3d)?\((.*)\)$/.exec(transform.trim());
  if (!values) {
    return 0;
  }
  const numbers = values[2].split(',').map(Number);
  const offset = values[1] ? numbers[13] : numbers[5];
  return Number.isFinite(offset) ? offset : 0;
}

const isSlidingElement = (node: unknown): node is SlidingElement =>
  isRecord(node) && typeof node.animate === 'function' && isRecord(node.style);

/**
 * Slides one element: the browser's own animation runs it on the compositor, from the first frame on
 * and whatever the script is doing, as the phone's native driver does. The element's resting offset
 * is written at once, so the page stays where the slide ends; a slide that interrupts another starts
 * where that one had got to.
 */
export function slider(
  element: SlidingElement,
  initialOffset: number,
  duration: number,
  currentOffset: () => number,
) {
  let resting = initialOffset;
  let running: ReturnType<SlidingElement['animate']> | null = null;
  return (to: number, easing: SlideEasing) => {
    const from = running ? currentOffset() : resting;
    running?.cancel();
    resting = to;
    element.style.transform = translate(to);
    const animation = element.animate([{ transform: translate(from) }, { transform: translate(to) }], {
      duration,
      easing: SLIDE_CURVES[easing],
    });
    animation.onfinish = () => {
      if (running === animation) {
        running = null;
      }
    };
    running = animation;
  };
}

/** A view whose slides the browser runs off the script thread. */
export function SlidingView({
  initialOffset,
  duration,
  style,
  pointerEvents,
  children,
  ref,
}: SlidingViewProps) {
  // Drawn once at its first offset: React never writes the transform again, the slides do.
  const [firstOffset] = useState(initialOffset);
  const slide = useRef<((to: number, easing: SlideEasing) => void) | null>(null);
  const attach = useCallback(
    (node: unknown) => {
      slide.current = isSlidingElement(node)
        ? slider(node, firstOffset, duration, () => offsetOfTransform(getComputedStyle(node).transform))
        : null;
    },
    [firstOffset, duration],
  );
  useImperativeHandle(ref, () => ({ slideTo: (to, easing) => slide.current?.(to, easing) }), []);
  return (
    <View
      ref={attach}
      pointerEvents={pointerEvents}
      style={[style, { transform: [{ translateY: firstOffset }] }]}>
      {children}
    </View>
  );
}

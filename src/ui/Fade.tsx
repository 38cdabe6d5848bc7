import React, { useEffect, useRef, useState } from 'react';
import { Animated, Easing, type StyleProp, type ViewProps, type ViewStyle } from 'react-native';

export const FADE_DURATION_MS = 100;

export interface FadeProps extends ViewProps {
  visible: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

/** Fades its children in while shrinking them to size, and out while growing them, then drops them. */
export function Fade(props: FadeProps) {
  const { visible, style, children, ...containerProps } = props;
  const value = useRef(new Animated.Value(visible ? 1 : 0)).current;
  const [shown, setShown] = useState(visible);
  const mounted = useRef(false);

  // Keyed on the props record, which changes on every render from the parent but not on this
  // component's own state changes: each new set of properties animates, even to the same value.
  useEffect(() => {
    if (!mounted.current) {
      mounted.current = true;
      return;
    }
    if (visible) {
      setShown(true);
    }
    Animated.timing(value, {
      toValue: visible ? 1 : 0,
      duration: FADE_DURATION_MS,
      easing: Easing.inOut(Easing.ease),
      useNativeDriver: false,
    }).start(({ finished }) => {
      // An animation cut short by newer properties leaves the flag to the newer one.
      if (finished) {
        setShown(visible);
      }
    });
  }, [props]); // eslint-disable-line react-hooks/exhaustive-deps

  const scale = value.interpolate({ inputRange: [0, 1], outputRange: [1.1, 1] });
  return (
    <Animated.View {...containerProps} style={[shown && style, { opacity: value, transform: [{ scale }] }]}>
      {shown ? children : null}
    </Animated.View>
  );
}

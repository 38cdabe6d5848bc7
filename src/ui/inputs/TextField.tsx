/*
 * Draws a platform text input with a floating label, an underline and an error text. The caller
 * owns the text through value; the component's own state is the focus, and the two together decide
 * whether the label is raised. When that changes, one animated position running between 0 and 1
 * moves and resizes the label. Error and focus also pick an accent colour shared by the label and
 * the underline.
 */
import React, { useEffect, useRef, useState } from 'react';
import {
  Animated,
  StyleSheet,
  TextInput as PlatformTextInput,
  View,
  type StyleProp,
  type TextInputProps as PlatformTextInputProps,
  type TextStyle,
} from 'react-native';
import { borderColor, borderSize, errorColor, labelInactiveColor } from '../../core/colors';
import { Text } from '../Text';

export interface TextFieldProps extends Omit<PlatformTextInputProps, 'style' | 'onBlur' | 'value'> {
  label?: string;
  value: string;
  error?: string | null;
  tintColor?: string;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  onBlur?: () => void;
  animationDuration?: number;
}

/**
 * Label offsets from the container's top: 28 lies over the input's text, and 4 lies within the
 * container's top padding of 24.
 */
const LABEL_DOWN = 28;
const LABEL_UP = 4;

/** A text field whose label rises above the text once there is text or focus, with an error line below. */
export function TextField({
  label = '',
  value,
  error,
  tintColor,
  style,
  labelStyle,
  placeholder,
  onFocus,
  onBlur,
  animationDuration = 100,
  ...platformProps
}: TextFieldProps) {
  const [focused, setFocused] = useState(false);
  // A field without a label counts as raised, so its placeholder shows even without focus.
  const raised = focused || value !== '' || label === '';
  // The ref keeps the same animated value across renders. It starts at the matching end, so a
  // field mounted with text has its label up at once, without a movement.
  const position = useRef(new Animated.Value(raised ? 1 : 0)).current;
  // Holds the last state animated to, so the effect does nothing on mount or when just the
  // duration changes.
  const wasRaised = useRef(raised);

  useEffect(() => {
    if (wasRaised.current !== raised) {
      wasRaised.current = raised;
      // The native driver cannot animate layout properties such as top and fontSize, so it has to
      // stay off.
      Animated.timing(position, {
        toValue: raised ? 1 : 0,
        duration: animationDuration,
        useNativeDriver: false,
      }).start();
    }
  }, [raised, animationDuration, position]);

  // An error beats focus. With neither, the accent is undefined, which gives the inactive label
  // colour and the thin border line.
  const accent = error ? errorColor() : focused ? tintColor : undefined;
  // Both values follow one position: halfway, at 0.5, top is 16 and the font size 14.
  const labelMotion = {
    top: position.interpolate({ inputRange: [0, 1], outputRange: [LABEL_DOWN, LABEL_UP] }),
    fontSize: position.interpolate({ inputRange: [0, 1], outputRange: [16, 12] }),
  };
  // The platform props are spread first, so the ones set here win. The placeholder is held back
  // while the label is down, where the two would overlap.
  return (
    <View style={styles.container}>
      {label ? (
        <Animated.Text
          allowFontScaling={false}
          style={[styles.label, labelMotion, { color: accent ?? labelInactiveColor() }, labelStyle]}>
          {label}
        </Animated.Text>
      ) : null}
      <PlatformTextInput
        {...platformProps}
        allowFontScaling={false}
        value={value}
        placeholder={raised ? placeholder : undefined}
        placeholderTextColor={labelInactiveColor()}
        selectionColor={tintColor}
        style={[styles.input, style]}
        onFocus={event => {
          setFocused(true);
          onFocus?.(event);
        }}
        onBlur={() => {
          setFocused(false);
          onBlur?.();
        }}
      />
      <View
        style={[
          styles.line,
          accent
            ? { backgroundColor: accent, height: 2 }
            : { backgroundColor: borderColor(), height: borderSize() },
        ]}
      />
      {error ? <Text style={styles.error}>{error}</Text> : null}
    </View>
  );
}

const styles = StyleSheet.create({
  container: { paddingTop: 24 },
  label: { position: 'absolute', left: 0 },
  input: { paddingVertical: 6, paddingHorizontal: 0, color: '#000' },
  line: { alignSelf: 'stretch' },
  error: { color: errorColor(), fontSize: 12, paddingTop: 4 },
});

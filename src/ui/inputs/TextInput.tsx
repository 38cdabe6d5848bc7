/*
 * Adapts the props of the form inputs to TextField and keeps no state: typed text leaves through
 * onChange and has to come back through value. The input type chooses password masking or the
 * e-mail keyboard. The order of the spreads matters: styleProps come first and give way to the
 * named props, while testProps come last and win.
 */
import React from 'react';
import { View, type StyleProp, type TextStyle, type ViewStyle } from 'react-native';
import { INPUT_TYPES } from '../../core/enums';
import type { Params } from '../../core/general';
import type { TestProps } from './column';
import { primaryColorOf } from './formBinding';
import { TextField } from './TextField';

export interface TextInputProps {
  label?: string;
  /** the text shown; the field never holds a text of its own */
  value?: string | null;
  placeholder?: string;
  error?: string | null;
  params?: Params | null;
  type?: string | number;
  spellCheck?: boolean;
  onChange?: (text: string) => void;
  onBlur?: (text: string) => void;
  onFocus?: () => void;
  editable?: boolean;
  multiline?: boolean;
  style?: StyleProp<TextStyle>;
  labelStyle?: StyleProp<TextStyle>;
  containerStyle?: StyleProp<ViewStyle>;
  testProps?: TestProps;
  /**
   * Lets a column's styleProps be spread in. It also means the compiler accepts a misspelled prop
   * name here, which then travels on to TextField.
   */
  [styleProp: string]: unknown;
}

export function TextInput({
  label,
  value,
  placeholder,
  error,
  params,
  type,
  spellCheck,
  onChange,
  onBlur,
  onFocus,
  editable,
  multiline,
  style,
  labelStyle,
  containerStyle,
  testProps,
  ...styleProps
}: TextInputProps) {
  // TextField reports a blur without a text, so onBlur gets the text of the latest render. Null
  // and undefined become '', which TextField needs, as it compares value with '' to place its
  // label.
  const text = value ?? '';
  // The caller's style comes after the font size of 16 and can override it. Spell checking stays
  // off unless asked for.
  return (
    <View style={containerStyle}>
      <TextField
        {...styleProps}
        label={label ?? ''}
        value={text}
        placeholder={placeholder}
        error={error}
        style={[{ fontSize: 16 }, style]}
        labelStyle={labelStyle}
        onChangeText={onChange}
        onBlur={() => onBlur?.(text)}
        onFocus={onFocus}
        editable={editable}
        multiline={multiline}
        secureTextEntry={type === INPUT_TYPES.PASSWORD}
        keyboardType={type === INPUT_TYPES.EMAIL ? 'email-address' : 'default'}
        spellCheck={spellCheck ?? false}
        autoCapitalize="none"
        autoCorrect={false}
        animationDuration={100}
        tintColor={primaryColorOf(params)}
        {...testProps}
      />
    </View>
  );
}

/*
 * Draws a tappable check box with an optional label, whose value comes either from the caller or
 * from local state. A tap takes the opposite of what is on display, stores it locally and reports
 * it through the callback. The next render shows the caller's value if there is one and the stored
 * one otherwise.
 */
import React, { useState } from 'react';
import { View, type StyleProp, type ViewStyle } from 'react-native';
import { getPrimaryColor, iconColor } from '../core/colors';
import { createStyles, type Classes } from '../core/platform';
import { Text } from './Text';
import { TouchableComponent } from './TouchableComponent';

export interface CheckboxProps {
  /** given: the box shows it; absent: the box keeps its own state */
  checked?: boolean;
  onCheck?: (checked: boolean) => void;
  label?: string;
  disabled?: boolean;
  containerStyle?: StyleProp<ViewStyle>;
  classes?: Classes;
}

const styles = {
  row: { flexDirection: 'row', alignItems: 'center', paddingVertical: 8 },
  box: {
    width: 20,
    height: 20,
    borderWidth: 2,
    borderRadius: 2,
    alignItems: 'center',
    justifyContent: 'center',
  },
  mark: { color: '#fff', fontSize: 14, fontWeight: '700', lineHeight: 16 },
  label: { marginLeft: 12, fontSize: 16, color: '#000', flexShrink: 1 },
  disabled: { opacity: 0.4 },
};

function CheckboxView({ checked, onCheck, label, disabled, containerStyle, classes = {} }: CheckboxProps) {
  const [ownChecked, setOwnChecked] = useState(false);
  // The test is for null or undefined, not for falsy, so a caller's false is kept. Without a value
  // the box starts unchecked.
  const shown = checked ?? ownChecked;
  // React Native has no check box of its own, so the box is drawn in the operator's colour.
  const boxColor = getPrimaryColor() ?? iconColor();
  const toggle = () => {
    const next = !shown;
    // The own state is written even when the caller supplies the value; it has no effect on the
    // display as long as checked is given.
    setOwnChecked(next);
    onCheck?.(next);
  };
  return (
    <TouchableComponent
      onPress={toggle}
      disabled={disabled}
      accessibilityRole="checkbox"
      accessibilityState={{ checked: shown, disabled: Boolean(disabled) }}>
      <View style={[classes.row, disabled && classes.disabled, containerStyle]}>
        <View style={[classes.box, { borderColor: boxColor }, shown && { backgroundColor: boxColor }]}>
          {shown ? <Text style={classes.mark}>✓</Text> : null}
        </View>
        {label ? <Text style={classes.label}>{label}</Text> : null}
      </View>
    </TouchableComponent>
  );
}

export const Checkbox = createStyles(styles, 'Checkbox')(CheckboxView);

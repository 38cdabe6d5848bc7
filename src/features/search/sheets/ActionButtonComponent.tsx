import React from 'react';
import { View } from 'react-native';
import { createStyles, isAndroid, type Classes } from '../../../core/platform';
import { Button } from '../../../ui/Button';

export interface ActionButtonProps {
  /** a translation key, or a text that is already translated (it shows unchanged) */
  title: string;
  onPress: () => void;
  disabled?: boolean;
  testProps?: Record<string, string>;
  classes?: Classes;
}

const styles = () => ({
  bar: {
    position: 'absolute',
    left: 0,
    right: 0,
    bottom: 0,
    height: 50,
    backgroundColor: '#fff',
    zIndex: 10,
  },
  button: { width: '100%', height: 50, borderRadius: 0, elevation: 0, shadowOpacity: 0 },
  label: { fontSize: 18, fontWeight: isAndroid() ? '400' : false },
});

/** The main button of a screen or a sheet, as a full-width bar pinned to the bottom of its parent. */
function ActionButtonView({ title, onPress, disabled, testProps, classes = {} }: ActionButtonProps) {
  return (
    <View style={classes.bar}>
      <Button
        title={title}
        onPress={onPress}
        disabled={disabled}
        color="primary"
        style={classes.button}
        labelStyle={classes.label}
        testProps={testProps}
      />
    </View>
  );
}

export const ActionButtonComponent = createStyles(styles, 'ActionButtonComponent')(ActionButtonView);

export default ActionButtonComponent;

/*
 * Draws the word OR between two thin black lines, which share equally the width the text leaves
 * because both have `flex: 1`. The view takes its styles from the `classes` prop and falls back to
 * an empty object.
 */
import React from 'react';
import { View } from 'react-native';
import { createStyles, type Classes } from '../../core/platform';
import { Text } from '../../ui/Text';

const styles = {
  row: { width: '100%', flexDirection: 'row', alignItems: 'center', marginVertical: 24 },
  line: { flex: 1, height: 1, backgroundColor: '#000' },
  text: { marginHorizontal: 8, color: '#000' },
};

function OrView({ classes = {} }: { classes?: Classes }) {
  return (
    <View style={classes.row}>
      <View style={classes.line} />
      <Text style={classes.text}>OR</Text>
      <View style={classes.line} />
    </View>
  );
}

/** The separator between the social ways in and the e-mail form. */
export const orComponent = createStyles(styles, 'orComponent')(OrView);

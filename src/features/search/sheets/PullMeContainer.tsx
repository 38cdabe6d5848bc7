import React from 'react';
import { View } from 'react-native';
import { createStyles, type Classes } from '../../../core/platform';
import { isXs } from '../../../core/utils';

const styles = {
  row: { width: '100%', borderTopWidth: 1, borderTopColor: '#ddd', alignItems: 'center', paddingVertical: 5 },
  handle: { width: 40, height: 6, borderRadius: 3, backgroundColor: '#ccc' },
};

/** The drag handle at the top of a pannable sheet; larger layouts drag without one. */
function PullMeContainerView({ classes = {} }: { classes?: Classes }) {
  if (!isXs()) {
    return null;
  }
  return (
    <View style={classes.row}>
      <View style={classes.handle} />
    </View>
  );
}

export const PullMeContainer = createStyles(styles, 'PullMeContainer')(PullMeContainerView);

export default PullMeContainer;

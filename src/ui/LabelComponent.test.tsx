/*
 * Checks the look of the label and its description in both layouts by reading flattened styles,
 * and the layout itself by reading the direction of the view around the label. A second test
 * covers the caller's label style and a description that is an element.
 */
import { render, screen } from '@testing-library/react-native';
import React from 'react';
import type { ReactTestInstance } from 'react-test-renderer';
import { StyleSheet, Text } from 'react-native';
import { LABEL_TYPES } from '../core/enums';
import { LabelComponent } from './LabelComponent';

/**
 * Climbs from a text to the nearest host view. Parents can be components as well as host elements,
 * hence the comparison with the name 'View'. Running out of parents throws instead of returning
 * null.
 */
function enclosingView(element: ReactTestInstance): ReactTestInstance {
  let node = element.parent;
  while (node && (node.type as unknown) !== 'View') {
    node = node.parent;
  }
  if (!node) {
    throw new Error('no enclosing view');
  }
  return node;
}

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('LabelComponent', () => {
  it.each([
    ['no type: two lines', undefined, { color: '#9a9a9a', fontSize: 12, fontWeight: '400' }, 'column'],
    ['TWO_LINES', LABEL_TYPES.TWO_LINES, { color: '#9a9a9a', fontSize: 12 }, 'column'],
    ['ONE_LINE', LABEL_TYPES.ONE_LINE, { color: '#000', fontSize: 16, minWidth: 130 }, 'row'],
  ])('%s', (_case, type, labelLook, direction) => {
    render(<LabelComponent type={type} label="TRIPS" description="3 trips" />);
    // The label was given as the key TRIPS, so finding Trips also proves that it was translated.
    expect(textStyle('Trips')).toMatchObject(labelLook);
    expect(textStyle('3 trips')).toMatchObject({ fontSize: 16, fontWeight: '400' });
    expect(StyleSheet.flatten(enclosingView(screen.getByText('Trips')).props.style)).toMatchObject({
      flexDirection: direction,
    });
  });

  it("applies the caller's styles last and draws a widget description as it is", () => {
    render(
      <LabelComponent
        label="TRIPS"
        labelStyle={{ color: 'red' }}
        description={<Text testID="own">widget</Text>}
      />,
    );
    expect(textStyle('Trips').color).toBe('red');
    // A text without a style flattens to undefined, which shows that the description's font was
    // not added to the element.
    expect(StyleSheet.flatten(screen.getByTestId('own').props.style)).toBeUndefined();
  });
});

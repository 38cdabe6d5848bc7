/*
 * Renders menu rows and checks the text made from the title key, the two title looks, and that a
 * press reaches the caller.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { iconList } from './iconList';
import { MenuItem } from './MenuItem';

const textStyle = (text: string) => StyleSheet.flatten(screen.getByText(text).props.style);

describe('MenuItem', () => {
  // The last key has no translation, so the key itself is shown with its mixed case kept.
  it.each([
    ['TRIPS', 'Trips'],
    ['PER_HOUR', 'Per hour'],
    ['NOT_A_KEY_yet', 'NOT_A_KEY_yet'],
  ])('shows %s as "%s"', (title, text) => {
    render(<MenuItem title={title} />);
    expect(screen.getByText(text)).toBeTruthy();
  });

  it.each([
    ['with an icon', iconList.history, { color: '#000', fontSize: 16, fontWeight: '400' }],
    ['without one', undefined, { color: '#555', fontSize: 14, fontWeight: '400' }],
  ])('draws the title %s', (_case, icon, expected) => {
    render(<MenuItem title="TRIPS" icon={icon} />);
    expect(textStyle('Trips')).toMatchObject({ ...expected, paddingVertical: 16 });
    // Without an icon there must be no image element at all, not merely an empty one.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(icon ? 1 : 0);
  });

  it('calls onPress', () => {
    const onPress = jest.fn();
    render(<MenuItem title="TRIPS" onPress={onPress} />);
    // Finding the row by role and name also checks that its accessibility label is the translated
    // title.
    fireEvent.press(screen.getByRole('menuitem', { name: 'Trips' }));
    expect(onPress).toHaveBeenCalledTimes(1);
  });
});

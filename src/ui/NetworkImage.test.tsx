/*
 * Checks that a placeholder image stays in the tree beneath the network picture, even after a load
 * error, and that the caller's style can replace the default size.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet } from 'react-native';
import { iconList } from './iconList';
import { NetworkImage } from './NetworkImage';

const source = { uri: 'https://example.test/car.jpg' };
const images = () => screen.UNSAFE_getAllByType(Image);

describe('NetworkImage', () => {
  it('keeps the placeholder under a picture that fails to load', () => {
    const onError = jest.fn();
    render(<NetworkImage source={source} onError={onError} />);
    // The placeholder comes first in the tree, and later siblings are drawn over earlier ones, so
    // the picture covers it.
    const [placeholder, picture] = images();
    expect(placeholder.props.source).toBe(iconList.image);
    expect(picture.props.source).toEqual(source);
    fireEvent(picture, 'error', { nativeEvent: { error: 'not found' } });
    expect(onError).toHaveBeenCalled();
    expect(images()[0].props.source).toBe(iconList.image);
  });

  it("is 38 by 38 unless the caller's style sizes it", () => {
    const { toJSON, rerender } = render(<NetworkImage source={source} />);
    // A function, so that the root's style is read afresh after the rerender.
    const boxStyle = () => StyleSheet.flatten((toJSON() as any).props.style);
    expect(boxStyle()).toMatchObject({ width: 38, height: 38 });
    rerender(<NetworkImage source={source} style={{ width: 120, height: 80 }} />);
    expect(boxStyle()).toMatchObject({ width: 120, height: 80 });
  });
});

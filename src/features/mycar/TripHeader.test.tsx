/*
 * Renders `TripHeader` with different props and checks the arrow, the touchable row, the line
 * heights, the picture and the border. The helpers `images`, `arrow` and `rotation` build on each
 * other and query the current screen at each call.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Image, StyleSheet, View } from 'react-native';
import { ARROW_TYPES } from '../../core/enums';
import { iconList } from '../../ui/iconList';
import { TripHeader } from './TripHeader';

const images = () => screen.UNSAFE_queryAllByType(Image);
/**
 * Matching on the icon's source keeps the car picture, whose source is a `uri`, from being taken
 * for the arrow.
 */
const arrow = () => images().find(image => image.props.source === iconList.arrowRightBlack);
const rotation = () => StyleSheet.flatten(arrow()?.props.style).transform?.[0]?.rotate;

describe('TripHeader', () => {
  it.each([
    ['UP', ARROW_TYPES.UP, '-90deg'],
    ['DOWN', ARROW_TYPES.DOWN, '90deg'],
    ['RIGHT', ARROW_TYPES.RIGHT, '0deg'],
    ['LEFT, drawn as the right arrow', ARROW_TYPES.LEFT, '0deg'],
  ])('draws the %s arrow from the one arrow icon', (_case, rightIcon, turn) => {
    render(<TripHeader title="Trip" subtitle="Mar 07" rightIcon={rightIcon} onPress={jest.fn()} />);
    expect(rotation()).toBe(turn);
  });

  it('is a touchable row with an arrow, calling onPress', () => {
    const onPress = jest.fn();
    render(<TripHeader title="Trip" rightIcon={ARROW_TYPES.RIGHT} onPress={onPress} />);
    fireEvent.press(screen.getByRole('button'));
    expect(onPress).toHaveBeenCalledTimes(1);
  });

  it('is a plain row without an arrow', () => {
    // `onPress` is given on purpose: without an arrow it must not turn the row into a button.
    render(<TripHeader title="Trip" subtitle="Mar 07" onPress={jest.fn()} />);
    expect(screen.queryByRole('button')).toBeNull();
    expect(arrow()).toBeUndefined();
  });

  it.each([
    ['with an extra row', 'Ends in 5 Minutes', 44 / 3],
    ['without', undefined, 44 / 2],
  ])('splits its lines %s', (_case, extraRow, height) => {
    render(<TripHeader title="Trip" subtitle="Mar 07" extraRow={extraRow} />);
    // Line boxes are recognised by height alone: 22 for two lines, 44 / 3 for three. The expected
    // value comes from the same division as in the component, so strict equality holds.
    const lineBoxes = screen
      .UNSAFE_getAllByType(View)
      .filter(view => StyleSheet.flatten(view.props.style)?.height === height);
    expect(lineBoxes).toHaveLength(extraRow ? 3 : 2);
    if (extraRow) {
      expect(screen.getByText(extraRow)).toBeTruthy();
    }
  });

  it.each<[string, string | false, boolean]>([
    ['a bundled path', 'assets/cars/a.png', true],
    ['no picture', '', false],
    ['false', false, false],
  ])('shows the picture for %s', (_case, imageSrc, shown) => {
    render(<TripHeader title="Trip" imageSrc={imageSrc} />);
    // No `rightIcon` is passed, so an image found here can only be the picture.
    expect(screen.UNSAFE_queryAllByType(Image)).toHaveLength(shown ? 1 : 0);
  });

  it('draws its bottom border only when asked', () => {
    const { rerender } = render(<TripHeader title="Trip" hasBorder />);
    // A function, so that the row is looked up again after `rerender`. The first `View` is the
    // outermost one because a header without an arrow is a plain `View`.
    const row = () => screen.UNSAFE_getAllByType(View)[0];
    expect(StyleSheet.flatten(row().props.style).borderBottomColor).toBe('#ddd');
    rerender(<TripHeader title="Trip" />);
    expect(StyleSheet.flatten(row().props.style).borderBottomWidth).toBeUndefined();
  });
});

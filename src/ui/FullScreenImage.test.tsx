/*
 * Opens the picture screen with route parameters and checks where it starts, how the counter
 * follows the pages and how a tap hides or restores the controls. The viewer is replaced by a
 * double that prints its inputs as text and turns its tap and page reports into pressable
 * elements. Fake timers decide whether the controls are still fading or already gone.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';
import { renderWithStore } from '../test/renderWithStore';
import { FADE_DURATION_MS } from './Fade';
import { clampIndex, FullScreenImage } from './FullScreenImage';
import { iconList } from './iconList';

// The screen relies only on the viewer's inputs and its two reports; this stand-in makes both pressable.
jest.mock('../services/imageViewer', () => {
  // jest.mock is hoisted above the imports, so the factory requires what it uses instead of
  // relying on the imported names.
  const { Pressable, Text } = require('react-native');
  return {
    ImageViewer: ({ imageUrls, index, onTap, onPageChange }: any) => (
      <>
        <Text testID="viewer">{`${imageUrls.join(' ')} @${index}`}</Text>
        <Pressable testID="picture" onPress={onTap} />
        <Pressable testID="page-last" onPress={() => onPageChange(imageUrls.length - 1)} />
      </>
    ),
  };
});

const pictures = [
  { url: 'https://cdn.example.test/a.jpg' },
  { url: 'https://cdn.example.test/b.jpg' },
  { url: 'c.jpg' },
];

/**
 * Passes the given values as nonUrlProps in the route and returns the navigation double, whose
 * dispatch records what the close button sends.
 */
function openViewer(nonUrlProps: Record<string, unknown>) {
  const navigation = { dispatch: jest.fn() };
  renderWithStore(<FullScreenImage navigation={navigation} route={{ params: { nonUrlProps } }} />);
  return navigation;
}

const closeButton = () => screen.queryByRole('button');
const tapPicture = () => fireEvent.press(screen.getByTestId('picture'));

describe('clampIndex', () => {
  // The string '2' is not converted but counts as no index, 1.7 is floored to 1, and 4 is cut to
  // the last position, 2. With no pictures the answer is 0, not -1.
  it.each([
    [undefined, 3, 0],
    [1, 3, 1],
    [2, 3, 2],
    [4, 3, 2],
    [-1, 3, 0],
    [1.7, 3, 1],
    [Number.NaN, 3, 0],
    ['2', 3, 0],
    [2, 0, 0],
  ])('index %p of %p pictures opens at %p', (index, count, expected) => {
    expect(clampIndex(index, count)).toBe(expected);
  });
});

describe('FullScreenImage', () => {
  beforeEach(() => jest.useFakeTimers());
  // Inside the block, so the pending timers run before the shared hook restores the real ones.
  afterEach(() => act(() => jest.runOnlyPendingTimers()));

  it('opens at the first picture and counts 1/3 without an index, passing full addresses', () => {
    openViewer({ images: pictures });
    expect(screen.getByText('1/3')).toBeTruthy();
    expect(screen.getByTestId('viewer').props.children).toBe(
      'https://cdn.example.test/a.jpg https://cdn.example.test/b.jpg c.jpg @0',
    );
  });

  it.each([
    [1, '2/3'],
    [5, '3/3'],
    [-2, '1/3'],
  ])('opened at index %p counts %s', (index, counter) => {
    openViewer({ images: pictures, index });
    expect(screen.getByText(counter)).toBeTruthy();
  });

  it('updates the counter when the rider pages to the last picture', () => {
    openViewer({ images: pictures });
    fireEvent.press(screen.getByTestId('page-last'));
    // The double reports position 2, the last of three, which the counter shows as 3.
    expect(screen.getByText('3/3')).toBeTruthy();
  });

  it('hides the close button and the counter within 100 ms of a tap, and a second tap brings them back', () => {
    openViewer({ images: pictures });
    tapPicture();
    // Both fades need their full duration to finish, and only then do the button and the counter
    // leave the tree.
    act(() => jest.advanceTimersByTime(FADE_DURATION_MS));
    expect(closeButton()).toBeNull();
    expect(screen.queryByText('1/3')).toBeNull();
    tapPicture();
    expect(closeButton()).toBeTruthy();
    expect(screen.getByText('1/3')).toBeTruthy();
  });

  it('closes the screen from its close button, but not once a tap has hidden it', () => {
    const navigation = openViewer({ images: pictures });
    expect(screen.UNSAFE_getByProps({ source: iconList.close })).toBeTruthy();
    tapPicture();
    // No time has passed since the tap, so the fading button can still be found and pressed, but
    // the press must do nothing.
    fireEvent.press(closeButton()!);
    expect(navigation.dispatch).not.toHaveBeenCalled();
    tapPicture();
    fireEvent.press(closeButton()!);
    expect(navigation.dispatch).toHaveBeenCalledWith(expect.objectContaining({ type: 'GO_BACK' }));
  });

  it('shows no counter without pictures', () => {
    openViewer({});
    // Without pictures the viewer's text holds no address, so a slash could come only from a
    // counter.
    expect(screen.queryByText(/\//)).toBeNull();
    expect(closeButton()).toBeTruthy();
  });

  it('has no top bar', () => {
    expect(FullScreenImage.navigationOptions).toEqual({ headerShown: false });
  });
});

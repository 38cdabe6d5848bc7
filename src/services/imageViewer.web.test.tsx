/*
 * Checks the browser viewer by sending scroll offsets and presses and looking at what it reports.
 * Offsets are multiples of the same window width the viewer uses, so they read directly as page
 * numbers.
 */
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, Image, ScrollView } from 'react-native';
import { ImageViewer } from './imageViewer.web';

const urls = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'];
const { width } = Dimensions.get('window');

function renderViewer(index = 0) {
  const onTap = jest.fn();
  const onPageChange = jest.fn();
  render(<ImageViewer imageUrls={urls} index={index} onTap={onTap} onPageChange={onPageChange} />);
  return { onTap, onPageChange };
}

const scrollTo = (x: number) =>
  fireEvent.scroll(screen.UNSAFE_getByType(ScrollView), { nativeEvent: { contentOffset: { x, y: 0 } } });

describe('ImageViewer in the browser', () => {
  it('shows every picture, one a page', () => {
    renderViewer();
    expect(screen.UNSAFE_getAllByType(Image).map(image => image.props.source.uri)).toEqual(urls);
  });

  it('reports each new page once, starting from the given one', () => {
    const { onPageChange } = renderViewer(1);
    // The viewer opened at page 1, so arriving there is no change.
    scrollTo(width);
    expect(onPageChange).not.toHaveBeenCalled();
    // 1.8 widths already rounds to page 2 and is reported; the next scroll, to exactly 2, must not
    // report it again.
    scrollTo(width * 1.8);
    scrollTo(width * 2);
    expect(onPageChange.mock.calls).toEqual([[2]]);
  });

  it('reports a tap on a picture', () => {
    const { onTap } = renderViewer();
    fireEvent.press(screen.UNSAFE_getAllByType(Image)[1]);
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

/*
 * Checks the phone viewer through the props it gives to FlatList and ImageZoom, and through the
 * callbacks it fires. Gestures are not played out: a scroll end is sent as an event and a tap is a
 * direct call of the prop.
 */
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import { fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Dimensions, FlatList } from 'react-native';
import { GestureHandlerRootView } from 'react-native-gesture-handler';
import { ImageViewer } from './imageViewer';

const urls = ['https://x.test/1.jpg', 'https://x.test/2.jpg', 'https://x.test/3.jpg'];

function renderViewer(index = 0) {
  const onTap = jest.fn();
  const onPageChange = jest.fn();
  // The zoom component's gesture detectors need a GestureHandlerRootView above them.
  render(
    <GestureHandlerRootView>
      <ImageViewer imageUrls={urls} index={index} onTap={onTap} onPageChange={onPageChange} />
    </GestureHandlerRootView>,
  );
  return { onTap, onPageChange };
}

describe('ImageViewer on the phone', () => {
  it('pages sideways from the start position, one zoomable picture a page', () => {
    renderViewer(1);
    const list = screen.UNSAFE_getByType(FlatList);
    expect(list.props).toMatchObject({
      data: urls,
      horizontal: true,
      pagingEnabled: true,
      initialScrollIndex: 1,
    });
    const zooms = screen.UNSAFE_getAllByType(ImageZoom);
    // The list may draw just some of its pages, so the test asks that the start picture is among
    // them, not that all three are.
    expect(zooms.map(zoom => zoom.props.uri)).toContain(urls[1]);
  });

  it('reports the page the scroll settles on', () => {
    const { onPageChange } = renderViewer();
    const { width } = Dimensions.get('window');
    // An offset of two page widths is the start of the third page, position 2.
    fireEvent(screen.UNSAFE_getByType(FlatList), 'momentumScrollEnd', {
      nativeEvent: { contentOffset: { x: width * 2, y: 0 } },
    });
    expect(onPageChange).toHaveBeenCalledWith(2);
  });

  it('reports a single tap on a picture', () => {
    const { onTap } = renderViewer();
    const [first] = screen.UNSAFE_getAllByType(ImageZoom);
    expect(first.props.isSingleTapEnabled).toBe(true);
    first.props.onSingleTap();
    expect(onTap).toHaveBeenCalledTimes(1);
  });
});

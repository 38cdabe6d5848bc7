/*
 * Pages through pictures in a horizontal list where each page is as wide as the window. The window
 * width sets the page size, the list's layout figures and the page number worked out when a scroll
 * comes to rest, so the three must keep using the same value.
 */
import { ImageZoom } from '@likashefqet/react-native-image-zoom';
import React, { useCallback } from 'react';
import {
  FlatList,
  StyleSheet,
  useWindowDimensions,
  View,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ImageViewerProps } from './imageViewerTypes';

/** Pictures side by side, one page each, every one zoomable by pinching. */
export function ImageViewer({ imageUrls, index, onTap, onPageChange }: ImageViewerProps) {
  const { width } = useWindowDimensions();
  const onMomentumScrollEnd = useCallback(
    (event: NativeSyntheticEvent<NativeScrollEvent>) => {
      // Rounding absorbs fractional offsets: with a width of 400, an offset of 799.6 gives page 2.
      onPageChange(Math.round(event.nativeEvent.contentOffset.x / width));
    },
    [onPageChange, width],
  );
  // getItemLayout lets the list open at a page it has not measured yet. The position in the key
  // keeps two equal addresses apart.
  return (
    <FlatList
      data={imageUrls}
      keyExtractor={(url, position) => `${position}:${url}`}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      initialScrollIndex={imageUrls.length ? index : undefined}
      getItemLayout={(_data, position) => ({ length: width, offset: width * position, index: position })}
      onMomentumScrollEnd={onMomentumScrollEnd}
      renderItem={({ item }) => (
        <View style={[styles.page, { width }]}>
          <ImageZoom
            uri={item}
            isSingleTapEnabled
            onSingleTap={onTap}
            isDoubleTapEnabled
            resizeMode="contain"
          />
        </View>
      )}
    />
  );
}

const styles = StyleSheet.create({
  page: { height: '100%' },
});

/*
 * Shows the pictures side by side in a paging scroll view and tells the caller when the page
 * changes. The current page lives in a ref that the scroll handler updates and the layout handler
 * reads, so paging by itself redraws nothing here.
 */
import React, { useRef } from 'react';
import {
  Image,
  Pressable,
  ScrollView,
  StyleSheet,
  useWindowDimensions,
  type NativeScrollEvent,
  type NativeSyntheticEvent,
} from 'react-native';
import type { ImageViewerProps } from './imageViewerTypes';

/** Browsers zoom the page themselves: here the pictures only page sideways. */
export function ImageViewer({ imageUrls, index, onTap, onPageChange }: ImageViewerProps) {
  const { width } = useWindowDimensions();
  const scroller = useRef<ScrollView>(null);
  const page = useRef(index);
  // Browsers send no end of momentum: the page counts as changed once the scroll settles on it.
  const onScroll = (event: NativeSyntheticEvent<NativeScrollEvent>) => {
    // The nearest page wins: with a width of 400, an offset of 610 is already page 2.
    const position = Math.round(event.nativeEvent.contentOffset.x / width);
    if (position !== page.current) {
      page.current = position;
      onPageChange(position);
    }
  };
  // Each layout scrolls to the remembered page without animation. That opens the viewer at index,
  // and keeps the same picture in place when the width changes.
  return (
    <ScrollView
      ref={scroller}
      horizontal
      pagingEnabled
      showsHorizontalScrollIndicator={false}
      scrollEventThrottle={100}
      onScroll={onScroll}
      onLayout={() => scroller.current?.scrollTo({ x: page.current * width, animated: false })}>
      {imageUrls.map((url, position) => (
        <Pressable key={`${position}:${url}`} onPress={onTap} style={[styles.page, { width }]}>
          <Image source={{ uri: url }} style={styles.image} resizeMode="contain" />
        </Pressable>
      ))}
    </ScrollView>
  );
}

const styles = StyleSheet.create({
  page: { height: '100%' },
  image: { width: '100%', height: '100%' },
});

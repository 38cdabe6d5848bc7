/*
 * Checks the web image from its parts to the whole: how an address is read from a source, how a
 * phone style becomes a browser box, and what the drawn element carries. The first two groups call
 * the helpers directly; the last one renders the component, which joins them.
 */
import { render } from '@testing-library/react-native';
import React from 'react';
import type { ImageSourcePropType, ImageStyle } from 'react-native';
import { imageBox, PlainImage, sourceUri } from './PlainImage.web';

describe('the web image', () => {
  it.each([
    ['a bundled picture’s address', '/assets/pin.png', '/assets/pin.png'],
    ['a remote picture', { uri: 'https://cdn.example/car.png' }, 'https://cdn.example/car.png'],
    ['the first of several', [{ uri: 'a.png' }, { uri: 'b.png' }], 'a.png'],
    ['a phone bundle number', 7, undefined],
    ['nothing', null, undefined],
  ])('reads %s', (_name, source, uri) => {
    expect(sourceUri(source as ImageSourcePropType | string | null)).toBe(uri);
  });

  it.each([
    [
      'size and one margin',
      { width: 22, height: 22, marginRight: 4 },
      { width: 22, height: 22, marginRight: 4 },
    ],
    [
      'a side before its axis before the whole margin',
      { margin: 1, marginHorizontal: 2, marginLeft: 3 },
      { marginTop: 1, marginBottom: 1, marginLeft: 3, marginRight: 2 },
    ],
    ['percent sizes and opacity', { width: '50%', opacity: 0.5 }, { width: '50%', opacity: 0.5 }],
  ] as [string, ImageStyle, object][])('lays out %s as the phone does', (_name, style, box) => {
    // The three fixed keys belong to every box. In the margin case left takes its own 3, right
    // falls back to the horizontal 2, and top and bottom fall back to the whole margin of 1.
    expect(imageBox(style)).toEqual({ display: 'block', flexShrink: 0, boxSizing: 'border-box', ...box });
  });

  it('draws one image element with the flattened style and the fit of its resize mode', () => {
    const { toJSON } = render(
      <PlainImage
        source={{ uri: 'car.png' }}
        style={[{ width: 112, height: 56 }, { marginTop: 2 }]}
        resizeMode="contain"
        testID="carPicture"
      />,
    );
    // `toMatchObject` passes over props not listed here, such as `draggable`.
    expect(toJSON()).toMatchObject({
      type: 'img',
      props: {
        src: 'car.png',
        alt: '',
        'data-testid': 'carPicture',
        style: { width: 112, height: 56, marginTop: 2, objectFit: 'contain' },
      },
    });
  });
});

import React from 'react';
import { StyleSheet, type ImageSourcePropType, type ImageStyle } from 'react-native';
import type { PlainImageProps } from './PlainImageTypes';

export type { PlainImageProps };

const OBJECT_FIT = { contain: 'contain', cover: 'cover', stretch: 'fill' } as const;

/** The address of a picture: bundled pictures are addresses on the web, remote ones `{ uri }`. */
export function sourceUri(source: ImageSourcePropType | string | null | undefined): string | undefined {
  if (typeof source === 'string') {
    return source;
  }
  const first = Array.isArray(source) ? source[0] : source;
  return typeof first === 'object' && first !== null && typeof first.uri === 'string' ? first.uri : undefined;
}

type Length = number | string | undefined;
const length = (value: unknown): Length =>
  typeof value === 'number' || typeof value === 'string' ? value : undefined;

/** The box of an image style as the browser reads it: size, margins and opacity. */
export function imageBox(style: ImageStyle | undefined): React.CSSProperties {
  const s = style ?? {};
  const box: React.CSSProperties = {
    display: 'block',
    flexShrink: 0,
    boxSizing: 'border-box',
    width: length(s.width),
    height: length(s.height),
    marginTop: length(s.marginTop ?? s.marginVertical ?? s.margin),
    marginBottom: length(s.marginBottom ?? s.marginVertical ?? s.margin),
    marginLeft: length(s.marginLeft ?? s.marginHorizontal ?? s.margin),
    marginRight: length(s.marginRight ?? s.marginHorizontal ?? s.margin),
    opacity: typeof s.opacity === 'number' ? s.opacity : undefined,
  };
  return Object.fromEntries(Object.entries(box).filter(([, value]) => value !== undefined));
}

/**
 * A browser image element: an image of the web binding of React Native measures its box after every
 * mount and loads its picture once more on its own, which a list of hundreds of cards pays per row.
 */
export function PlainImage({ source, style, resizeMode = 'cover', testID }: PlainImageProps) {
  const uri = sourceUri(source);
  return (
    <img
      src={uri}
      alt=""
      draggable={false}
      data-testid={testID}
      style={{ ...imageBox(StyleSheet.flatten(style)), objectFit: OBJECT_FIT[resizeMode] }}
    />
  );
}

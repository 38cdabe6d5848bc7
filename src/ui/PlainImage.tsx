import React from 'react';
import { Image } from 'react-native';
import type { PlainImageProps } from './PlainImageTypes';

export type { PlainImageProps };

/** The platform's own image on the phone. */
export function PlainImage(props: PlainImageProps) {
  return <Image {...props} />;
}

// The platform map as plain views: props stay on the views, so tests fire `press` and
// `regionChangeComplete` on them; the camera and callout calls are recorded here.
import React from 'react';
import { View } from 'react-native';

export const animateCamera = jest.fn();
export const animateToRegion = jest.fn();
export const showCallout = jest.fn();

export default class MapView extends React.Component<Record<string, unknown>> {
  animateCamera = animateCamera;
  animateToRegion = animateToRegion;
  render() {
    return React.createElement(View, { testID: 'mapView', ...this.props });
  }
}

export class Marker extends React.Component<Record<string, unknown>> {
  showCallout = showCallout;
  render() {
    return React.createElement(View, this.props);
  }
}

export function Callout(props: Record<string, unknown>) {
  return React.createElement(View, { testID: 'mapCallout', ...props });
}

/*
 * Wraps the native map, marker and callout so that screens depend on the shared types. The refs
 * given out carry just the few calls those types name, not the whole native component.
 */
import React, { useImperativeHandle, useRef } from 'react';
import NativeMapView, { Callout as NativeCallout, Marker as NativeMarker } from 'react-native-maps';
import type { CalloutProps, MapViewProps, MarkerProps } from './mapTypes';

/** The platform map; the shell carries the map provider's key. */
export function MapView({ ref, ...props }: MapViewProps) {
  const map = useRef<NativeMapView>(null);
  // The handle is built once; its methods look up map.current when called, and do nothing while no
  // map is mounted.
  useImperativeHandle(
    ref,
    () => ({
      animateToCoordinate: (coordinate, ms) =>
        map.current?.animateCamera({ center: coordinate }, { duration: ms }),
      animateToRegion: (region, ms) => map.current?.animateToRegion(region, ms),
    }),
    [],
  );
  return <NativeMapView ref={map} {...props} />;
}

export function Marker({ ref, testProps, ...props }: MarkerProps) {
  const marker = useRef<React.ComponentRef<typeof NativeMarker>>(null);
  useImperativeHandle(ref, () => ({ showCallout: () => marker.current?.showCallout() }), []);
  // testProps comes last, so it wins over a prop of the same name.
  return <NativeMarker ref={marker} {...props} {...testProps} />;
}

export function Callout(props: CalloutProps) {
  return <NativeCallout {...props} />;
}

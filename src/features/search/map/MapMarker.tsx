import React, { useEffect, useRef } from 'react';
import { getTestId, isIOS } from '../../../core/platform';
import { countRender } from '../../../core/timing';
import { Marker } from '../../../services/map';
import type { MarkerHandle } from '../../../services/mapTypes';
import { MapCallout } from './MapCallout';
import { getMarkerIcon, markerImageUrl, markerPixelRatio, type MapData, type MarkerData } from './mapRules';

export interface MapMarkerProps extends Pick<
  MarkerData,
  'markerType' | 'selected' | 'available' | 'mapMarkers' | 'calloutVisible' | 'address'
> {
  markerKey: string;
  lat: number;
  lng: number;
  getMarkerIcon?: MapData['getMarkerIcon'];
  /** called with the marker's key; the map looks the marker up, so an old closure is never used */
  onPress: (key: string) => void;
}

const BOTTOM_CENTRE = { x: 0.5, y: 1 };
const IOS_LIFT = { x: 0, y: -18 };
const IOS_LIFT_SELECTED = { x: 0, y: -28 };

function MapMarkerView({
  markerKey,
  markerType,
  lat,
  lng,
  selected,
  available,
  mapMarkers,
  calloutVisible,
  address,
  getMarkerIcon: defaultIcon = getMarkerIcon,
  onPress,
}: MapMarkerProps) {
  countRender('marker');
  const marker = useRef<MarkerHandle>(null);
  const calloutOpened = useRef(false);

  useEffect(() => {
    if (calloutVisible && !calloutOpened.current) {
      calloutOpened.current = true;
      marker.current?.showCallout();
    }
  }, [calloutVisible]);

  const uri = markerImageUrl({ markerType, selected, available, mapMarkers }, markerPixelRatio, defaultIcon);
  return (
    <Marker
      ref={marker}
      identifier={markerKey}
      coordinate={{ latitude: lat, longitude: lng }}
      image={{ uri, scale: markerPixelRatio }}
      anchor={BOTTOM_CENTRE}
      centerOffset={isIOS() ? (selected ? IOS_LIFT_SELECTED : IOS_LIFT) : undefined}
      zIndex={selected ? 2 : 1}
      tracksViewChanges={false}
      onPress={event => {
        event.stopPropagation();
        onPress(markerKey);
      }}
      testProps={getTestId(`marker-${markerKey}`).testProps}>
      {calloutVisible ? <MapCallout address={address} lat={lat} lng={lng} /> : null}
    </Marker>
  );
}

// With a couple of thousand markers, a new selection must redraw only the two whose state changed.
const sameDrawing = (before: MapMarkerProps, after: MapMarkerProps) =>
  before.lat === after.lat &&
  before.lng === after.lng &&
  before.selected === after.selected &&
  before.available === after.available &&
  before.calloutVisible === after.calloutVisible;

/** One marker of the map: its state's picture with its bottom centre on the point. */
export const MapMarker = React.memo(MapMarkerView, sameDrawing);

export default MapMarker;

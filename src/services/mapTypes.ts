import type React from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface LatLng {
  latitude: number;
  longitude: number;
}

/** A centre and the span shown around it, in degrees. */
export interface Region extends LatLng {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapPressEvent {
  nativeEvent: { coordinate?: LatLng };
}

export interface MarkerPressEvent {
  /** keeps the press from reaching the map */
  stopPropagation(): void;
}

/** What the app asks of the map on the screen: moving its camera. */
export interface MapHandle {
  animateToCoordinate(coordinate: LatLng, ms: number): void;
  /** 0 ms jumps */
  animateToRegion(region: Region, ms: number): void;
}

export interface MapViewProps {
  ref?: React.Ref<MapHandle>;
  initialRegion: Region;
  /** after every move of the camera, by the rider or by the app */
  onRegionChangeComplete?: (region: Region) => void;
  onMapReady?: () => void;
  /** a tap on the map itself, not on a marker */
  onPress?: (event: MapPressEvent) => void;
  showsUserLocation?: boolean;
  showsMyLocationButton?: boolean;
  /** false: the camera stays still when a marker is pressed */
  moveOnMarkerPress?: boolean;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

export interface MarkerImage {
  uri: string;
  /** the picture's pixels per point: the "@nx" the address asks for */
  scale?: number;
}

export interface MarkerHandle {
  showCallout(): void;
}

export interface MarkerProps {
  ref?: React.Ref<MarkerHandle>;
  identifier?: string;
  coordinate: LatLng;
  image?: MarkerImage;
  /** the point of the image that sits on the coordinate, as fractions of its width and height */
  anchor?: { x: number; y: number };
  /** iOS: moves the image by points */
  centerOffset?: { x: number; y: number };
  zIndex?: number;
  /** false: the marker's picture is drawn once and not watched for changes */
  tracksViewChanges?: boolean;
  onPress?: (event: MarkerPressEvent) => void;
  testProps?: Record<string, string>;
  /** a `Callout` */
  children?: React.ReactNode;
}

export interface CalloutProps {
  onPress?: () => void;
  style?: StyleProp<ViewStyle>;
  children?: React.ReactNode;
}

import type { ComponentType, Ref } from 'react';
import type { StyleProp, ViewStyle } from 'react-native';

export interface MapCoordinates {
  latitude: number;
  longitude: number;
}

export interface MapRegion extends MapCoordinates {
  latitudeDelta: number;
  longitudeDelta: number;
}

export interface MapMarkerSpec {
  identifier: string;
  title: string;
  description?: string;
  coordinates: MapCoordinates;
  /** Drawn in place of the default pin. */
  image?: ComponentType<{ width?: number; height?: number }> | null;
}

/** One camera change, as a test reads it back. */
export type CameraMove =
  | { kind: 'animateToRegion'; region: MapRegion; durationMs: number }
  | { kind: 'fitToCoordinates'; coordinates: MapCoordinates[] }
  | { kind: 'showCallout' | 'hideCallout'; identifier: string };

export interface MapHandle {
  animateToRegion(region: MapRegion, durationMs: number): void;
  fitToCoordinates(coordinates: MapCoordinates[]): void;
  showCallout(identifier: string): void;
  hideCallout(identifier: string): void;
}

export interface MapViewProps {
  'aria-label': string;
  initialRegion?: MapRegion | null;
  markers: readonly MapMarkerSpec[];
  /** A plain dot where the phone is; not followed. */
  userLocation?: MapCoordinates | null;
  /** Once the map has its size. */
  onMapReady?: () => void;
  onCalloutPress?: (identifier: string) => void;
  /** Shown as a spinner until the map is laid out. */
  loadingIndicatorColor?: string;
  loadingBackgroundColor?: string;
  style?: StyleProp<ViewStyle>;
  testID?: string;
  ref?: Ref<MapHandle>;
}

export interface Maps {
  MapView: ComponentType<MapViewProps>;
  /** Opens a "geo:" address; any other scheme is refused (false). */
  openGeoUrl(url: string): Promise<boolean>;
  /** Every camera change of every map since the last clear, oldest first. */
  cameraLog(): readonly CameraMove[];
  clearCameraLog(): void;
  /** The "geo:" addresses handed to the system, oldest first. */
  openedGeoUrls(): readonly string[];
}

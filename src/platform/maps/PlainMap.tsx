/*
 * Places markers and a user dot on a plain background by projecting latitude and longitude
 * linearly into the laid-out box. The region on show is React state, moved by the ref handle and
 * the zoom buttons; the box size comes from layout, and nothing is projected until it is known.
 * Camera calls also go to one log at module level, shared by all mounted maps, so entries pile up
 * across maps until it is cleared.
 */
import { useCallback, useImperativeHandle, useRef, useState } from 'react';
import {
  ActivityIndicator,
  Pressable,
  StyleSheet,
  Text,
  View,
  type LayoutChangeEvent,
} from 'react-native';
import type { CameraMove, MapCoordinates, MapMarkerSpec, MapRegion, MapViewProps } from './types';

const log: CameraMove[] = [];
export const cameraLog = (): readonly CameraMove[] => log.slice();
export const clearCameraLog = (): void => {
  // Emptied in place because the maps push to this same array; slices handed out earlier keep
  // their entries.
  log.length = 0;
};

const DEFAULT_REGION: MapRegion = {
  latitude: 0,
  longitude: 0,
  latitudeDelta: 1,
  longitudeDelta: 1,
};
/**
 * Smallest span, in degrees, that fitting and zooming produce. Without it a single point would
 * give a span of zero, which `project` would divide by.
 */
const MIN_DELTA = 0.002;
/**
 * A factor on the span, not a fixed border: points 0.2 degrees apart get a span of 0.28, which
 * leaves 0.04 free on each side.
 */
const FIT_PADDING = 1.4;
const PIN = 32;

/**
 * Zero deltas are refused because projection divides by them, and one NaN would leave every marker
 * without a place.
 */
const usable = (region: MapRegion | null | undefined): region is MapRegion =>
  !!region &&
  [region.latitude, region.longitude, region.latitudeDelta, region.longitudeDelta].every(
    Number.isFinite,
  ) &&
  region.latitudeDelta !== 0 &&
  region.longitudeDelta !== 0;

/** The region that holds every coordinate, with a margin. */
export function regionAround(coordinates: readonly MapCoordinates[]): MapRegion | null {
  // A single NaN would make Math.min and Math.max return NaN for the whole set, so such points are
  // dropped first.
  const points = coordinates.filter(
    (c) => Number.isFinite(c.latitude) && Number.isFinite(c.longitude),
  );
  if (points.length === 0) return null;
  const lats = points.map((c) => c.latitude);
  const lngs = points.map((c) => c.longitude);
  const [minLat, maxLat] = [Math.min(...lats), Math.max(...lats)];
  const [minLng, maxLng] = [Math.min(...lngs), Math.max(...lngs)];
  return {
    latitude: (minLat + maxLat) / 2,
    longitude: (minLng + maxLng) / 2,
    latitudeDelta: Math.max((maxLat - minLat) * FIT_PADDING, MIN_DELTA),
    longitudeDelta: Math.max((maxLng - minLng) * FIT_PADDING, MIN_DELTA),
  };
}

/** Where a coordinate falls in a box of the given size showing the region; null outside. */
export function project(
  point: MapCoordinates,
  region: MapRegion,
  size: { width: number; height: number },
): { x: number; y: number } | null {
  // x grows eastward from the region's west edge. y is measured down from the north edge, since
  // latitude grows upward and screen y downward: in a region centred on 13 with delta 0.2,
  // latitude 12.95 lies 0.15 below the top at 13.1, so it lands at 0.75 of the height.
  const x =
    ((point.longitude - (region.longitude - region.longitudeDelta / 2)) / region.longitudeDelta) *
    size.width;
  const y =
    ((region.latitude + region.latitudeDelta / 2 - point.latitude) / region.latitudeDelta) *
    size.height;
  if (!Number.isFinite(x) || !Number.isFinite(y)) return null;
  // Points exactly on an edge still count as inside.
  if (x < 0 || y < 0 || x > size.width || y > size.height) return null;
  return { x, y };
}

/**
 * A map without tiles: a plain background with the markers placed by their
 * coordinates inside the region on show. Camera changes are kept in a log.
 */
export function PlainMap(props: MapViewProps) {
  const {
    initialRegion,
    markers,
    userLocation,
    onMapReady,
    onCalloutPress,
    loadingIndicatorColor = '#666666',
    loadingBackgroundColor = '#eeeeee',
    style,
    testID = 'map',
    ref,
  } = props;
  // The initializer runs on mount only, so a later change of `initialRegion` does not move the
  // map.
  const [region, setRegion] = useState<MapRegion>(() =>
    usable(initialRegion) ? initialRegion : DEFAULT_REGION,
  );
  const [size, setSize] = useState<{ width: number; height: number } | null>(null);
  // Holds one identifier, so opening a marker's callout closes that of another.
  const [callout, setCallout] = useState<string | null>(null);
  // Limits onMapReady to one call per mounted map, however often layout runs.
  const ready = useRef(false);
  const readyCallback = useRef(onMapReady);
  readyCallback.current = onMapReady;

  // The zoom buttons come through here as well, so their presses are logged as 'animateToRegion'
  // with duration 0. An unusable region is dropped before it reaches the log. The region changes
  // at once; the duration is only recorded.
  const move = useCallback((next: MapRegion, durationMs: number) => {
    if (!usable(next)) return;
    log.push({ kind: 'animateToRegion', region: next, durationMs });
    setRegion(next);
  }, []);

  useImperativeHandle(
    ref,
    () => ({
      animateToRegion: move,
      fitToCoordinates(coordinates) {
        // Logged even when no coordinate is usable, in which case the region stays as it was.
        log.push({ kind: 'fitToCoordinates', coordinates: [...coordinates] });
        const around = regionAround(coordinates);
        if (around) setRegion(around);
      },
      showCallout(identifier) {
        log.push({ kind: 'showCallout', identifier });
        setCallout(identifier);
      },
      hideCallout(identifier) {
        log.push({ kind: 'hideCallout', identifier });
        // Closes only the callout it names: hiding A while B is open leaves B open.
        setCallout((shown) => (shown === identifier ? null : shown));
      },
    }),
    [move],
  );

  const onLayout = (event: LayoutChangeEvent) => {
    const { width, height } = event.nativeEvent.layout;
    setSize({ width, height });
    // A layout with zero width or height is stored but does not count as ready; a later one with a
    // real size does.
    if (!ready.current && width > 0 && height > 0) {
      ready.current = true;
      readyCallback.current?.();
    }
  };

  // Scales the span around an unchanged centre, so a factor below 1 zooms in: 0.5 turns a delta of
  // 0.2 into 0.1, down to MIN_DELTA.
  const zoom = (factor: number) =>
    move(
      {
        ...region,
        latitudeDelta: Math.max(region.latitudeDelta * factor, MIN_DELTA),
        longitudeDelta: Math.max(region.longitudeDelta * factor, MIN_DELTA),
      },
      0,
    );

  const drawMarker = (marker: MapMarkerSpec) => {
    if (!size) return null;
    const at = project(marker.coordinates, region, size);
    if (!at) return null;
    const Image = marker.image;
    const shown = callout === marker.identifier;
    // The box is centred on x and starts PIN above y, so the bottom of an image marks the spot:
    // for a point at (200, 100) the box starts at (184, 68).
    return (
      <View
        key={marker.identifier}
        style={[styles.marker, { left: at.x - PIN / 2, top: at.y - PIN }]}
        testID={`${testID}-marker-${marker.identifier}`}
      >
        {shown ? (
          <Pressable
            role="button"
            style={styles.callout}
            onPress={() => onCalloutPress?.(marker.identifier)}
            testID={`${testID}-callout-${marker.identifier}`}
          >
            <Text style={styles.calloutTitle}>{marker.title}</Text>
            {marker.description ? (
              <Text style={styles.calloutText}>{marker.description}</Text>
            ) : null}
          </Pressable>
        ) : null}
        <Pressable
          role="button"
          aria-label={marker.title}
          aria-expanded={shown}
          onPress={() => setCallout(shown ? null : marker.identifier)}
        >
          {Image ? <Image width={PIN} height={PIN} /> : <View style={styles.pin} />}
        </Pressable>
      </View>
    );
  };

  const user = size && userLocation ? project(userLocation, region, size) : null;

  return (
    <View
      style={[styles.map, { backgroundColor: loadingBackgroundColor }, style]}
      onLayout={onLayout}
      role="region"
      aria-label={props['aria-label']}
      testID={testID}
    >
      {size ? null : <ActivityIndicator style={styles.fill} color={loadingIndicatorColor} />}
      {user ? (
        <View
          style={[styles.user, { left: user.x - 7, top: user.y - 7 }]}
          testID={`${testID}-user`}
          aria-label="You are here"
          role="img"
        />
      ) : null}
      {markers.map(drawMarker)}
      <View style={styles.zoom}>
        <Pressable
          role="button"
          aria-label="Zoom in"
          style={styles.zoomButton}
          onPress={() => zoom(0.5)}
        >
          <Text style={styles.zoomText}>+</Text>
        </Pressable>
        <Pressable
          role="button"
          aria-label="Zoom out"
          style={styles.zoomButton}
          onPress={() => zoom(2)}
        >
          <Text style={styles.zoomText}>−</Text>
        </Pressable>
      </View>
    </View>
  );
}

/**
 * The callout's bottom offset of PIN + 4 clears a marker image by 4. The user dot is 14 wide,
 * which matches the 7 subtracted when it is placed; change them together.
 */
const styles = StyleSheet.create({
  map: { flex: 1, overflow: 'hidden' },
  fill: { flex: 1 },
  marker: { position: 'absolute', alignItems: 'center', width: PIN },
  pin: { width: 16, height: 16, borderRadius: 8, backgroundColor: '#2B5813' },
  callout: {
    position: 'absolute',
    bottom: PIN + 4,
    width: 200,
    padding: 8,
    borderRadius: 6,
    backgroundColor: '#FFFFFF',
    borderWidth: 1,
    borderColor: '#CCCCCC',
  },
  calloutTitle: { fontWeight: '700', color: '#222222', fontSize: 13 },
  calloutText: { color: '#444444', fontSize: 12 },
  user: {
    position: 'absolute',
    width: 14,
    height: 14,
    borderRadius: 7,
    borderWidth: 2,
    borderColor: '#FFFFFF',
    backgroundColor: '#0086FE',
  },
  zoom: { position: 'absolute', right: 10, top: 10 },
  zoomButton: {
    width: 36,
    height: 36,
    marginBottom: 6,
    borderRadius: 4,
    alignItems: 'center',
    justifyContent: 'center',
    backgroundColor: '#FFFFFF',
  },
  zoomText: { fontSize: 20, color: '#222222' },
});

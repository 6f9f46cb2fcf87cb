import type { MapMarker } from './storeLocatorTypes';

export const FIT_DURATION_MS = 1000;

export interface MapFit {
  /** The first marker's callout is shown before a search, hidden after one. */
  showFirstCallout: boolean;
  /** Null leaves the map where it is (a whole-number mean). */
  region: {
    latitude: number;
    longitude: number;
    latitudeDelta: number;
    longitudeDelta: number;
  } | null;
}

const hasFraction = (value: number): boolean => Number.isFinite(value) && value % 1 !== 0;

/**
 * Where the map goes to show its markers: around their mean position, closer in
 * after a city search with several cafés. Null with no markers.
 */
export function fitToMarkers(markers: readonly MapMarker[], searchValue: string): MapFit | null {
  if (markers.length === 0) return null;
  const searched = searchValue !== '';
  const mean = (pick: (m: MapMarker) => number) =>
    markers.reduce((sum, m) => sum + pick(m), 0) / markers.length;
  const meanLat = mean((m) => m.coordinates.latitude);
  const meanLng = mean((m) => m.coordinates.longitude);
  if (!hasFraction(meanLat) || !hasFraction(meanLng)) {
    return { showFirstCallout: !searched, region: null };
  }
  const many = markers.length >= 3;
  // South or west of zero the means are negative; a span never is.
  const latitudeDelta = Math.abs(meanLat / (searched ? 200 : 1000));
  const longitudeDelta = Math.abs(meanLng / (!searched || !many ? 300 : 200));
  return {
    showFirstCallout: !searched,
    region: {
      latitude: searched && many ? meanLat - latitudeDelta : meanLat,
      longitude: meanLng,
      latitudeDelta,
      longitudeDelta,
    },
  };
}

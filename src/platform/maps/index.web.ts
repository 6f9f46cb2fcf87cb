import { createGeoOpener } from './geoUrl';
import { PlainMap, cameraLog, clearCameraLog } from './PlainMap';
import type { Maps } from './types';

export type {
  CameraMove,
  MapCoordinates,
  MapHandle,
  MapMarkerSpec,
  MapRegion,
  MapViewProps,
  Maps,
} from './types';
export { geoUrl, isGeoUrl } from './geoUrl';

// The browser has no map app of its own: a "geo:" address goes to whatever handles the
// scheme, in a new window that cannot reach back into this page.
const opener = createGeoOpener(async (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
});

export const maps = {
  MapView: PlainMap,
  openGeoUrl: opener.openGeoUrl,
  openedGeoUrls: opener.openedGeoUrls,
  cameraLog,
  clearCameraLog,
} satisfies Maps;

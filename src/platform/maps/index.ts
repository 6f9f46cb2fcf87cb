import { Linking } from 'react-native';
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

// Until a native build binds a map SDK, the plain map draws the markers itself.
const opener = createGeoOpener((url) => Linking.openURL(url));

export const maps = {
  MapView: PlainMap,
  openGeoUrl: opener.openGeoUrl,
  openedGeoUrls: opener.openedGeoUrls,
  cameraLog,
  clearCameraLog,
} satisfies Maps;

import { createGeoOpener } from './geoUrl';
import { PlainMap, cameraLog, clearCameraLog } from './PlainMap';
import type { Maps } from './types';

/** The plain map with a "geo:" opener that hands allowed links to `open`. */
export function mapsWith(open: (url: string) => Promise<unknown>): Maps {
  const opener = createGeoOpener(open);
  return {
    MapView: PlainMap,
    openGeoUrl: opener.openGeoUrl,
    openedGeoUrls: opener.openedGeoUrls,
    cameraLog,
    clearCameraLog,
  };
}

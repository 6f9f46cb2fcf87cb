import type { MapCoordinates } from './types';

const GEO_SCHEME = /^geo:/i;

/** "geo:0,0?q=lat,lng(name)" with the name encoded; null without a usable position. */
export function geoUrl(position: MapCoordinates, name: string): string | null {
  const { latitude, longitude } = position;
  if (!Number.isFinite(latitude) || !Number.isFinite(longitude)) return null;
  // Brackets close the label, so they are encoded too.
  const label = encodeURIComponent(name).replace(/\(/g, '%28').replace(/\)/g, '%29');
  return `geo:0,0?q=${latitude},${longitude}(${label})`;
}

/** Only "geo:" addresses, and nothing that could break out of one. */
export function isGeoUrl(url: unknown): url is string {
  return typeof url === 'string' && GEO_SCHEME.test(url) && !/[\s<>"'`\\]/.test(url);
}

/** One opener for map links: it refuses every other scheme. */
export function createGeoOpener(open: (url: string) => Promise<unknown>) {
  const opened: string[] = [];
  return {
    async openGeoUrl(url: string): Promise<boolean> {
      if (!isGeoUrl(url)) return false;
      opened.push(url);
      try {
        await open(url);
        return true;
      } catch {
        return false;
      }
    },
    openedGeoUrls: (): readonly string[] => opened.slice(),
  };
}

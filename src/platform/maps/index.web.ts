import { mapsWith } from './mapsWith';

export type * from './types';
export { geoUrl, isGeoUrl } from './geoUrl';

// The browser has no map app of its own: a "geo:" address goes to whatever handles the
// scheme, in a new window that cannot reach back into this page.
export const maps = mapsWith(async (url) => {
  if (typeof window !== 'undefined') window.open(url, '_blank', 'noopener,noreferrer');
});

import { Linking } from 'react-native';
import { mapsWith } from './mapsWith';

export type * from './types';
export { geoUrl, isGeoUrl } from './geoUrl';

// Until a native build binds a map SDK, the plain map draws the markers itself.
export const maps = mapsWith((url) => Linking.openURL(url));

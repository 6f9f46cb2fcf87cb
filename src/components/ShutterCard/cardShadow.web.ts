import type { ViewStyle } from 'react-native';

// A browser does not clip a box shadow to the card the way a phone does, so the phone's
// offset-60, full-opacity shadow would paint a black slab; this is the elevation-20 look.
export const cardShadow: ViewStyle = {
  boxShadow: '0px 4px 20px rgba(0, 0, 0, 0.28)',
};

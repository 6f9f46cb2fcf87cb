import { BackHandler } from 'react-native';
import type { BackButton, BackListener } from './types';

export type { BackButton, BackListener } from './types';

// The hardware back button of the phone.
export const backButton = {
  addListener(listener: BackListener) {
    return BackHandler.addEventListener('hardwareBackPress', listener);
  },
} satisfies BackButton;

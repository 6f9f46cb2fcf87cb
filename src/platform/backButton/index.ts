import { BackHandler } from 'react-native';
import { createBackButton } from './core';
import type { BackButton } from './types';

export type { BackButton, BackListener, BackPressHandler } from './types';

const stack = createBackButton();

// The system key reaches the same stack; a native build keeps this binding.
export const backButton: BackButton = {
  take(handler) {
    const release = stack.take(handler);
    const subscription = BackHandler.addEventListener('hardwareBackPress', handler);
    return () => {
      release();
      subscription.remove();
    };
  },
  addListener(listener) {
    return { remove: backButton.take(listener) };
  },
  press: () => stack.press(),
};

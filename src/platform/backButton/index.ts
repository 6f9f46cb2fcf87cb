import { BackHandler } from 'react-native';
import { createBackButton } from './core';
import type { BackButton } from './types';

export type { BackButton, BackListener, BackPressHandler } from './types';

const stack = createBackButton();

// The system key reaches the same stack; a native build keeps this binding. The navigator
// takes the system key itself there, so its fallback only serves presses made in code.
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
  setFallback: stack.setFallback,
  press: () => stack.press(),
  exitApp: () => BackHandler.exitApp(),
};

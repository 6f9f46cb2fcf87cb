import { createBackButton } from './core';
import type { BackButton } from './types';

export type { BackButton, BackPressHandler } from './types';

// The browser has no back key: tests and the dev hook press this one.
export const backButton = createBackButton() satisfies BackButton;

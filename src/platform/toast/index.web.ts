import { createMemoryToast } from './memoryToast';
import type { Toast } from './types';

export type { Toast, ToastDuration, ToastListener, ToastMessage } from './types';

// The browser has no system toast: the app draws this queue itself.
export const toast = createMemoryToast() satisfies Toast;

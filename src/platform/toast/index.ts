import { createMemoryToast } from './memoryToast';
import type { Toast } from './types';

export type { Toast, ToastDuration, ToastListener, ToastMessage } from './types';

// Fallback until a native build binds the system toast.
export const toast: Toast = createMemoryToast();

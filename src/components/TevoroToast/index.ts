export { TevoroToast, TevoroToastStyles } from './TevoroToast';
export type { TevoroToastProps } from './TevoroToast';
export { toastTimeoutMs, DEFAULT_TOAST_TIMEOUT_SECONDS } from './toastTimeout';

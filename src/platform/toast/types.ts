export type ToastDuration = 'short' | 'long';

export interface ToastMessage {
  id: number;
  text: string;
  duration: ToastDuration;
  /** How long the toast stays up, as the platform's short and long toasts do. */
  durationMs: number;
}

export type ToastListener = (queue: readonly ToastMessage[]) => void;

/** Short and long system toasts. */
export interface Toast {
  show(text: string, duration: ToastDuration): void;
  /** Called with the queue after every change; returns the unsubscribe call. */
  subscribe(listener: ToastListener): () => void;
  /** Toasts shown and not yet dismissed, oldest first. */
  getQueue(): readonly ToastMessage[];
  /** Removes one toast, once it has been drawn for its time. */
  dismiss(id: number): void;
}

// A tiny process-wide channel: screens and actions ask for a toast, one host draws it.
export type ToastType = 'danger' | 'warning' | 'default';

export type ToastRequest = {
  text: string;
  type: ToastType;
  /** ms the toast stays up */
  duration: number;
};

type Listener = (toast: ToastRequest) => void;

const listeners = new Set<Listener>();

export const TOAST_DURATION = 3000;

/** Shows a toast with the Okay button; ordinary style and 3000 ms unless told otherwise. */
export function showToast(text: string, type: ToastType = 'default', duration = TOAST_DURATION) {
  const toast = { text, type, duration };
  listeners.forEach((listener) => listener(toast));
}

export function subscribeToasts(listener: Listener): () => void {
  listeners.add(listener);
  return () => {
    listeners.delete(listener);
  };
}

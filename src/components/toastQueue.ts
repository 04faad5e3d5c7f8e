// A tiny process-wide channel: screens and actions ask for a toast, one host draws it.
export type ToastType = 'danger' | 'warning' | 'default';

/** A button on the toast in place of Okay; pressing it also closes the toast. */
export type ToastAction = { label: string; onPress: () => void };

export type ToastRequest = {
  text: string;
  type: ToastType;
  /** ms the toast stays up */
  duration: number;
  action?: ToastAction;
};

/** `id` tells this toast from later ones, for `hideToast`. */
type Listener = (toast: ToastRequest, id: number) => void;
type HideListener = (id: number) => void;

const listeners = new Set<Listener>();
const hideListeners = new Set<HideListener>();
let lastId = 0;

export const TOAST_DURATION = 3000;

/**
 * Shows a toast with the Okay button; ordinary style and 3000 ms unless told otherwise.
 * Returns its id, with which its owner can take it down early.
 */
export function showToast(
  text: string,
  type: ToastType = 'default',
  duration = TOAST_DURATION,
  action?: ToastAction,
): number {
  lastId += 1;
  const id = lastId;
  listeners.forEach((listener) => listener({ text, type, duration, action }, id));
  return id;
}

// Toasts asked for before any host was drawn, for the first one.
const held: Omit<ToastRequest, 'action'>[] = [];

/**
 * As `showToast`, for a message that may come before anything draws toasts (a start that is
 * still restoring): with no host yet, the first one drawn shows it.
 */
export function showToastWhenHosted(
  text: string,
  type: ToastType = 'default',
  duration = TOAST_DURATION,
): void {
  if (listeners.size > 0) showToast(text, type, duration);
  else held.push({ text, type, duration });
}

/** Takes the toast down if it is still the one shown; a newer toast stays. */
export function hideToast(id: number): void {
  hideListeners.forEach((listener) => listener(id));
}

export function subscribeToasts(listener: Listener, onHide?: HideListener): () => void {
  listeners.add(listener);
  if (onHide) hideListeners.add(onHide);
  for (const { text, type, duration } of held.splice(0)) showToast(text, type, duration);
  return () => {
    listeners.delete(listener);
    if (onHide) hideListeners.delete(onHide);
  };
}

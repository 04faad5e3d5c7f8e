import { AppState } from 'react-native';

/** Calls `listener` when the app goes to the background, where the platform may end it unasked. */
export function whenLeaving(listener: () => void): () => void {
  const subscription = AppState.addEventListener('change', (status) => {
    if (status === 'background') listener();
  });
  return () => subscription.remove();
}

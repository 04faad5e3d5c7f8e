import type { HostInstance } from 'react-native';

/** The text field that has the focus, if any: the page's, drawn by react-native-web with its measuring methods. */
export function focusedInput(): HostInstance | null {
  const element = document.activeElement as (HTMLElement & Partial<HostInstance>) | null;
  if (!element || !element.measureInWindow) return null;
  return element as HostInstance;
}

import type { ReactNode } from 'react';

/**
 * In the browser the toasts draw where their host is placed, after the screens: the kit's portal
 * host would lay a full-screen layer over every screen even with no toast shown, and that layer
 * hides the colours beneath it from the accessibility audit.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return children;
}

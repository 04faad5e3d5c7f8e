import type { ReactNode } from 'react';
import { Portal } from 'react-native-paper';

/**
 * Where the toasts draw on the phones: in the kit's portal host, a layer above every screen whose
 * own raised views (Android's elevation) could otherwise draw over a toast. The layer lets touches
 * through and holds nothing a screen reader stops on.
 */
export function ToastLayer({ children }: { children: ReactNode }) {
  return <Portal>{children}</Portal>;
}

import { useAppSelector } from '@/store/hooks';

/** The offline banner's height over the bottom of the screen. */
export const OFFLINE_BANNER_HEIGHT = 35;

/**
 * The room a screen with a control at its bottom keeps below it: the banner's while offline, so
 * the banner never covers the control; none online.
 */
export function useOfflineRoom(): number {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  return isConnected ? 0 : OFFLINE_BANNER_HEIGHT;
}

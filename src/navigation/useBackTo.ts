import { useFocusEffect } from '@react-navigation/native';
import { useCallback, useEffect, useRef } from 'react';
import { BackHandler } from 'react-native';

import type { RouteName } from '@/navigation/routes';
import { useNavigateTo } from '@/navigation/useNavigateTo';

/**
 * While the calling screen is focused (and `enabled` holds), the Android back button goes to
 * `routeName` (after `before`, if given) and is consumed, so the platform does nothing more with
 * the press.
 */
export function useBackTo(
  routeName: Exclude<RouteName, 'ShoeEditScreen'>,
  before?: () => void,
  enabled = true,
) {
  const navigateTo = useNavigateTo();
  const beforeRef = useRef(before);
  useEffect(() => {
    beforeRef.current = before;
  }, [before]);

  useFocusEffect(
    useCallback(() => {
      if (!enabled) return undefined;
      const subscription = BackHandler.addEventListener('hardwareBackPress', () => {
        beforeRef.current?.();
        navigateTo(routeName);
        return true;
      });
      return () => subscription.remove();
    }, [navigateTo, routeName, enabled]),
  );
}

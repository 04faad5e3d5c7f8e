import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { type ParamsArg, type RouteName, routeTarget } from '@/navigation/routes';

/** Navigation from a screen to any route of the tree by its bare name, parents included. */
export function useNavigateTo() {
  const navigation = useNavigation();
  return useCallback(
    <R extends RouteName>(routeName: R, ...params: ParamsArg<R>) => {
      const { name, params: targetParams } = routeTarget(
        routeName,
        params[0] as object | undefined,
      );
      navigation.dispatch(CommonActions.navigate(name, targetParams));
    },
    [navigation],
  );
}

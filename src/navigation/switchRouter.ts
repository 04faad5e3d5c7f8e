import {
  type ParamListBase,
  type Router,
  TabRouter,
  type TabNavigationState,
  type TabRouterOptions,
} from '@react-navigation/native';

type State = TabNavigationState<ParamListBase>;
type TabRouterType = ReturnType<typeof TabRouter>;
type Action = Parameters<TabRouterType['getStateForAction']>[1];

let keyCount = 0;
const freshKey = (name: string) => `${name}-s${(keyCount += 1)}`;

/**
 * Puts the route that was focused in `prev` back to its initial form once `next` focuses another
 * one: a new key, its initial params and no nested state, so a nested navigator starts again at
 * its initial route when the route is shown next.
 */
export function forgetLeftRoute(
  prev: State,
  next: State,
  routeParamList: Record<string, object | undefined>,
): State {
  if (next.index === prev.index) return next;
  const left = prev.routes[prev.index];
  const routes = next.routes.map((route) =>
    route.key === left.key
      ? { name: route.name, key: freshKey(route.name), params: routeParamList[route.name] }
      : route,
  );
  return {
    ...next,
    routes,
    preloadedRouteKeys: next.preloadedRouteKeys.filter((key) => key !== left.key),
  };
}

/**
 * A navigator that shows one route at a time and keeps no history: a tab router without going
 * back, whose left routes are forgotten.
 */
export function SwitchRouter(options: TabRouterOptions): Router<State, Action> {
  const router = TabRouter({ ...options, backBehavior: 'none' });
  return {
    ...router,
    getStateForAction(state, action, config) {
      const next = router.getStateForAction(state, action, config);
      if (next === null || next.stale !== false) return next;
      return forgetLeftRoute(state, next as State, config.routeParamList);
    },
    getStateForRouteFocus(state, key) {
      return forgetLeftRoute(state, router.getStateForRouteFocus(state, key), {});
    },
  };
}

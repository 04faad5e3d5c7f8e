// Holds the top-level navigator so that code outside screens (actions) can navigate.
import { CommonActions, type NavigationContainerRefWithCurrent } from '@react-navigation/native';

import {
  type ParamsArg,
  type RootParamList,
  type RouteName,
  routeTarget,
} from '@/navigation/routes';

export type TopLevelNavigator = Pick<
  NavigationContainerRefWithCurrent<RootParamList>,
  'isReady' | 'dispatch'
>;

let navigator: TopLevelNavigator | null = null;
let pending: ReturnType<typeof CommonActions.navigate> | null = null;

/** Called by the root view each time it draws the navigator; a navigation asked for before the
 * navigator was ready runs now. */
export function setTopLevelNavigator(nav: TopLevelNavigator | null): void {
  navigator = nav;
  if (pending && navigator?.isReady()) {
    const action = pending;
    pending = null;
    navigator.dispatch(action);
  }
}

/** Shows the named route, wherever it sits in the tree, together with its parents. */
export function navigate<R extends RouteName>(routeName: R, ...params: ParamsArg<R>): void {
  const { name, params: targetParams } = routeTarget(routeName, params[0] as object | undefined);
  const action = CommonActions.navigate(name, targetParams);
  if (navigator?.isReady()) navigator.dispatch(action);
  else pending = action;
}

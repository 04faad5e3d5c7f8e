import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ShoeEntry } from '@/actions/records';

export type AuthParamList = {
  SignIn: undefined;
  SignUp: undefined;
  ForgotYourPassword: undefined;
};

export type WalkthroughParamList = {
  WelcomeScreen: undefined;
  TutorialScreen: undefined;
  BasedataScreen: undefined;
  FirstLoadScreen: undefined;
};

export type AppDrawerParamList = {
  HomeScreen: undefined;
  StatsScreen: undefined;
  CustomizeTabsScreen: undefined;
  SettingScreen: undefined;
};

export type RootParamList = {
  AuthLoading: undefined;
  Auth: NavigatorScreenParams<AuthParamList> | undefined;
  Interstitial: undefined;
  Walkthrough: NavigatorScreenParams<WalkthroughParamList> | undefined;
  App: NavigatorScreenParams<AppDrawerParamList> | undefined;
  ShoeCreateScreen: undefined;
  ShoeEditScreen: { shoe: ShoeEntry };
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;

export type TopRouteName = keyof RootParamList;
export type AuthRouteName = keyof AuthParamList;
export type WalkthroughRouteName = keyof WalkthroughParamList;
export type DrawerRouteName = keyof AppDrawerParamList;
export type RouteName = TopRouteName | AuthRouteName | WalkthroughRouteName | DrawerRouteName;

/** Every route's own parameters, whatever navigator it sits in. */
export type AllParamList = RootParamList &
  AuthParamList &
  WalkthroughParamList &
  AppDrawerParamList;

/** Each navigator's routes, in their order; the first is the initial route. */
export const TOP_ROUTES = [
  'AuthLoading',
  'Auth',
  'Interstitial',
  'Walkthrough',
  'App',
  'ShoeCreateScreen',
  'ShoeEditScreen',
] as const satisfies readonly TopRouteName[];

export const AUTH_ROUTES = [
  'SignIn',
  'SignUp',
  'ForgotYourPassword',
] as const satisfies readonly AuthRouteName[];

export const WALKTHROUGH_ROUTES = [
  'WelcomeScreen',
  'TutorialScreen',
  'BasedataScreen',
  'FirstLoadScreen',
] as const satisfies readonly WalkthroughRouteName[];

export const DRAWER_ROUTES = [
  'HomeScreen',
  'StatsScreen',
  'CustomizeTabsScreen',
  'SettingScreen',
] as const satisfies readonly DrawerRouteName[];

/**
 * The chain of navigator routes above each route, outermost first. React Navigation 7 does not
 * find a route of an unmounted nested navigator by its bare name, so navigation goes through this.
 */
export const PARENT_CHAIN: { readonly [R in RouteName]: readonly TopRouteName[] } = {
  AuthLoading: [],
  Auth: [],
  Interstitial: [],
  Walkthrough: [],
  App: [],
  ShoeCreateScreen: [],
  ShoeEditScreen: [],
  SignIn: ['Auth'],
  SignUp: ['Auth'],
  ForgotYourPassword: ['Auth'],
  WelcomeScreen: ['Walkthrough'],
  TutorialScreen: ['Walkthrough'],
  BasedataScreen: ['Walkthrough'],
  FirstLoadScreen: ['Walkthrough'],
  HomeScreen: ['App'],
  StatsScreen: ['App'],
  CustomizeTabsScreen: ['App'],
  SettingScreen: ['App'],
};

/** The name and params of a navigate action addressed to the outermost navigator. */
export type RouteTarget = { name: TopRouteName; params?: object };

/**
 * Rewrites a navigation to any route of the tree as one to its outermost parent, the inner
 * routes nested as `{ screen, params }`. Unknown names throw: a typo must not be silently dropped.
 */
export function routeTarget(name: RouteName, params?: object): RouteTarget {
  const chain = PARENT_CHAIN[name];
  if (!chain) throw new Error(`Unknown route "${name}"`);
  let target: { name: string; params?: object } =
    params === undefined ? { name } : { name, params };
  for (let i = chain.length - 1; i >= 0; i--) {
    target = { name: chain[i], params: { screen: target.name, params: target.params } };
  }
  return target as RouteTarget;
}

/** Params for `navigate(name, ...)`: required where the route takes some, absent otherwise. */
export type ParamsArg<R extends RouteName> = undefined extends AllParamList[R]
  ? [params?: AllParamList[R]]
  : [params: AllParamList[R]];

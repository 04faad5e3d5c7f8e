import type { NavigatorScreenParams } from '@react-navigation/native';

import type { ShoeEntry } from '@/actions/records';
import type { TranslationKey } from '@/i18n';

/** The navigators that hold routes of their own. */
export type NavigatorRoute = 'Auth' | 'Walkthrough' | 'App';

/** Where the start-up road decides to go: a refresh may return only to routes of that place. */
export type Arrival = 'Auth' | 'Walkthrough' | 'App';

export type RouteSpec = {
  /** the navigator route it sits in; null at the top level */
  parent: NavigatorRoute | null;
  /** its address in the browser; none for the routes that only decide where to go */
  path?: string;
  /** the screen's name in the browser's tab */
  title?: TranslationKey;
  /** the decision of the start-up road after which a refresh shows it again */
  arrival?: Arrival;
};

/**
 * Every route of the tree, each navigator's routes in their order (the first is its initial
 * route). Everything else about routes (the lists, the parent chains, the addresses, the tab
 * titles, the param types) is derived from this table.
 */
export const ROUTES = {
  AuthLoading: { parent: null },
  Auth: { parent: null },
  SignIn: { parent: 'Auth', path: 'signin', title: 'auth.LogIn', arrival: 'Auth' },
  SignUp: { parent: 'Auth', path: 'signup', title: 'auth.CreateAnAccount', arrival: 'Auth' },
  ForgotYourPassword: {
    parent: 'Auth',
    path: 'password-reset',
    title: 'auth.ForgotYourPassword',
    arrival: 'Auth',
  },
  Interstitial: { parent: null },
  Walkthrough: { parent: null },
  WelcomeScreen: {
    parent: 'Walkthrough',
    path: 'welcome',
    title: 'walkthrough.Titles.Welcome',
    arrival: 'Walkthrough',
  },
  TutorialScreen: {
    parent: 'Walkthrough',
    path: 'tutorial',
    title: 'walkthrough.Titles.Tutorial',
    arrival: 'Walkthrough',
  },
  BasedataScreen: {
    parent: 'Walkthrough',
    path: 'sample-data',
    title: 'walkthrough.Titles.Basedata',
    arrival: 'Walkthrough',
  },
  // Only a first launch shows it; the road decides that.
  FirstLoadScreen: { parent: 'Walkthrough', path: 'first-launch' },
  App: { parent: null },
  HomeScreen: { parent: 'App', path: 'collection', title: 'Screens.Home.Title', arrival: 'App' },
  StatsScreen: { parent: 'App', path: 'statistics', title: 'Screens.Stats.Title', arrival: 'App' },
  CustomizeTabsScreen: {
    parent: 'App',
    path: 'customize',
    title: 'Screens.Customize.Title',
    arrival: 'App',
  },
  SettingScreen: {
    parent: 'App',
    path: 'settings',
    title: 'Screens.Settings.Title',
    arrival: 'App',
  },
  ShoeCreateScreen: {
    parent: null,
    path: 'shoes/new',
    title: 'Screens.Shoe.TitleCreate',
    arrival: 'App',
  },
  // The shoe's key stands for the shoe in the address.
  ShoeEditScreen: {
    parent: null,
    path: 'shoes/:shoe',
    title: 'Screens.Shoe.TitleEdit',
    arrival: 'App',
  },
} as const satisfies Record<string, RouteSpec>;

type Table = typeof ROUTES;
export type RouteName = keyof Table;
type RoutesUnder<P> = { [R in RouteName]: Table[R]['parent'] extends P ? R : never }[RouteName];

export type TopRouteName = RoutesUnder<null>;
export type AuthRouteName = RoutesUnder<'Auth'>;
export type WalkthroughRouteName = RoutesUnder<'Walkthrough'>;
export type DrawerRouteName = RoutesUnder<'App'>;

/** Routes that take parameters of their own. */
type OwnParams = { ShoeEditScreen: { shoe: ShoeEntry } };
type Leaves<P> = { [R in RoutesUnder<P>]: R extends keyof OwnParams ? OwnParams[R] : undefined };

export type AuthParamList = Leaves<'Auth'>;
export type WalkthroughParamList = Leaves<'Walkthrough'>;
export type AppDrawerParamList = Leaves<'App'>;
type NestedLists = {
  Auth: AuthParamList;
  Walkthrough: WalkthroughParamList;
  App: AppDrawerParamList;
};

export type RootParamList = {
  [R in TopRouteName]: R extends NavigatorRoute
    ? NavigatorScreenParams<NestedLists[R]> | undefined
    : R extends keyof OwnParams
      ? OwnParams[R]
      : undefined;
};

declare global {
  namespace ReactNavigation {
    // eslint-disable-next-line @typescript-eslint/no-empty-object-type
    interface RootParamList extends RootParamListOfApp {}
  }
}
type RootParamListOfApp = RootParamList;

/** Every route's own parameters, whatever navigator it sits in. */
export type AllParamList = RootParamList &
  AuthParamList &
  WalkthroughParamList &
  AppDrawerParamList;

const ROUTE_NAMES = Object.keys(ROUTES) as RouteName[];

/** The table's row of a route; undefined for a name that is no route. */
export function routeSpec(name: string): RouteSpec | undefined {
  return Object.prototype.hasOwnProperty.call(ROUTES, name) ? ROUTES[name as RouteName] : undefined;
}

/** The routes of one navigator (null: the top level), in their order. */
export function routesUnder<P extends NavigatorRoute | null>(parent: P): RoutesUnder<P>[] {
  return ROUTE_NAMES.filter((name) => ROUTES[name].parent === parent) as RoutesUnder<P>[];
}

/** Each navigator's routes, in their order; the first is the initial route. */
export const TOP_ROUTES = routesUnder(null);
export const AUTH_ROUTES = routesUnder('Auth');
export const WALKTHROUGH_ROUTES = routesUnder('Walkthrough');
export const DRAWER_ROUTES = routesUnder('App');

function chainOf(name: RouteName): TopRouteName[] {
  const parent: NavigatorRoute | null = ROUTES[name].parent;
  return parent === null ? [] : [...chainOf(parent), parent];
}

/**
 * The chain of navigator routes above each route, outermost first. React Navigation 7 does not
 * find a route of an unmounted nested navigator by its bare name, so navigation goes through this.
 */
export const PARENT_CHAIN: { readonly [R in RouteName]: readonly TopRouteName[] } = chains();

function chains() {
  const all = {} as Record<RouteName, readonly TopRouteName[]>;
  for (const name of ROUTE_NAMES) all[name] = chainOf(name);
  return all;
}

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

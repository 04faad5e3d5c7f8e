import {
  AUTH_ROUTES,
  DRAWER_ROUTES,
  PARENT_CHAIN,
  type RouteName,
  routeTarget,
  TOP_ROUTES,
  WALKTHROUGH_ROUTES,
} from '@/navigation/routes';
import { sampleShoe } from '@/navigation/testing/fixtures';

const shoe = sampleShoe;

describe('routeTarget', () => {
  test.each<[RouteName, object | undefined, object]>([
    ['AuthLoading', undefined, { name: 'AuthLoading' }],
    ['ShoeEditScreen', { shoe }, { name: 'ShoeEditScreen', params: { shoe } }],
    ['HomeScreen', undefined, { name: 'App', params: { screen: 'HomeScreen', params: undefined } }],
    ['SignIn', undefined, { name: 'Auth', params: { screen: 'SignIn', params: undefined } }],
    [
      'FirstLoadScreen',
      undefined,
      { name: 'Walkthrough', params: { screen: 'FirstLoadScreen', params: undefined } },
    ],
  ])('%s goes through its parents', (name, params, expected) => {
    expect(routeTarget(name, params)).toEqual(expected);
  });

  test('an unknown route name is refused, not dropped', () => {
    expect(() => routeTarget('Home' as RouteName)).toThrow('Unknown route "Home"');
  });
});

describe('the route table', () => {
  test.each([
    ['Auth', AUTH_ROUTES],
    ['Walkthrough', WALKTHROUGH_ROUTES],
    ['App', DRAWER_ROUTES],
  ])('every route of %s has it as its parent', (parent, routes) => {
    for (const route of routes) expect(PARENT_CHAIN[route]).toEqual([parent]);
  });

  test('names every route of the tree exactly once', () => {
    const all = [...TOP_ROUTES, ...AUTH_ROUTES, ...WALKTHROUGH_ROUTES, ...DRAWER_ROUTES];
    expect(new Set(all).size).toBe(all.length);
    expect(Object.keys(PARENT_CHAIN).sort()).toEqual([...all].sort());
  });
});

import { CommonActions } from '@react-navigation/native';

import { SwitchRouter } from '@/navigation/switchRouter';

const routeNames = ['A', 'B', 'C'];
const config = { routeNames, routeParamList: { B: { start: true } }, routeGetIdList: {} };

describe('SwitchRouter', () => {
  const router = SwitchRouter({ initialRouteName: 'A' });

  function atB() {
    const initial = router.getInitialState(config);
    const state = router.getStateForAction(initial, CommonActions.navigate('B', { x: 1 }), config);
    if (!state || state.stale !== false) throw new Error('no state');
    // B holds a nested navigator's state, as React Navigation keeps it on the route.
    return {
      ...state,
      routes: state.routes.map((route) =>
        route.name === 'B' ? { ...route, state: { index: 1 } as never } : route,
      ),
    };
  }

  test('a left route comes back with a new key, its initial params and no nested state', () => {
    const state = atB();
    const left = state.routes[1];
    const next = router.getStateForAction(state, CommonActions.navigate('C'), config);
    const forgotten = next?.routes[1];
    expect(forgotten).toEqual({ name: 'B', key: expect.any(String), params: { start: true } });
    expect(forgotten?.key).not.toBe(left.key);
  });

  test('navigating to the focused route keeps it', () => {
    const state = atB();
    const next = router.getStateForAction(state, CommonActions.navigate('B', { x: 2 }), config);
    expect(next?.routes[1]).toMatchObject({
      key: state.routes[1].key,
      params: { x: 2 },
      state: { index: 1 },
    });
  });

  test('keeps no history to go back to', () => {
    expect(router.getStateForAction(atB(), CommonActions.goBack(), config)).toBeNull();
  });
});

import { connectionChange, initialNetworkState, networkReducer } from '@/store/network';

describe('networkReducer', () => {
  test.each([
    ['online to offline', true, connectionChange(false), false],
    ['offline to online', false, connectionChange(true), true],
  ])('%s', (_name, before, action, after) => {
    expect(networkReducer({ isConnected: before }, action)).toEqual({ isConnected: after });
  });

  test('keeps the very same slice when nothing changes, so readers do not draw again', () => {
    const state = { isConnected: false };
    expect(networkReducer(state, connectionChange(false))).toBe(state);
    expect(networkReducer(state, { type: 'logout' })).toBe(state);
  });

  test('ignores a report without a boolean', () => {
    const state = { isConnected: false };
    expect(networkReducer(state, { type: connectionChange(true).type, payload: null })).toBe(state);
  });

  test('a fresh installation starts online', () => {
    expect(networkReducer(undefined, { type: '@@init' })).toBe(initialNetworkState);
    expect(initialNetworkState.isConnected).toBe(true);
  });
});

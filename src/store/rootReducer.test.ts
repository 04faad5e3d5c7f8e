import { deepFreeze } from '@test/deepFreeze';

import * as types from '@/store/actionTypes';
import { rootReducer, type AppState } from '@/store/rootReducer';

const ACTION_TYPES = Object.entries(types)
  .filter(([, value]) => typeof value === 'string')
  .map(([, value]) => value as string);

/** A payload each type might carry, so that every handled branch runs. */
function payloadFor(type: string): unknown {
  if (type.endsWith('_update')) return { prop: 'name', value: 'x' };
  if (type.endsWith('_fetch_success')) return { '-Nk': { name: 'x', createdAt: 1 } };
  if (type === types.SETTINGS_UPDATE_THEME) return true;
  if (type === types.SETTINGS_UPDATE_IMAGESPERROW) return 4;
  if (type === types.LOGIN_USER_FAILED) return { message: 'nope' };
  if (type === types.LOGIN_USER_SUCCESS) return { uid: 'u1', email: 'a@b.c' };
  return 'text';
}

function busyTree(): AppState {
  const state = rootReducer(undefined, { type: '@@init' });
  return deepFreeze({
    ...state,
    auth: { ...state.auth, email: 'a@b.c', password: 'pw', isAuthenticated: true },
    settings: { darkTheme: true, imagesPerRow: 3 },
    shoeForm: { ...state.shoeForm, brand: 'Acme', price: 10 },
    shoes: {
      '-N1': { path: 'https://x', imageUUID: 'u', brand: '', color: '', style: '', createdAt: 1 },
    },
    brands: { '-N2': { name: 'Acme', createdAt: 1 } },
    brand: { ...state.brand, name: 'Acme' },
  });
}

describe('rootReducer', () => {
  beforeAll(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
  afterAll(() => jest.restoreAllMocks());

  test('the tree holds the eleven slices in order', () => {
    expect(Object.keys(rootReducer(undefined, { type: '@@init' }))).toEqual([
      'auth',
      'settings',
      'shoeForm',
      'shoes',
      'brand',
      'brands',
      'color',
      'colors',
      'style',
      'styles',
      'network',
    ]);
  });

  test('there are 38 action types, each value the lower-case form of its constant', () => {
    const entries = Object.entries(types).filter(([, value]) => typeof value === 'string');
    expect(entries).toHaveLength(38);
    const renamed: Record<string, string> = { LOGIN_USER_FAILED: 'login_user_fail' };
    for (const [name, value] of entries) expect(value).toBe(renamed[name] ?? name.toLowerCase());
  });

  test('an action no reducer handles leaves the tree and every slice identical', () => {
    const state = busyTree();
    const next = rootReducer(state, { type: 'nobody_handles_this', payload: { prop: 'x' } });
    expect(next).toBe(state);
  });

  test.each(ACTION_TYPES)('%s never writes into the tree it is given', (type) => {
    const state = busyTree();
    expect(() => rootReducer(state, { type, payload: payloadFor(type) })).not.toThrow();
  });

  test.each(ACTION_TYPES)('%s changes only the slices that handle it', (type) => {
    const state = busyTree();
    const next = rootReducer(state, { type, payload: payloadFor(type) });
    const changed = (Object.keys(state) as (keyof AppState)[]).filter((k) => next[k] !== state[k]);
    expect(changed.length).toBeLessThanOrEqual(1);
  });
});

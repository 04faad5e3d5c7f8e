import { deepFreeze } from '@test/deepFreeze';

import * as types from '@/store/actionTypes';
import { settingsReducer, type SettingsState } from '@/store/settings';

const stored: SettingsState = deepFreeze({ WalkthroughComplete: false, imagesPerRow: 3 });

describe('settingsReducer', () => {
  test.each<[string, SettingsState, { type: string; payload?: unknown }, SettingsState]>([
    [
      'a delivery replaces the record whole, dropping missing fields',
      stored,
      { type: types.SETTINGS_FETCH_SUCCESS, payload: { darkTheme: true } },
      { darkTheme: true },
    ],
    [
      'a delivery of none stores none',
      stored,
      { type: types.SETTINGS_FETCH_SUCCESS, payload: null },
      null,
    ],
    [
      'the walkthrough update sets WalkthroughComplete true',
      stored,
      { type: types.SETTINGS_UPDATE_WALKTHROUGH },
      { WalkthroughComplete: true, imagesPerRow: 3 },
    ],
    [
      'the theme update sets darkTheme',
      stored,
      { type: types.SETTINGS_UPDATE_THEME, payload: true },
      { WalkthroughComplete: false, imagesPerRow: 3, darkTheme: true },
    ],
    [
      'the photos-per-row update sets imagesPerRow',
      stored,
      { type: types.SETTINGS_UPDATE_IMAGESPERROW, payload: 5 },
      { WalkthroughComplete: false, imagesPerRow: 5 },
    ],
    ['the reset gives an empty record', stored, { type: types.SETTINGS_RESET }, {}],
    [
      'the theme update on none gives a record with darkTheme alone',
      null,
      { type: types.SETTINGS_UPDATE_THEME, payload: true },
      { darkTheme: true },
    ],
    [
      'the walkthrough update on none gives a record with that field alone',
      null,
      { type: types.SETTINGS_UPDATE_WALKTHROUGH },
      { WalkthroughComplete: true },
    ],
    [
      'the photos-per-row update on none gives a record with that field alone',
      null,
      { type: types.SETTINGS_UPDATE_IMAGESPERROW, payload: 2 },
      { imagesPerRow: 2 },
    ],
    ['the reset on none gives an empty record', null, { type: types.SETTINGS_RESET }, {}],
  ])('%s', (_name, state, action, expected) => {
    const next = settingsReducer(state, action);
    expect(next).toStrictEqual(expected);
    if (state !== null) expect(next).not.toBe(state);
  });

  test('starts as an empty record, not none', () => {
    expect(settingsReducer(undefined, { type: '@@init' })).toStrictEqual({});
  });

  test.each([types.LOGOUT, types.SHOES_RESET, 'unknown'])('%s leaves the same slice', (type) => {
    expect(settingsReducer(stored, { type, payload: true })).toBe(stored);
    expect(settingsReducer(null, { type, payload: true })).toBeNull();
  });
});

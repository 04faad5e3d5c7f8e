import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { applyTheme } from '@/app/theme/applyTheme';
import { chooseTheme } from '@/app/theme/chooseTheme';
import * as values from '@/app/theme/styleValues';

const { styleValuesDark, styleValuesLight } = values;

test('the two sets hold exactly the ten entries, in order, with the given values', () => {
  const spaced = (side: 'Top' | 'Left' | 'Right', n: number) => ({ [`padding${side}`]: n });
  const both = (n: number) => ({ paddingLeft: n, paddingRight: n });
  expect(styleValuesLight).toStrictEqual({
    filterText: { color: '#000', fontWeight: 'bold', ...spaced('Top', 6) },
    headerIconLeft: { color: '#000', ...spaced('Left', 6) },
    headerIconRight: { color: '#000', ...spaced('Right', 4) },
    footerIcon: { color: '#000' },
    picker: { color: '#000', ...both(10) },
    pickerInverted: { color: '#fff', ...both(10) },
    pickerText: { color: '#000' },
    pickerTextInverted: { color: '#000' },
    pickerPlaceholder: { color: '#3f3f3f' },
    pickerInvertedPlaceholder: { color: '#d5d5d5' },
  });
  expect(styleValuesDark).toStrictEqual({
    filterText: { color: '#000', fontWeight: 'bold', ...spaced('Top', 6) },
    headerIconLeft: { color: '#fff', ...spaced('Left', 6) },
    headerIconRight: { color: '#fff', ...spaced('Right', 4) },
    footerIcon: { color: '#fff' },
    picker: { color: '#fff', ...both(10) },
    pickerInverted: { color: '#000', ...both(10) },
    pickerText: { color: '#fff' },
    pickerTextInverted: { color: '#000' },
    pickerPlaceholder: { color: '#d5d5d5' },
    pickerInvertedPlaceholder: { color: '#3f3f3f' },
  });
  expect(Object.keys(styleValuesDark)).toEqual(Object.keys(styleValuesLight));
});

test('the light set is active at program start', () => {
  expect(values.styleValues).toBe(styleValuesLight);
});

test('neither set, nor any entry, can be changed', () => {
  for (const set of [styleValuesLight, styleValuesDark]) {
    expect(Object.isFrozen(set)).toBe(true);
    for (const entry of Object.values(set)) expect(Object.isFrozen(entry)).toBe(true);
  }
});

describe('chooseTheme', () => {
  test.each<[string, unknown, boolean]>([
    ['darkTheme true', { darkTheme: true }, true],
    ['darkTheme false', { darkTheme: false }, false],
    ['darkTheme absent (a fresh installation)', {}, false],
    ['a text', { darkTheme: 'true' }, false],
    ['a number', { darkTheme: 1 }, false],
    ['no record at all', null, false],
    ['no slice', undefined, false],
  ])('%s gives the %s pair', (_name, settings, dark) => {
    const chosen = chooseTheme(settings as never);
    expect(chosen.dark).toBe(dark);
    expect(chosen.kitTheme).toBe(dark ? MD3DarkTheme : MD3LightTheme);
    expect(chosen.styleValues).toBe(dark ? styleValuesDark : styleValuesLight);
    expect(chosen.navigationTheme.dark).toBe(dark);
    expect(chosen.navigationTheme.colors.background).toBe(chosen.kitTheme.colors.background);
  });
});

describe('applyTheme', () => {
  afterEach(() => values.setStyleValues(styleValuesLight));

  test('points styleValues at the chosen set; dark, light, dark leaves both sets unchanged', () => {
    const light = JSON.stringify(styleValuesLight);
    const dark = JSON.stringify(styleValuesDark);
    for (const darkTheme of [true, false, true]) {
      const chosen = applyTheme({ darkTheme });
      expect(values.styleValues).toBe(darkTheme ? styleValuesDark : styleValuesLight);
      expect(chosen.kitTheme.dark).toBe(darkTheme);
    }
    expect([JSON.stringify(styleValuesLight), JSON.stringify(styleValuesDark)]).toEqual([
      light,
      dark,
    ]);
  });

  test('a settings record that fails to read is logged and the current pair stays', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    applyTheme({ darkTheme: true });
    const failing = {
      get darkTheme(): boolean {
        throw new Error('unreadable');
      },
    };
    const chosen = applyTheme(failing);
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'unreadable' }));
    expect(chosen.dark).toBe(true);
    expect(values.styleValues).toBe(styleValuesDark);
    log.mockRestore();
  });
});

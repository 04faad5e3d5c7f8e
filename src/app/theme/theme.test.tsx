import { renderHook } from '@testing-library/react-native';
import type { ReactNode } from 'react';
import { MD3DarkTheme, MD3LightTheme } from 'react-native-paper';

import { applyTheme } from '@/app/theme/applyTheme';
import { chooseTheme } from '@/app/theme/chooseTheme';
import { styleValuesDark, styleValuesLight } from '@/app/theme/styleValues';
import { StyleValuesProvider, useStyleValues } from '@/app/theme/useStyleValues';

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

test("the set in force is the provider's; the light one outside any provider", () => {
  expect(renderHook(useStyleValues).result.current).toBe(styleValuesLight);
  const wrapper = ({ children }: { children: ReactNode }) => (
    <StyleValuesProvider values={styleValuesDark}>{children}</StyleValuesProvider>
  );
  expect(renderHook(useStyleValues, { wrapper }).result.current).toBe(styleValuesDark);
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
  test('gives the chosen set; dark, light, dark leaves both sets unchanged', () => {
    const light = JSON.stringify(styleValuesLight);
    const dark = JSON.stringify(styleValuesDark);
    for (const darkTheme of [true, false, true]) {
      const chosen = applyTheme({ darkTheme });
      expect(chosen.styleValues).toBe(darkTheme ? styleValuesDark : styleValuesLight);
      expect(chosen.kitTheme.dark).toBe(darkTheme);
    }
    expect([JSON.stringify(styleValuesLight), JSON.stringify(styleValuesDark)]).toEqual([
      light,
      dark,
    ]);
  });

  test('a settings record that fails to read is logged and the current pair stays', () => {
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    const failing = {
      get darkTheme(): boolean {
        throw new Error('unreadable');
      },
    };
    const chosen = applyTheme(failing, applyTheme({ darkTheme: true }));
    expect(log).toHaveBeenCalledWith(expect.objectContaining({ message: 'unreadable' }));
    expect(chosen.dark).toBe(true);
    expect(chosen.styleValues).toBe(styleValuesDark);
    // at the first draw there is no pair before: the light one
    expect(applyTheme(failing).styleValues).toBe(styleValuesLight);
    log.mockRestore();
  });
});

import { imagesPerRowAbsent, isDark } from '@/screens/settings/settingsRules';

describe('settings rules', () => {
  test.each([
    { settings: null, absent: true, dark: false },
    { settings: {}, absent: true, dark: false },
    { settings: { imagesPerRow: 5 }, absent: false, dark: false },
    { settings: { imagesPerRow: 0 }, absent: false, dark: false },
    { settings: { imagesPerRow: 17, darkTheme: true }, absent: false, dark: true },
    { settings: { darkTheme: false }, absent: true, dark: false },
    { settings: { darkTheme: 'true' }, absent: true, dark: false },
  ])('$settings', ({ settings, absent, dark }) => {
    expect(imagesPerRowAbsent(settings as never)).toBe(absent);
    expect(isDark(settings as never)).toBe(dark);
  });
});

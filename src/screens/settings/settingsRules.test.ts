import { imagesPerRowAbsent, isDark, shownPhotosPerRow } from '@/screens/settings/settingsRules';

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

  test.each([
    { settings: null, shown: '' },
    { settings: {}, shown: '' },
    { settings: { imagesPerRow: 2 }, shown: '2' },
    { settings: { imagesPerRow: 6 }, shown: '6' },
    { settings: { imagesPerRow: '4' }, shown: '4' },
    { settings: { imagesPerRow: 17 }, shown: '' },
    { settings: { imagesPerRow: 0 }, shown: '' },
    { settings: { imagesPerRow: 2.5 }, shown: '' },
  ])('the picker shows $shown for $settings', ({ settings, shown }) => {
    expect(shownPhotosPerRow(settings as never)).toBe(shown);
  });
});

// The settings screen's roles and names in French and German, as screen readers get them.
import { screen } from '@testing-library/react-native';

import { setLocale } from '@/i18n';
import { renderDrawerScreen } from '@/screens/customize/testing/renderDrawerScreen';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import { quietStore } from '@test/quietStore';

afterEach(() => setLocale('en'));

test.each([
  ['fr-FR', 'Ouvrir le menu', 'Clair', 'Sombre', 'Photos par ligne'],
  ['de-DE', 'Menü öffnen', 'Hell', 'Dunkel', 'Fotos pro Reihe'],
])(
  'settings in %s: the menu button, the two theme radios and the photos-per-row picker',
  (locale, menu, light, dark, perRow) => {
    setLocale(locale);
    const store = quietStore({ settings: { darkTheme: true, imagesPerRow: 3 } } as never);
    renderDrawerScreen('SettingScreen', SettingScreen, store);
    expect(screen.getByRole('button', { name: menu })).toBeTruthy();
    expect(screen.getByRole('radio', { name: light }).props.accessibilityState).toMatchObject({
      checked: false,
    });
    expect(screen.getByRole('radio', { name: dark }).props.accessibilityState).toMatchObject({
      checked: true,
    });
    expect(screen.getByLabelText(perRow).props.testID).toBe('settings-photos-per-row');
  },
);

import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';

import { setLocale } from '@/i18n';
import { AccountHeader } from '@/screens/account/AccountHeader';

afterEach(() => setLocale('en'));

test.each([
  ['fr-FR', 'Retour'],
  ['de-DE', 'Zurück'],
])('in %s the back arrow is a button named %s', (locale, name) => {
  setLocale(locale);
  const onBack = jest.fn();
  render(
    <PaperProvider>
      <AccountHeader onBack={onBack} />
    </PaperProvider>,
  );
  fireEvent.press(screen.getByRole('button', { name }));
  expect(onBack).toHaveBeenCalledTimes(1);
});

import { screen } from '@testing-library/react-native';
import { Text } from 'react-native';
import { useTheme } from 'react-native-paper';

import { initialAuthState } from '@/store/auth';
import { useAppSelector } from '@/store/hooks';
import { renderWithProviders } from '@test/renderWithProviders';

function Probe() {
  const email = useAppSelector((state) => state.auth.email);
  const theme = useTheme();
  return <Text>{`${email}|${theme.dark ? 'dark' : 'light'}`}</Text>;
}

test('renders under a real store built from the preloaded slices, themed from settings', () => {
  const { store } = renderWithProviders(<Probe />, {
    preloadedState: {
      auth: { ...initialAuthState, email: 'ann@example.com' },
      settings: { darkTheme: true },
    },
  });
  expect(screen.getByText('ann@example.com|dark')).toBeTruthy();
  expect(store.getState().shoes).toEqual({});
});

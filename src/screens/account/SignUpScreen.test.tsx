// First: the SDK picks its WebSocket when it loads.
import '@test/realNetwork';
import '@test/backendSuite';

import { fireEvent, screen } from '@testing-library/react-native';

import { settingsPath } from '@/actions/paths';
import { renderRoutes } from '@/screens/account/testing/renderRoutes';
import {
  existingAccount,
  newAddress,
  readBack,
  secondDevice,
  signedInId,
} from '@test/backendSession';

async function join(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.press(screen.getByText('Join'));
}

describe('sign-up screen against the local backend', () => {
  it('registers a new address as typed and moves on to Interstitial', async () => {
    const email = newAddress();
    const { store } = renderRoutes({ group: 'Auth', screen: 'SignUp' });
    await join(email, 'secret-password');

    expect(await screen.findByText('Interstitial', {}, { timeout: 10000 })).toBeTruthy();
    expect(store.getState().auth.isAuthenticated).toBe(true);
    const device = await secondDevice(email, 'secret-password');
    const settings = await readBack(device, settingsPath(signedInId(device)));
    expect(settings).toEqual({ WalkthroughComplete: false });
  });

  it.each([
    [
      'a short password',
      async () => newAddress(),
      'abc',
      'The password must be 6 characters long or more.',
    ],
    [
      'an address in use',
      async () => (await existingAccount()).email,
      'secret-password',
      'The email address is already in use by another account.',
    ],
    ['an empty password', async () => newAddress(), '', 'Authentication Failed.'],
  ])('shows the refusal of %s in a red toast and stays', async (_case, address, password, text) => {
    const email = await address();
    renderRoutes({ group: 'Auth', screen: 'SignUp' });
    await join(email, password);

    const toast = await screen.findByTestId('toast-danger', {}, { timeout: 10000 });
    expect(toast).toHaveTextContent(text, { exact: false });
    expect(screen.getByText('Create an account')).toBeTruthy();
    expect(screen.getByTestId('email').props.value).toBe(email);
    expect(screen.getByTestId('password').props.value).toBe('');
  });

  it('sends the address typed on the sign-in screen', async () => {
    const email = newAddress();
    renderRoutes({ group: 'Auth', screen: 'SignIn' });
    fireEvent.changeText(await screen.findByTestId('email'), email);
    fireEvent.press(screen.getByText('Register'));
    expect((await screen.findByTestId('email')).props.value).toBe(email);
    fireEvent.changeText(screen.getByTestId('password'), 'secret-password');
    fireEvent.press(screen.getByText('Join'));

    expect(await screen.findByText('Interstitial', {}, { timeout: 10000 })).toBeTruthy();
    expect(signedInId(await secondDevice(email, 'secret-password'))).toBeTruthy();
  });
});

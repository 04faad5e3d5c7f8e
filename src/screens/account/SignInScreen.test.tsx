// First: the SDK picks its WebSocket when it loads.
import '@test/realNetwork';
import '@test/backendSuite';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { subscribeToasts } from '@/components/toastQueue';
import { renderRoutes } from '@/screens/account/testing/renderRoutes';
import { makeStore } from '@/store/store';
import { initialAuthState } from '@/store/auth';
import { existingAccount } from '@test/backendSession';

const signInAt = () => renderRoutes({ group: 'Auth', screen: 'SignIn' });

async function typeAndLogIn(email: string, password: string) {
  fireEvent.changeText(await screen.findByTestId('email'), email);
  fireEvent.changeText(screen.getByTestId('password'), password);
  fireEvent.press(screen.getByText('Log In'));
}

describe('sign-in screen against the local backend', () => {
  it.each([
    ['a malformed address', async () => 'not-an-address', 'The email address is badly formatted.'],
    ['a wrong password', async () => (await existingAccount()).email, 'Authentication Failed.'],
    ['empty fields', async () => '', 'The email address is badly formatted.'],
  ])(
    'refuses %s with the chosen text in a red toast, keeping the address and emptying the password',
    async (_case, address, text) => {
      const email = await address();
      const { store } = signInAt();
      await typeAndLogIn(email, email === '' ? '' : 'not-the-password');

      const toast = await screen.findByTestId('toast-danger', {}, { timeout: 10000 });
      expect(toast).toHaveTextContent(new RegExp(`^${text.replace('.', '\\.')}`));
      expect(screen.getByText('Okay')).toBeTruthy();
      expect(screen.getByTestId('email').props.value).toBe(email);
      expect(screen.getByTestId('password').props.value).toBe('');
      expect(store.getState().auth.isAuthenticated).toBe(false);
      expect(screen.getByText('Log In')).toBeTruthy();
    },
  );

  it('shows the busy indicator instead of Log In while signing in, then moves on to Interstitial', async () => {
    const { email, password } = await existingAccount();
    const { store } = signInAt();
    await typeAndLogIn(email, password);

    expect(screen.getByTestId('signin-busy')).toBeTruthy();
    expect(screen.queryByText('Log In')).toBeNull();

    expect(await screen.findByText('Interstitial', {}, { timeout: 10000 })).toBeTruthy();
    expect(store.getState().auth).toMatchObject({ isAuthenticated: true, email: '', password: '' });
  });

  it('passes a persisted signed-in state straight to Interstitial without asking the backend', async () => {
    const requests = jest.spyOn(globalThis, 'fetch');
    const store = makeStore({
      auth: { ...initialAuthState, isAuthenticated: true, user: { uid: 'u1', email: 'a@b.c' } },
    });
    renderRoutes({ group: 'Auth', screen: 'SignIn' }, store);

    expect(await screen.findByText('Interstitial')).toBeTruthy();
    expect(requests).not.toHaveBeenCalled();
    requests.mockRestore();
  });

  it('shares the typed address with the sign-up screen, both ways', async () => {
    signInAt();
    fireEvent.changeText(await screen.findByTestId('email'), 'shared@example.com');
    fireEvent.press(screen.getByText('Register'));
    expect((await screen.findByTestId('email')).props.value).toBe('shared@example.com');
    expect(screen.getByText('Create an account')).toBeTruthy();

    fireEvent.changeText(screen.getByTestId('email'), 'changed@example.com');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(screen.getByTestId('email').props.value).toBe('changed@example.com');
  });

  it('shows an error that stays set again at every redraw, and typing clears it', async () => {
    const shown = jest.fn();
    const stop = subscribeToasts(shown);
    const { store } = signInAt();
    await screen.findByTestId('email');
    act(() => {
      store.dispatch({ type: 'login_user_fail', payload: new Error('nope') });
    });
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(1));
    expect(shown).toHaveBeenLastCalledWith(
      { text: 'Authentication Failed.', type: 'danger', duration: 3000 },
      expect.any(Number),
    );

    act(() => {
      store.dispatch({ type: 'login_user' });
    });
    await waitFor(() => expect(shown).toHaveBeenCalledTimes(2));

    fireEvent.changeText(screen.getByTestId('password'), 'x');
    await act(async () => {});
    expect(shown).toHaveBeenCalledTimes(2);
    stop();
  });

  it('does not show an error left by an attempt on another screen', async () => {
    const shown = jest.fn();
    const stop = subscribeToasts(shown);
    const store = makeStore({ auth: { ...initialAuthState, error: 'Authentication Failed.' } });
    renderRoutes({ group: 'Auth', screen: 'SignIn' }, store);
    await screen.findByTestId('email');
    await act(async () => {});
    expect(shown).not.toHaveBeenCalled();
    stop();
  });
});

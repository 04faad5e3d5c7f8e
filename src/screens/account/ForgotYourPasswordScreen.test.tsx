// First: the SDK picks its WebSocket when it loads.
import '@test/realNetwork';
import '@test/backendSuite';

import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';

import { subscribeToasts, type ToastRequest } from '@/components/toastQueue';
import { getLocale, setLocale } from '@/i18n';
import { renderRoutes } from '@/screens/account/testing/renderRoutes';
import { existingAccount } from '@test/backendSession';

const startLocale = getLocale();
let toasts: ToastRequest[] = [];
let stop = () => {};
beforeEach(() => {
  toasts = [];
  stop = subscribeToasts((toast) => toasts.push(toast));
});
afterEach(() => {
  stop();
  setLocale(startLocale);
  jest.restoreAllMocks();
});

const field = () => screen.getByTestId('reset-email');

describe('password reset screen against the local backend', () => {
  it.each(['en', 'fr-FR', 'de'])(
    'with locale %s: sends to the typed address, empties the field and says "Email sent"',
    async (locale) => {
      setLocale(locale);
      const { email } = await existingAccount();
      renderRoutes({ group: 'Auth', screen: 'ForgotYourPassword' });
      fireEvent.changeText(await screen.findByTestId('reset-email'), email);
      fireEvent.press(screen.getByTestId('account-action'));

      await waitFor(() => expect(toasts).toHaveLength(1), { timeout: 10000 });
      expect(toasts[0]).toEqual({ text: 'Email sent', type: 'default', duration: 3000 });
      expect(field().props.value).toBe('');
    },
  );

  it.each([
    ['an empty address', '', 'An email address must be provided.'],
    [
      'an unknown address',
      '  nobody@example.com',
      'There is no user record corresponding to this identifier. The user may have been deleted.',
    ],
  ])(
    "refuses %s with the backend's own message in a red toast, keeping the text",
    async (_case, typed, text) => {
      const log = jest.spyOn(console, 'log').mockImplementation(() => {});
      renderRoutes({ group: 'Auth', screen: 'ForgotYourPassword' });
      fireEvent.changeText(await screen.findByTestId('reset-email'), typed);
      fireEvent.press(screen.getByText('Send Email'));

      await waitFor(() => expect(toasts).toHaveLength(1), { timeout: 10000 });
      expect(toasts[0]).toEqual({ text, type: 'danger', duration: 3000 });
      expect(field().props.value).toBe(typed);
      expect(log).toHaveBeenCalled();
      expect(await screen.findByTestId('toast-danger')).toHaveTextContent(text, { exact: false });
    },
  );

  it('sends an empty address when pressed with an empty field, and answers each press', async () => {
    jest.spyOn(console, 'log').mockImplementation(() => {});
    renderRoutes({ group: 'Auth', screen: 'ForgotYourPassword' });
    fireEvent.press(await screen.findByText('Send Email'));
    fireEvent.press(screen.getByText('Send Email'));

    await waitFor(() => expect(toasts).toHaveLength(2), { timeout: 10000 });
    expect(toasts.every((toast) => toast.type === 'danger' && toast.text !== '')).toBe(true);
  });

  it('answers two quick presses with an address with two toasts, then sends the emptied field', async () => {
    const { email } = await existingAccount();
    renderRoutes({ group: 'Auth', screen: 'ForgotYourPassword' });
    fireEvent.changeText(await screen.findByTestId('reset-email'), email);
    fireEvent.press(screen.getByText('Send Email'));
    fireEvent.press(screen.getByText('Send Email'));

    await waitFor(() => expect(toasts).toHaveLength(2), { timeout: 10000 });
    expect(toasts.map((toast) => toast.text)).toEqual(['Email sent', 'Email sent']);
    expect(field().props.value).toBe('');

    // The emptied field sends an empty address next time.
    jest.spyOn(console, 'log').mockImplementation(() => {});
    fireEvent.press(screen.getByText('Send Email'));
    await waitFor(() => expect(toasts).toHaveLength(3), { timeout: 10000 });
    expect(toasts[2]).toMatchObject({ text: 'An email address must be provided.', type: 'danger' });
  });

  it('leaves for sign-in by the back arrow, forgetting the typed text', async () => {
    renderRoutes({ group: 'Auth', screen: 'ForgotYourPassword' });
    fireEvent.changeText(await screen.findByTestId('reset-email'), 'typed@example.com');
    fireEvent.press(screen.getByTestId('header-back'));
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(screen.getByTestId('email').props.value).toBe('');

    fireEvent.press(screen.getByText('Forgot Your Password'));
    await act(async () => {});
    expect(field().props.value).toBe('');
  });
});

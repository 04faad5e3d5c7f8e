import { fireEvent, screen } from '@testing-library/react-native';

import { renderRoutes } from '@/screens/account/testing/renderRoutes';
import { trackBackHandlers } from '@test/backButton';

afterEach(() => jest.restoreAllMocks());

describe('Android back button on the account screens', () => {
  it.each([
    ['SignUp', 'Create an account', 'email'],
    ['ForgotYourPassword', 'Send Email', 'reset-email'],
  ] as const)('%s leads to sign-in and consumes the press', async (route, shown, field) => {
    const pressBack = trackBackHandlers().press;
    const { store } = renderRoutes({ group: 'Auth', screen: route });
    expect(await screen.findByText(shown)).toBeTruthy();
    fireEvent.changeText(screen.getByTestId(field), 'typed@example.com');

    expect(await pressBack()).toBe(true);
    expect(await screen.findByText('Log In')).toBeTruthy();
    // The sign-up form is the shared slice, which going back keeps; the reset field is its own.
    expect(store.getState().auth.email).toBe(route === 'SignUp' ? 'typed@example.com' : '');
  });

  it('is left to the platform on the sign-in screen', async () => {
    const pressBack = trackBackHandlers().press;
    renderRoutes({ group: 'Auth', screen: 'SignIn' });
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(await pressBack()).toBe(false);
    expect(screen.getByText('Log In')).toBeTruthy();
  });
});

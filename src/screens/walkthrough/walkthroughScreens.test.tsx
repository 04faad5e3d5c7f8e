import AsyncStorage from '@react-native-async-storage/async-storage';
import { fireEvent, screen, within } from '@testing-library/react-native';

import { renderRoutes } from '@/screens/account/testing/renderRoutes';

const litDot = () =>
  screen.getAllByTestId(/^dot/).findIndex((dot) => dot.props.testID === 'dot-lit');

describe('walkthrough slides', () => {
  it('passes Welcome, Tutorial and back with Next and Back, the lit dot following', async () => {
    renderRoutes({ group: 'Walkthrough', screen: 'WelcomeScreen' });
    expect(await screen.findByText('Welcome')).toBeTruthy();
    expect(
      screen.getByText('Thanks for trying out my Mervale App\n\nI hope you love it'),
    ).toBeTruthy();
    expect(litDot()).toBe(0);
    expect(screen.queryByText('Back')).toBeNull();

    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('How it works')).toBeTruthy();
    expect(litDot()).toBe(1);

    fireEvent.press(screen.getByText('Back'));
    expect(await screen.findByText('Welcome')).toBeTruthy();
    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('How it works')).toBeTruthy();
    expect(litDot()).toBe(1);

    fireEvent.press(screen.getByText('Next'));
    expect(await screen.findByText('Add sample data?')).toBeTruthy();
    expect(litDot()).toBe(2);
  });
});

describe('navigation band', () => {
  const cellTexts = (cell: string) =>
    within(screen.getByTestId(`nav-${cell}`))
      .queryAllByText(/./)
      .map((node) => node.props.children);

  it.each([
    ['WelcomeScreen', [], [], ['Next']],
    ['TutorialScreen', ['Back'], [], ['Next']],
    ['BasedataScreen', ['Back'], [], ['Done']],
    ['FirstLoadScreen', [], ['Continue'], []],
  ] as const)('%s: left %p, centre %p, right %p', async (route, left, centre, right) => {
    renderRoutes({ group: 'Walkthrough', screen: route });
    await screen.findByTestId('nav-left');
    expect(cellTexts('left')).toEqual(left);
    expect(cellTexts('centre')).toEqual(centre);
    expect(cellTexts('right')).toEqual(right);
    const dots = within(screen.getByTestId('nav-centre')).queryByTestId('position-dots');
    expect(dots !== null).toBe(route !== 'FirstLoadScreen');
  });
});

describe('first-launch screen', () => {
  afterEach(() => jest.restoreAllMocks());

  it('shows no picture and no dots, and Continue stores "1" and goes to the account screens', async () => {
    renderRoutes({ group: 'Walkthrough', screen: 'FirstLoadScreen' });
    expect(await screen.findByText('Mervale')).toBeTruthy();
    expect(screen.queryByTestId('slide-picture')).toBeNull();
    expect(screen.queryByTestId('position-dots')).toBeNull();

    fireEvent.press(screen.getByText('Continue'));
    expect(await screen.findByText('Log In')).toBeTruthy();
    expect(await AsyncStorage.getItem('notFirstLaunch')).toBe('1');
  });

  it('goes on at once even when the write never finishes, and logs a failed write', async () => {
    let fail: (error: Error) => void = () => {};
    jest
      .spyOn(AsyncStorage, 'setItem')
      .mockImplementation(() => new Promise<void>((_, reject) => (fail = reject)));
    const log = jest.spyOn(console, 'log').mockImplementation(() => {});
    renderRoutes({ group: 'Walkthrough', screen: 'FirstLoadScreen' });

    fireEvent.press(await screen.findByText('Continue'));
    expect(await screen.findByText('Log In')).toBeTruthy();

    fail(new Error('disk full'));
    await new Promise((resolve) => setImmediate(resolve));
    expect(log).toHaveBeenCalledWith('Error saving data ', expect.any(Error));
  });
});

// Every screen drawn on a phone with a status bar, a navigation bar and, where a field is
// focused, the soft keyboard: the bottom controls and the ends of the lists stay clear of them.
import { fireEvent, render, screen } from '@testing-library/react-native';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { ADD_BUTTON_SIZE } from '@/components/safeSpace';
import { ModalAdd } from '@/components/ModalAdd';
import { OfflineNotice } from '@/components/OfflineNotice';
import { renderRoutes } from '@/screens/account/testing/renderRoutes';
import { HomeScreen } from '@/screens/collection/HomeScreen';
import { ShoeCreateScreen } from '@/screens/collection/ShoeCreateScreen';
import { ShoeEditScreen } from '@/screens/collection/ShoeEditScreen';
import { renderCollection, shoeEntry } from '@/screens/collection/testing/renderCollection';
import { CustomizeTabsScreen } from '@/screens/customize/CustomizeTabsScreen';
import { renderDrawerScreen } from '@/screens/customize/testing/renderDrawerScreen';
import { SettingScreen } from '@/screens/settings/SettingScreen';
import { StatsScreen } from '@/screens/statistics/StatsScreen';
import { quietStore } from '@test/quietStore';
import {
  heightAboveBottom,
  heightBelowTop,
  hideKeyboard,
  listEndPadding,
  PHONE,
  showKeyboard,
} from '@test/screenEdges';

// The insets the phone reports at launch: the one boundary faked here.
jest.mock('react-native-safe-area-context', () => ({
  ...jest.requireActual('react-native-safe-area-context'),
  initialWindowMetrics: jest.requireActual('@test/screenEdges').PHONE,
}));

const NAV_BAR = PHONE.insets.bottom;
const KEYBOARD = 336;
const online = { network: { isConnected: true } };

beforeEach(() => jest.spyOn(console, 'log').mockImplementation(() => {}));
afterEach(hideKeyboard);

const shoes = { '-N1': shoeEntry('-N1', { brand: 'Ardent' }) };
const { uid: _uid, ...record } = shoes['-N1'];

describe('on a phone with a 48-unit navigation bar', () => {
  it('draws the offline notice above the navigation bar', () => {
    const store = quietStore({ network: { isConnected: false } });
    render(
      <Provider store={store}>
        <PaperProvider>
          <OfflineNotice />
        </PaperProvider>
      </Provider>,
    );
    expect(heightAboveBottom(screen.getByTestId('offline-notice'))).toBeGreaterThanOrEqual(NAV_BAR);
  });

  it('keeps the add button above the bar and the grid`s last row clear of the button', async () => {
    renderCollection('App', {
      home: HomeScreen,
      preloadedState: { ...online, shoes: { '-N1': record }, settings: {} } as never,
    });
    const add = heightAboveBottom(await screen.findByTestId('add-shoe'));
    expect(add).toBeGreaterThanOrEqual(NAV_BAR);
    expect(listEndPadding(screen.getByTestId('image-grid'))).toBeGreaterThanOrEqual(
      add + ADD_BUTTON_SIZE,
    );
  });

  it('keeps the customize add button above the bar and each list`s last row clear of it', () => {
    const store = quietStore({
      ...online,
      brands: { b1: { name: 'Ardent', createdAt: 1 } },
    } as never);
    renderDrawerScreen('CustomizeTabsScreen', CustomizeTabsScreen, store);
    const add = heightAboveBottom(screen.getByTestId('customize-add'));
    expect(add).toBeGreaterThanOrEqual(NAV_BAR);
    const row = screen.getByTestId('brands-row-b1');
    let list = row.parent;
    while (list && list.props.contentContainerStyle === undefined) list = list.parent;
    expect(listEndPadding(list!)).toBeGreaterThanOrEqual(add + ADD_BUTTON_SIZE);
  });

  it.each([
    ['settings', 'SettingScreen', SettingScreen],
    ['statistics', 'StatsScreen', StatsScreen],
  ] as const)('lets the %s screen scroll its end above the bar', (_case, route, component) => {
    renderDrawerScreen(route, component, quietStore({ ...online, settings: {} } as never));
    const scrolled = screen.UNSAFE_root.findAll(
      (node) => typeof node.type === 'string' && node.props.contentContainerStyle !== undefined,
    );
    expect(scrolled.length).toBeGreaterThan(0);
    for (const list of scrolled) expect(listEndPadding(list)).toBeGreaterThanOrEqual(NAV_BAR);
  });

  it.each([
    ['create', ShoeCreateScreen, ['Pick Image', 'Save']],
    ['edit', ShoeEditScreen, ['Pick Image', 'Save Changes', 'Delete']],
  ] as const)(
    'keeps the %s screen`s footer above the bar, and above the keyboard while the price is typed',
    (_case, component, labels) => {
      renderCollection(component === ShoeCreateScreen ? 'ShoeCreateScreen' : 'ShoeEditScreen', {
        create: ShoeCreateScreen,
        edit: ShoeEditScreen,
        shoe: shoes['-N1'],
        preloadedState: online as never,
      });
      const buttons = () => labels.map((name) => screen.getByRole('button', { name }));
      for (const button of buttons())
        expect(heightAboveBottom(button)).toBeGreaterThanOrEqual(NAV_BAR);

      fireEvent(screen.getByTestId('shoe-price'), 'focus');
      showKeyboard(KEYBOARD);
      for (const button of buttons()) {
        // on the keyboard, not the keyboard plus the navigation bar it hides
        expect(heightAboveBottom(button)).toBe(KEYBOARD);
      }
      hideKeyboard();
      for (const button of buttons()) expect(heightAboveBottom(button)).toBe(NAV_BAR);
    },
  );

  it('centres the add dialog in what the keyboard leaves, so its field and Save show', () => {
    render(
      <PaperProvider>
        <ModalAdd
          message="Add a brand"
          inputLabel="Brand"
          inputPlacehoder=""
          visible
          onAccept={() => {}}
          onDecline={() => {}}
        />
      </PaperProvider>,
    );
    showKeyboard(KEYBOARD);
    expect(heightAboveBottom(screen.getByText('Save'))).toBeGreaterThanOrEqual(KEYBOARD);
  });

  it.each([
    ['sign-in', 'SignIn'],
    ['sign-up', 'SignUp'],
    ['reset', 'ForgotYourPassword'],
  ] as const)(
    'lets the %s screen scroll its last button above the bar and the keyboard',
    async (_case, name) => {
      renderRoutes({ group: 'Auth', screen: name });
      const form = await screen.findByTestId('form-scroll');
      expect(heightBelowTop(screen.getByText('Mervale'))).toBeGreaterThanOrEqual(PHONE.insets.top);
      expect(listEndPadding(form)).toBeGreaterThanOrEqual(NAV_BAR);
      showKeyboard(KEYBOARD);
      expect(listEndPadding(form)).toBeGreaterThanOrEqual(KEYBOARD);
    },
  );

  it('keeps the walkthrough`s buttons above the bar and its title below the status bar', async () => {
    renderRoutes({ group: 'Walkthrough', screen: 'WelcomeScreen' });
    const next = await screen.findByText('Next');
    expect(heightAboveBottom(next)).toBeGreaterThanOrEqual(NAV_BAR);
    expect(heightBelowTop(screen.getByText('Welcome'))).toBeGreaterThanOrEqual(PHONE.insets.top);
  });
});

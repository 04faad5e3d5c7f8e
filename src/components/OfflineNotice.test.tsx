import { act, render, screen } from '@testing-library/react-native';
import { AccessibilityInfo, StyleSheet } from 'react-native';
import { SafeAreaProvider } from 'react-native-safe-area-context';
import { Provider } from 'react-redux';

import { OfflineNotice } from '@/components/OfflineNotice';
import { setLocale } from '@/i18n';
import { connectionChange } from '@/store/network';
import { makeStore } from '@/store/store';

// a phone without system bars; the suite over the screens' edges draws it with them
const noInsets = {
  frame: { x: 0, y: 0, width: 360, height: 640 },
  insets: { top: 0, left: 0, right: 0, bottom: 0 },
};

function renderNotice(isConnected: boolean) {
  const store = makeStore({ network: { isConnected } }, { log: () => {} });
  render(
    <Provider store={store}>
      <SafeAreaProvider initialMetrics={noInsets}>
        <OfflineNotice />
      </SafeAreaProvider>
    </Provider>,
  );
  return store;
}

afterEach(() => setLocale('en'));

describe('OfflineNotice', () => {
  test('draws nothing while online', () => {
    renderNotice(true);
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  test('a restored offline state shows the banner at the bottom, over the screen', () => {
    renderNotice(false);
    expect(screen.getByText('Offline Mode: Edit features are disabled')).toBeTruthy();
    expect(StyleSheet.flatten(screen.getByTestId('offline-notice').props.style)).toMatchObject({
      position: 'absolute',
      bottom: 0,
      height: 35,
      backgroundColor: 'rgba(100, 100, 100, 0.7)',
    });
    expect(StyleSheet.flatten(screen.getByText(/Offline Mode/).props.style)).toMatchObject({
      color: 'white',
    });
  });

  test('follows the recorded state both ways', () => {
    const store = renderNotice(true);
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(screen.getByTestId('offline-notice')).toBeTruthy();
    act(() => {
      store.dispatch(connectionChange(true));
    });
    expect(screen.queryByTestId('offline-notice')).toBeNull();
  });

  test('going offline is told to the screen reader once, in the current language', () => {
    const said = jest.spyOn(AccessibilityInfo, 'announceForAccessibility');
    said.mockClear();
    setLocale('fr');
    const store = renderNotice(true);
    expect(said).not.toHaveBeenCalled();
    act(() => {
      store.dispatch(connectionChange(false));
    });
    act(() => {
      store.dispatch(connectionChange(false));
    });
    expect(said.mock.calls).toEqual([
      ['Mode hors ligne : les fonctions de modification sont désactivées'],
    ]);
    said.mockRestore();
  });

  test('its text is in the current language', () => {
    setLocale('de');
    renderNotice(false);
    expect(screen.getByText('Offline-Modus: Bearbeitungsfunktionen sind deaktiviert')).toBeTruthy();
  });
});

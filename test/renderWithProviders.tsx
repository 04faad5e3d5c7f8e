import { NavigationContainer } from '@react-navigation/native';
import { render, type RenderOptions } from '@testing-library/react-native';
import type { ReactElement, ReactNode } from 'react';
import { PaperProvider } from 'react-native-paper';
import { Provider } from 'react-redux';

import { chooseTheme } from '@/app/theme/chooseTheme';
import { StyleValuesProvider } from '@/app/theme/useStyleValues';
import type { AppState } from '@/store/rootReducer';
import { makeStore, type AppStore, type MakeStoreOptions } from '@/store/store';

export type ProvidersOptions = Omit<RenderOptions, 'wrapper'> & {
  /** slices to start from; the others start from their initial values */
  preloadedState?: Partial<AppState>;
  /** a store built beforehand (then `preloadedState` is not used) */
  store?: AppStore;
  /** store options; the logging stage is quiet unless a `log` is given */
  storeOptions?: MakeStoreOptions;
  /** wrap in a NavigationContainer, for components that use navigation hooks */
  navigation?: boolean;
};

/** Renders `ui` under a real store, the kit's provider (theme from `settings`) and optionally navigation. */
export function renderWithProviders(ui: ReactElement, options: ProvidersOptions = {}) {
  const {
    preloadedState,
    storeOptions,
    store = makeStore(preloadedState, { log: () => {}, ...storeOptions }),
    navigation = false,
    ...renderOptions
  } = options;
  const theme = chooseTheme(store.getState().settings);
  function Wrapper({ children }: { children: ReactNode }) {
    const content = (
      <PaperProvider theme={theme.kitTheme}>
        <StyleValuesProvider values={theme.styleValues}>
          {navigation ? (
            <NavigationContainer theme={theme.navigationTheme}>{children}</NavigationContainer>
          ) : (
            children
          )}
        </StyleValuesProvider>
      </PaperProvider>
    );
    return <Provider store={store}>{content}</Provider>;
  }
  return { store, ...render(ui, { wrapper: Wrapper, ...renderOptions }) };
}

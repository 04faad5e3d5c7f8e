import { StatusBar } from 'expo-status-bar';
import { useState } from 'react';
import { PaperProvider } from 'react-native-paper';

import { applyTheme } from '@/app/theme/applyTheme';
import type { ChosenTheme } from '@/app/theme/chooseTheme';
import { StyleValuesProvider } from '@/app/theme/useStyleValues';
import { useFollowSignIn } from '@/app/useFollowSignIn';
import { ErrorBoundary } from '@/components/ErrorBoundary';
import { OfflineNotice } from '@/components/OfflineNotice';
import { useEndPageWaitingView } from '@/components/pageWaitingView';
import { ToastHost } from '@/components/ToastHost';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useAppSelector } from '@/store/hooks';

/**
 * Draws the navigator under the theme of the settings slice, with the offline notice on top. The
 * status bar's icons follow the theme (light on the dark headers), not the phone's own setting.
 */
export function RootView() {
  useFollowSignIn();
  // the page's waiting view goes at the first draw that has no start-up screen waiting in it
  useEndPageWaitingView();
  const settings = useAppSelector((state) => state.settings);
  // The pair in force and the settings it was chosen for: a switch that fails keeps it.
  const [shown, setShown] = useState<{ settings: unknown; theme: ChosenTheme } | null>(null);
  const fresh = !shown || shown.settings !== settings;
  const theme = fresh ? applyTheme(settings, shown?.theme) : shown.theme;
  if (fresh) setShown({ settings, theme });
  // A failure outside every screen: "home" draws the navigator anew, at the start of the road.
  const [generation, setGeneration] = useState(0);
  return (
    <PaperProvider theme={theme.kitTheme}>
      <StyleValuesProvider values={theme.styleValues}>
        <StatusBar style={theme.dark ? 'light' : 'dark'} />
        <ErrorBoundary onHome={() => setGeneration((n) => n + 1)}>
          <RootNavigator key={generation} theme={theme.navigationTheme} />
        </ErrorBoundary>
        <OfflineNotice />
        <ToastHost />
      </StyleValuesProvider>
    </PaperProvider>
  );
}

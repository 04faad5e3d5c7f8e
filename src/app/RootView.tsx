import { PaperProvider } from 'react-native-paper';

import { applyTheme } from '@/app/theme/applyTheme';
import { OfflineNotice } from '@/components/OfflineNotice';
import { ToastHost } from '@/components/ToastHost';
import { RootNavigator } from '@/navigation/RootNavigator';
import { useAppSelector } from '@/store/hooks';

/** Draws the navigator under the theme of the settings slice, with the offline notice on top. */
export function RootView() {
  const settings = useAppSelector((state) => state.settings);
  const theme = applyTheme(settings);
  return (
    <PaperProvider theme={theme.kitTheme}>
      <RootNavigator theme={theme.navigationTheme} />
      <OfflineNotice />
      <ToastHost />
    </PaperProvider>
  );
}

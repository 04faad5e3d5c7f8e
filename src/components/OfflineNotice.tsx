import { memo, useEffect } from 'react';
import { Dimensions, StyleSheet, Text, View } from 'react-native';
import { useSafeAreaInsets } from 'react-native-safe-area-context';

import { announce } from '@/components/announce';
import { LiveRegion } from '@/components/LiveRegion';
import { OFFLINE_BANNER_HEIGHT } from '@/components/useOfflineRoom';
import { t } from '@/i18n';
import { useAppSelector } from '@/store/hooks';

// Measured once at program start.
const WINDOW_WIDTH = Dimensions.get('window').width;

/** The banner over the bottom of every screen (above the system bar) while the device is recorded as offline. */
export const OfflineNotice = memo(function OfflineNotice() {
  const isConnected = useAppSelector((state) => state.network.isConnected);
  const insets = useSafeAreaInsets();
  useEffect(() => {
    if (!isConnected) announce(t('Components.OfflineNotice.Msg'));
  }, [isConnected]);
  return (
    <LiveRegion>
      {!isConnected && (
        <View style={[styles.banner, { bottom: insets.bottom }]} testID="offline-notice">
          <Text style={styles.text}>{t('Components.OfflineNotice.Msg')}</Text>
        </View>
      )}
    </LiveRegion>
  );
});

const styles = StyleSheet.create({
  banner: {
    position: 'absolute',
    left: 0,
    width: WINDOW_WIDTH,
    height: OFFLINE_BANNER_HEIGHT,
    backgroundColor: 'rgba(100, 100, 100, 0.7)',
    alignItems: 'center',
    justifyContent: 'center',
  },
  // White on the translucent grey is 3.1 : 1 over a white screen; on its own patch of the same
  // grey, unmixed, it is 5.9 : 1 over any screen.
  text: {
    color: 'white',
    backgroundColor: 'rgb(100, 100, 100)',
    paddingHorizontal: 6,
    borderRadius: 4,
  },
});

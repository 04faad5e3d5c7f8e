import { useEffect, useLayoutEffect, useState } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LogoBand } from '@/components/LogoBand';
import { decideStart, type LaunchFlag } from '@/navigation/startDecision';
import { startPreload } from '@/navigation/startPreload';
import { useStartupServices } from '@/navigation/startupServices';
import { useRoadStep } from '@/navigation/useRoadStep';
import { useAppStore } from '@/store/hooks';

/** The start-up decision: waits for the stored launch flag and the first sign-in report, then
 * goes to the first-launch screen or to sign-in. The flag and the restored sign-in tell which
 * screens follow: they start loading while the report is awaited. */
export function AuthLoading() {
  const services = useStartupServices();
  const roadStep = useRoadStep();
  const store = useAppStore();
  const [flag, setFlag] = useState<LaunchFlag>({ state: 'pending' });
  const [authReported, setAuthReported] = useState(false);

  useEffect(() => {
    let live = true;
    services.readLaunchFlag().then((read) => {
      if (!live) return;
      setFlag(read);
      services.preload(startPreload(read, store.getState().auth.isAuthenticated === true));
    });
    const unsubscribe = services.onAuthChange(() => {
      if (live) setAuthReported(true);
    });
    return () => {
      live = false;
      unsubscribe();
    };
  }, [services, store]);

  const decision = decideStart(flag, authReported);

  useLayoutEffect(() => {
    if (decision !== 'wait') roadStep(decision);
  }, [decision, roadStep]);

  if (decision !== 'wait') return null;
  return (
    <View style={styles.screen} testID="auth-loading">
      <LogoBand height={200} />
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

import { useEffect, useLayoutEffect, useRef, useState, useSyncExternalStore } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { LogoBand } from '@/components/LogoBand';
import { usePageWaitingView } from '@/components/pageWaitingView';
import { afterReport, decideStart } from '@/navigation/startDecision';
import { startPreload } from '@/navigation/startPreload';
import { wantedArrival } from '@/navigation/startRoad';
import { useStartupServices } from '@/navigation/startupServices';
import { watchStart } from '@/navigation/startWatch';
import { useRoadStep } from '@/navigation/useRoadStep';
import { useAppStore } from '@/store/hooks';

/** The start-up decision: waits for the stored launch flag and the first sign-in report, then
 * goes to the first-launch screen or to sign-in; when the report names the user signed in here,
 * whose walkthrough is done, on to the collection at once. The flag and the restored sign-in
 * tell which screens follow: they start loading while the report is awaited. The first time, the
 * watch was begun before the first draw: when both are in by then, this screen goes on before it
 * is drawn. */
export function AuthLoading() {
  const services = useStartupServices();
  const roadStep = useRoadStep();
  const store = useAppStore();
  const [watch] = useState(() => services.startedWatch?.() ?? watchStart(services));
  useEffect(() => watch.stop, [watch]);
  const { flag, authReported } = useSyncExternalStore(watch.listen, watch.current);

  const preloaded = useRef(false);
  useLayoutEffect(() => {
    if (flag.state === 'pending' || preloaded.current) return;
    preloaded.current = true;
    services.preload(startPreload(flag, store.getState().auth.isAuthenticated === true));
  }, [flag, services, store]);

  const decision = decideStart(flag, authReported);

  useLayoutEffect(() => {
    if (decision === 'wait') return;
    if (decision !== 'Auth') return roadStep(decision);
    const { auth, settings } = store.getState();
    const signedInAs = auth.isAuthenticated === true ? (auth.user?.uid ?? null) : null;
    roadStep(afterReport(signedInAs, watch.account(), settings, wantedArrival()));
  }, [decision, roadStep, store, watch]);

  // In the browser the page drew the same waiting view before the scripts ran: it stays instead.
  const leftToPage = usePageWaitingView(decision === 'wait');
  if (decision !== 'wait' || leftToPage) return null;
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

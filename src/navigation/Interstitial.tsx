import { useEffect, useLayoutEffect } from 'react';
import { ActivityIndicator, StyleSheet, View } from 'react-native';

import { NotSignedInError } from '@/actions/outcome';
import { decideWalkthrough } from '@/navigation/startDecision';
import { useStartupServices } from '@/navigation/startupServices';
import { useRoadStep } from '@/navigation/useRoadStep';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

/** The walkthrough decision for a signed-in user, by `WalkthroughComplete` of `settings`. */
export function Interstitial() {
  const settings = useAppSelector((state) => state.settings);
  const dispatch = useAppDispatch();
  const { settingsFetch, logout } = useStartupServices();
  const roadStep = useRoadStep();
  const decision = decideWalkthrough(settings);
  const waiting = decision === 'wait';

  // After a restart no subscription is running, and a restored empty record would wait forever;
  // following the record again joins the sign-in's subscription when there is one.
  // A restored sign-in whose account is no longer signed in on this device can never receive its
  // record: sign out, so the user reaches the sign-in screen instead of a spinner without end.
  useEffect(() => {
    if (!waiting) return;
    void dispatch(settingsFetch()).then((outcome) => {
      if (!outcome.ok && outcome.error instanceof NotSignedInError) void dispatch(logout());
    });
  }, [waiting, dispatch, settingsFetch, logout]);

  useLayoutEffect(() => {
    if (decision !== 'wait') roadStep(decision);
  }, [decision, roadStep]);

  if (!waiting) return null;
  return (
    <View style={styles.screen} testID="interstitial">
      <ActivityIndicator size="large" />
    </View>
  );
}

const styles = StyleSheet.create({
  screen: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

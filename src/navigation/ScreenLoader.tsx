import { NavigationContext } from '@react-navigation/native';
import { useContext, useEffect, useState, type ComponentType } from 'react';
import { StyleSheet, View } from 'react-native';
import { ActivityIndicator, useTheme } from 'react-native-paper';

import { ProblemView } from '@/components/ProblemView';
import { t } from '@/i18n';
import { codeGone, loadNewBuild } from '@/navigation/deployedCode';

/** How long a load may take before the busy indicator shows: a fast load shows no flash. */
export const BUSY_AFTER_MS = 300;
/** How long a load may take before it counts as failed: no busy view lasts for ever. */
export const LOAD_LIMIT_MS = 20_000;

type Phase = 'quiet' | 'busy' | 'failed' | 'gone';

type Props<P extends object> = {
  /** loads the screen's code; called again by "Try again" */
  load: () => Promise<ComponentType<P>>;
  /** whether a failed load's code is gone from the server for good (a newer build replaced it) */
  isGone?: (error: unknown) => Promise<boolean>;
  /** loads the page again onto the server's build */
  reload?: () => void;
  screenProps: P;
  busyAfterMs?: number;
  limitMs?: number;
};

/**
 * Draws a screen whose code is still loading: nothing at first, then the busy indicator, and
 * when the code cannot be fetched (or takes too long) a message with "Try again" and a way
 * back in the screen's place, so the rest of the app keeps working. Code that arrives after the
 * limit is still shown. Code the server no longer has (a newer build replaced this page's) cannot
 * come on asking again: then the message says the app was updated and offers to reload the page.
 */
export function ScreenLoader<P extends object>({
  load,
  screenProps,
  busyAfterMs = BUSY_AFTER_MS,
  limitMs = LOAD_LIMIT_MS,
  isGone = codeGone,
  reload = loadNewBuild,
}: Props<P>) {
  const [Loaded, setLoaded] = useState<ComponentType<P>>();
  const [phase, setPhase] = useState<Phase>('quiet');
  const [attempt, setAttempt] = useState(0);
  // Absent outside a navigator; a screen that draws its own header has no other way back here.
  const navigation = useContext(NavigationContext);
  const theme = useTheme();
  const retry = () => {
    setPhase('quiet');
    setAttempt((n) => n + 1);
  };

  useEffect(() => {
    let live = true;
    let failed = false;
    const timers: ReturnType<typeof setTimeout>[] = [];
    const stopTimers = () => timers.forEach(clearTimeout);
    const fail = (error: unknown) => {
      if (!live || failed) return;
      failed = true;
      stopTimers();
      console.warn('A screen could not be loaded:', error);
      // Decided before anything shows, so a screen reader hears one message, not two.
      void isGone(error).then(
        (gone) => live && setPhase(gone ? 'gone' : 'failed'),
        () => live && setPhase('failed'),
      );
    };
    timers.push(
      setTimeout(() => live && setPhase('busy'), busyAfterMs),
      setTimeout(() => fail(new Error(`not loaded within ${limitMs} ms`)), limitMs),
    );
    load().then((component) => {
      stopTimers();
      if (live) setLoaded(() => component);
    }, fail);
    return () => {
      live = false;
      stopTimers();
    };
  }, [load, attempt, busyAfterMs, limitMs, isGone]);

  if (Loaded) return <Loaded {...screenProps} />;
  if (phase === 'quiet') return null;
  if (phase === 'busy') {
    const { colors } = theme;
    return (
      <View style={[styles.area, { backgroundColor: colors.background }]} testID="screen-loader">
        <ActivityIndicator size="large" accessibilityLabel={t('chunks.Loading')} />
      </View>
    );
  }
  // Asking again cannot help code that is gone; nothing was typed here, as the screen was never
  // drawn, and the way back stays for what is still unsaved on another screen.
  const gone = phase === 'gone';
  const actions = [
    gone
      ? { label: t('chunks.Reload'), onPress: reload }
      : { label: t('chunks.TryAgain'), onPress: retry },
  ];
  if (navigation?.canGoBack()) {
    actions.push({ label: t('chunks.GoBack'), onPress: () => navigation.goBack() });
  }
  const message = t(gone ? 'chunks.Updated' : 'chunks.Failed');
  return <ProblemView message={message} actions={actions} testID="screen-loader" />;
}

const styles = StyleSheet.create({
  area: { flex: 1, alignItems: 'center', justifyContent: 'center' },
});

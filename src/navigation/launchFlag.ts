import AsyncStorage from '@react-native-async-storage/async-storage';

import type { LaunchFlag } from '@/navigation/startDecision';

/** The device key that tells a first launch from a later one: absent until the first-launch
 * screen is passed, then "1" for good. */
export const NOT_FIRST_LAUNCH_KEY = 'notFirstLaunch';

export async function readLaunchFlag(): Promise<LaunchFlag> {
  try {
    return { state: 'read', value: await AsyncStorage.getItem(NOT_FIRST_LAUNCH_KEY) };
  } catch (error) {
    console.log('Error retrieving data ', error);
    return { state: 'failed' };
  }
}

/** Starts writing "1" without waiting for it; a failure only means the next start shows the
 * first-launch screen again. */
export function markFirstLaunchPassed(): void {
  AsyncStorage.setItem(NOT_FIRST_LAUNCH_KEY, '1').catch((error: unknown) =>
    console.log('Error saving data ', error),
  );
}

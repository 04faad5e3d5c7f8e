import { LogBox } from 'react-native';

/** Development warnings that say nothing about this app's code. */
export const IGNORED_WARNINGS = [/^Require cycle:/, /^Setting a timer/];

export function suppressDevWarnings(): void {
  LogBox.ignoreLogs(IGNORED_WARNINGS);
}

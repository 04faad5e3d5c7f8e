import type { ScrollView } from 'react-native';

/** How far `view` is scrolled: on the phones, the last offset its scroll events reported. */
export function scrollOffset(_view: ScrollView | null, reported: number): number {
  return reported;
}

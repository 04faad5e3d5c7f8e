import type { ScrollView } from 'react-native';

/**
 * How far `view` is scrolled, read from the page: its scroll events come later than the scroll,
 * so during a smooth scroll the last reported offset can lag far behind the field just measured.
 */
export function scrollOffset(view: ScrollView | null, reported: number): number {
  const node = view?.getScrollableNode() as HTMLElement | null | undefined;
  return typeof node?.scrollTop === 'number' ? node.scrollTop : reported;
}

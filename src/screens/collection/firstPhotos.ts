import { Dimensions } from 'react-native';

import { onAuthChange } from '@/actions/cloud';
import type { RecordMap, ShoeRecord } from '@/actions/records';
import { PHOTO_MAX_WIDTH } from '@/components/measures';
import { preloadPhotos } from '@/components/photoPreload';
import { collectionList } from '@/screens/collection/collectionList';
import { columnsFrom } from '@/screens/collection/columns';

type Restored = {
  shoes?: RecordMap<ShoeRecord> | null;
  settings?: { imagesPerRow?: unknown } | null;
};

/**
 * The photos of the shoes the collection's first screen shows in a window `width` x `height`:
 * the rows that fit its height (the grid sits below a header, so this is a few too many),
 * each as wide as the grid's column lets it be. For loading them while the start goes on.
 */
export function firstScreenPhotos(
  { shoes, settings }: Restored,
  width: number,
  height: number,
): string[] {
  const columns = columnsFrom(settings);
  const rowHeight = Math.min(width, columns * PHOTO_MAX_WIDTH) / columns;
  if (!(rowHeight > 0) || !(height > 0)) return [];
  const count = Math.ceil(height / rowHeight) * columns;
  const paths: string[] = [];
  for (const shoe of collectionList(shoes).slice(0, count))
    if (typeof shoe.path === 'string' && shoe.path) paths.push(shoe.path);
  return paths;
}

/**
 * At a signed-in start, once the stored state is back: the first screen's photos start loading
 * when the sign-in is confirmed (earlier, their answers would hold back the sign-in's own work),
 * so they arrive while the grid is drawn.
 */
export function prepareFirstScreen(state: Restored & { auth: { isAuthenticated?: unknown } }) {
  if (state.auth.isAuthenticated !== true) return;
  const { width, height } = Dimensions.get('window');
  const photos = firstScreenPhotos(state, width, height);
  let stop: (() => void) | null = null;
  let reported = false;
  stop = onAuthChange((account) => {
    if (reported) return;
    reported = true;
    stop?.();
    if (account) preloadPhotos(photos);
  });
  if (reported) stop();
}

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

type RestoredState = Restored & { auth: { isAuthenticated?: unknown } };

/**
 * Loads the first screen's photos at a signed-in start, once the stored state is back (the
 * returned callback) and the sign-in is confirmed, whichever comes last; so they arrive while the
 * grid is drawn. Before that, their answers would hold back the sign-in's own work. Called before
 * anything else follows the sign-in, so that its report reaches this first and the photos are
 * asked for before the grid's first draw.
 */
export function loadFirstScreenPhotos(): (state: RestoredState) => void {
  let photos: string[] | null = null;
  let signedIn: boolean | null = null;
  const load = () => {
    if (photos && signedIn) preloadPhotos(photos);
    photos = [];
  };
  let stop: (() => void) | null = null;
  stop = onAuthChange((account) => {
    if (signedIn !== null) return;
    signedIn = account !== null;
    stop?.();
    if (photos) load();
  });
  if (signedIn !== null) stop();
  return (state) => {
    if (state.auth.isAuthenticated !== true) {
      photos = [];
      return;
    }
    const { width, height } = Dimensions.get('window');
    photos = firstScreenPhotos(state, width, height);
    if (signedIn !== null) load();
  };
}

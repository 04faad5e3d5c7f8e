import { useState, type ComponentType } from 'react';

import { loadOnce } from '@/app/loadOnce';

// Required where first drawn: the loader's spinner and failure view come from the kit, with its
// animation library, which a start whose first screen is in the first bundle does not need.
const screenLoader = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/navigation/ScreenLoader') as typeof import('@/navigation/ScreenLoader')).ScreenLoader;

/** A screen whose code loads when first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** starts loading the screen's code (once; again after a failure) */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A screen whose code loads the first time it is shown: the browser then fetches it as a
 * bundle of its own, so the first screen's JavaScript stays small. Meanwhile `ScreenLoader`
 * holds its place (busy, or a failure with "Try again"); a screen whose code has arrived (by
 * `preload`) is drawn at once, without that step.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  // A failed load is forgotten, so the next try fetches afresh (React's `lazy` would keep it).
  const preload = loadOnce(() => load().then((component) => (loaded = component)));
  function Screen(props: P) {
    // Chosen once per mount: switching from the loader would mount the screen again.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    const Loader = screenLoader();
    return <Loader load={preload} screenProps={props} />;
  }
  return Object.assign(Screen, { preload });
}

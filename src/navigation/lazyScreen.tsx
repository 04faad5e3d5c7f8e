import { lazy, Suspense, useState, type ComponentType } from 'react';

/** A screen whose code loads when first shown, or earlier through `preload`. */
export type LazyScreen<P extends object> = ComponentType<P> & {
  /** starts loading the screen's code (once; again after a failure) */
  preload: () => Promise<ComponentType<P>>;
};

/**
 * A screen whose code loads the first time it is shown: the browser then fetches it as a
 * bundle of its own, so the first screen's JavaScript stays small. Nothing is drawn meanwhile;
 * a screen whose code has arrived (by `preload`) is drawn at once, without that empty step.
 */
export function lazyScreen<P extends object>(load: () => Promise<ComponentType<P>>): LazyScreen<P> {
  let loaded: ComponentType<P> | undefined;
  let loading: Promise<ComponentType<P>> | undefined;
  const preload = () =>
    (loading ??= load().then(
      (component) => (loaded = component),
      (error: unknown) => {
        loading = undefined;
        throw error;
      },
    ));
  const Deferred = lazy(() => preload().then((component) => ({ default: component })));
  function Screen(props: P) {
    // Chosen once per mount: switching from the deferred form would mount the screen again.
    const [Ready] = useState(() => loaded);
    if (Ready) return <Ready {...props} />;
    return (
      <Suspense fallback={null}>
        <Deferred {...props} />
      </Suspense>
    );
  }
  return Object.assign(Screen, { preload });
}

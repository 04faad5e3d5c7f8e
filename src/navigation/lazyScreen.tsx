import { lazy, Suspense, type ComponentType } from 'react';

/**
 * A screen whose code loads the first time it is shown: the browser then fetches it as a
 * bundle of its own, so the first screen's JavaScript stays small. Nothing is drawn meanwhile.
 */
export function lazyScreen<P extends object>(
  load: () => Promise<ComponentType<P>>,
): ComponentType<P> {
  const Screen = lazy(() => load().then((component) => ({ default: component })));
  return function LazyScreen(props: P) {
    return (
      <Suspense fallback={null}>
        <Screen {...props} />
      </Suspense>
    );
  };
}

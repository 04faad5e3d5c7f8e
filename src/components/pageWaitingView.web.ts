import { useLayoutEffect } from 'react';

import { useAppSelector } from '@/store/hooks';

// The page's own waiting view (public/index.html), drawn by the browser before any script runs.
// It stands in for the start-up screen's: while a waiting view holds it, the app draws nothing of
// its own; it is removed once nothing holds it, in the commit that draws something else.
const ID = 'start-waiting';

let holders = 0;

const pageView = () => document.getElementById(ID);

function removeIfUnheld() {
  if (holders === 0) pageView()?.remove();
}

/**
 * While `waiting`, whether the page's waiting view is shown in place of the caller's own (held
 * until `waiting` ends or the caller unmounts); false once it is gone, for good. Offline, the
 * caller draws its own: the page's lies over the whole app, the offline notice included.
 */
export function usePageWaitingView(waiting: boolean): boolean {
  const online = useAppSelector((state) => state.network.isConnected);
  const shown = waiting && online && pageView() !== null;
  useLayoutEffect(() => {
    if (!shown) return;
    holders += 1;
    return () => {
      holders -= 1;
      // after the commit: a waiting view drawn in the same commit takes it over
      queueMicrotask(removeIfUnheld);
    };
  }, [shown]);
  return shown;
}

/** Removes the page's waiting view at the first commit in which nothing holds it. */
export function useEndPageWaitingView(): void {
  useLayoutEffect(removeIfUnheld, []);
}

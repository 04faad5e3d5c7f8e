import { createElement, useEffect, useState } from 'react';

import { announce } from '@/components/announce';
import { LiveRegion } from '@/components/LiveRegion';
import { ToastLayer } from '@/components/ToastLayer';
import { subscribeToasts, type ToastRequest } from '@/components/toastQueue';

// Required where first drawn: the kit's snackbar, and the animation library under it, then load
// with the first toast instead of at every start.
const snackbar = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/components/ToastSnackbar') as typeof import('@/components/ToastSnackbar'))
    .ToastSnackbar;

/** Draws the toasts asked for with `showToast`; a newer toast replaces the one shown. */
export function ToastHost() {
  const [toast, setToast] = useState<(ToastRequest & { id: number }) | null>(null);
  const [visible, setVisible] = useState(false);

  useEffect(() => {
    let shownId = 0;
    return subscribeToasts(
      (next, id) => {
        shownId = id;
        setToast({ ...next, id });
        setVisible(true);
        announce(next.text);
      },
      (id) => {
        if (id === shownId) setVisible(false);
      },
    );
  }, []);

  return (
    <ToastLayer>
      <LiveRegion>
        {toast &&
          createElement(snackbar(), {
            key: toast.id,
            toast,
            visible,
            onHide: () => setVisible(false),
          })}
      </LiveRegion>
    </ToastLayer>
  );
}

import { useCallback, useRef, useState } from 'react';

import type { CloudAction, Outcome } from '@/actions';
import { showToast } from '@/components/toastQueue';
import { useAppDispatch } from '@/store/hooks';

/**
 * Runs one save or delete at a time behind the busy view. On success the action itself leaves
 * the screen; on failure the busy view goes, the form is as it was, and the reason is shown.
 * `reportProgress`, handed to an action that uploads a photo, sets `progress` (percent).
 */
export function useShoeAction() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef(false);

  const run = useCallback(
    async (action: CloudAction) => {
      if (running.current) return;
      running.current = true;
      setProgress(null);
      setBusy(true);
      let outcome: Outcome;
      try {
        outcome = await dispatch(action);
      } catch (error) {
        outcome = { ok: false, error: error instanceof Error ? error : new Error(String(error)) };
      }
      if (outcome.ok) return;
      running.current = false;
      setBusy(false);
      showToast(outcome.error.message, 'danger');
    },
    [dispatch],
  );

  return { busy, run, progress, reportProgress: setProgress };
}

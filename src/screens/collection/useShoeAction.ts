import { useCallback, useRef, useState } from 'react';

import { shoeFieldUpdates, type CloudAction, type Outcome } from '@/actions';
import { NoAnswerError } from '@/actions/deadline';
import { showToast } from '@/components/toastQueue';
import { useAppDispatch } from '@/store/hooks';
import { t, type TextKey } from '@/i18n';

/** The sentence for a failed save or delete; the error's own text goes to the log only. */
export function failureText(error: Error, failure: TextKey): string {
  return t(error instanceof NoAnswerError ? 'errors.NoAnswer' : failure);
}

/**
 * Runs one save or delete at a time behind the busy view. On success the action itself leaves
 * the screen; on failure the busy view goes, the form is as it was, and a short sentence in the
 * device language says it did not work (`failure`, or that the backend did not answer).
 * `reportProgress`, handed to an action that uploads a photo, sets `progress` (percent).
 */
export function useShoeAction() {
  const dispatch = useAppDispatch();
  const [busy, setBusy] = useState(false);
  const [progress, setProgress] = useState<number | null>(null);
  const running = useRef(false);

  const run = useCallback(
    async (action: CloudAction, failure: TextKey) => {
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
      console.log('Error', outcome.error);
      // a create that gave up may still be stored: trying again must write that same shoe
      for (const update of shoeFieldUpdates(outcome.draft ?? {})) dispatch(update);
      showToast(failureText(outcome.error, failure), 'danger');
    },
    [dispatch],
  );

  return { busy, run, progress, reportProgress: setProgress };
}

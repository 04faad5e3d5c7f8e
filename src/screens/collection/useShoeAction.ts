import { useCallback, useRef, useState } from 'react';

import { shoeFieldUpdates, type CloudAction, type Outcome } from '@/actions';
import { NoAnswerError } from '@/actions/deadline';
import { DeletedElsewhereError } from '@/actions/outcome';
import { showToast } from '@/components/toastQueue';
import { useAppDispatch } from '@/store/hooks';
import { t, type TextKey } from '@/i18n';

/** The sentence for a failed save or delete; the error's own text goes to the log only. */
export function failureText(error: Error, failure: TextKey): string {
  if (error instanceof DeletedElsewhereError) return t('errors.ShoeDeletedElsewhere');
  return t(error instanceof NoAnswerError ? 'errors.NoAnswer' : failure);
}

/**
 * A write sent but not answered in time is not a failure yet: the user hears that it is not
 * confirmed, and later whether it was stored.
 */
function tellWhenAnswered(pending: Promise<Outcome>): void {
  showToast(t('errors.NotConfirmed'), 'warning');
  void pending.then((outcome) => {
    if (outcome.ok) showToast(t('errors.SavedLater'));
    else showToast(failureText(outcome.error, 'errors.RefusedLater'), 'danger');
  });
}

/**
 * Runs one save or delete at a time behind the busy view. On success the action itself leaves
 * the screen; on failure the busy view goes, the form is as it was, and a short sentence in the
 * device language says it did not work (`failure`, or that the backend did not answer). A shoe
 * deleted on another device is told so, and the screen left with `leave`.
 * `reportProgress`, handed to an action that uploads a photo, sets `progress` (percent).
 */
export function useShoeAction(leave?: () => void) {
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
      if (outcome.pending) return tellWhenAnswered(outcome.pending);
      showToast(failureText(outcome.error, failure), 'danger');
      if (outcome.error instanceof DeletedElsewhereError) leave?.();
    },
    [dispatch, leave],
  );

  return { busy, run, progress, reportProgress: setProgress };
}

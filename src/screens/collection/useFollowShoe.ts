import { useCallback, useEffect, useRef, useState } from 'react';

import { shoeFieldUpdates } from '@/actions';
import type { ShoeEntry, ShoeRecord } from '@/actions/records';
import { showToast } from '@/components/toastQueue';
import { followedChanges } from '@/screens/collection/followShoe';
import { useAppDispatch, useAppSelector, useAppStore } from '@/store/hooks';
import { t } from '@/i18n';

/**
 * Follows the edited shoe in the collection while no save or delete of this screen is under
 * way: a change made elsewhere shows in the fields the user has not touched; a deletion
 * elsewhere is told and the screen left (`leave`). Returns a reader of the record as last seen
 * (what a save compares the form with) and a number that grows whenever the form was changed
 * from outside.
 */
export function useFollowShoe(shoe: ShoeEntry, busy: boolean, leave: () => void) {
  const dispatch = useAppDispatch();
  const store = useAppStore();
  const stored = useAppSelector((state) => state.shoes?.[shoe.uid]);
  const base = useRef<Partial<ShoeRecord>>(shoe);
  const seen = useRef(false);
  const [version, setVersion] = useState(0);

  useEffect(() => {
    if (stored) seen.current = true;
    if (busy) return;
    if (!stored) {
      if (!seen.current) return;
      seen.current = false;
      showToast(t('errors.ShoeDeletedElsewhere'), 'warning');
      leave();
      return;
    }
    if (stored === base.current) return;
    const updates = followedChanges(store.getState().shoeForm, base.current, stored);
    base.current = stored;
    for (const update of shoeFieldUpdates(Object.fromEntries(updates))) dispatch(update);
    if (updates.length > 0) setVersion((shown) => shown + 1);
  }, [stored, busy, leave, dispatch, store]);

  const original = useCallback(() => base.current, []);
  return { original, version };
}

import type { Outcome } from '@/actions';
import { DeletedElsewhereError } from '@/actions/outcome';
import { showToast } from '@/components/toastQueue';
import { t } from '@/i18n';

/**
 * A category write that failed says so: the dialog closed at once, and the list alone would
 * not show that nothing changed. An entry deleted on another device is told as such.
 */
export async function tellIfRefused(write: Promise<Outcome>): Promise<void> {
  const outcome = await write;
  if (outcome.ok) return;
  const deleted = outcome.error instanceof DeletedElsewhereError;
  showToast(t(deleted ? 'errors.EntryDeletedElsewhere' : 'errors.CategoryFailed'), 'danger');
}

import type { Outcome } from '@/actions';
import { showToast } from '@/components/toastQueue';
import { tx } from '@/i18n/extra';

/**
 * A category write that failed says so: the dialog closed at once, and the list alone would
 * not show that nothing changed.
 */
export async function tellIfRefused(write: Promise<Outcome>): Promise<void> {
  const outcome = await write;
  if (!outcome.ok) showToast(tx('errors.CategoryFailed'), 'danger');
}

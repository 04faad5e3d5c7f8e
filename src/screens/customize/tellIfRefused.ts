import type { Outcome } from '@/actions';
import { showToast } from '@/components/toastQueue';
import { t } from '@/i18n';

/**
 * A category write that failed says so: the dialog closed at once, and the list alone would
 * not show that nothing changed.
 */
export async function tellIfRefused(write: Promise<Outcome>): Promise<void> {
  const outcome = await write;
  if (!outcome.ok) showToast(t('errors.CategoryFailed'), 'danger');
}

import { priceProblemText, type PriceProblem } from '@/components/readPrice';
import { showToast } from '@/components/toastQueue';
import type { ShoeFormState } from '@/store/shoeForm';

/**
 * Before a save: a price the form could not read is told again, and the save does not start
 * (the backend would refuse it, or the shoe would lose its price without a word).
 */
export function refusedBeforeSave(priceProblem: PriceProblem | null): boolean {
  const problem = priceProblemText(priceProblem);
  if (problem === null) return false;
  showToast(problem, 'danger');
  return true;
}

/** The record key and photo name an earlier attempt of this visit chose, if any. */
export function shoeDraftOf(form: ShoeFormState): { uid: string; imageUUID: string } | null {
  const { uid, imageUUID } = form;
  return typeof uid === 'string' && typeof imageUUID === 'string' ? { uid, imageUUID } : null;
}

import { priceProblemText } from '@/components/readPrice';
import { showToast } from '@/components/toastQueue';
import type { ShoeFormState } from '@/store/shoeForm';

/**
 * Before a save: a price the form could not read is told again, and the save does not start
 * (the backend would refuse it, or the shoe would lose its price without a word).
 */
export function refusedBeforeSave(form: ShoeFormState): boolean {
  const problem = priceProblemText(form.priceProblem);
  if (problem === null) return false;
  showToast(problem, 'danger');
  return true;
}

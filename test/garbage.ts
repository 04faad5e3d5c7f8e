// Whether objects are gone after a full garbage collection, for tests of what a structure keeps.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
// a fresh context reads the flag when it is made: its `gc` collects the whole heap
const gc = runInNewContext('gc') as () => void;

/**
 * For each weak reference, whether its object was collected. An object stays while the task that
 * made (or read) its reference runs, and while some task the runtime is in the middle of holds it
 * for a moment: so this collects in tasks of its own, until every object is gone or ten such
 * collections have passed. An object that something keeps for good is there after all ten.
 */
export async function collected(refs: readonly WeakRef<object>[]): Promise<boolean[]> {
  // read only in `alive`, after a collection, so that no read keeps an object for this task
  const alive = () => refs.some((ref) => ref.deref() !== undefined);
  for (let round = 0; round === 0 || (round < 10 && alive()); round += 1) {
    await new Promise((resolve) => setTimeout(resolve, 10));
    gc();
  }
  return refs.map((ref) => ref.deref() === undefined);
}

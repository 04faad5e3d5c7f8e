// Whether objects are gone after a full garbage collection, for tests of what a structure keeps.
import { setFlagsFromString } from 'node:v8';
import { runInNewContext } from 'node:vm';

setFlagsFromString('--expose-gc');
// a fresh context reads the flag when it is made: its `gc` collects the whole heap
const gc = runInNewContext('gc') as () => void;

/**
 * For each weak reference, whether its object was collected. The task that made the references
 * keeps their objects alive until it ends, so this waits for the next one first.
 */
export async function collected(refs: readonly WeakRef<object>[]): Promise<boolean[]> {
  await new Promise((resolve) => setTimeout(resolve, 0));
  gc();
  return refs.map((ref) => ref.deref() === undefined);
}

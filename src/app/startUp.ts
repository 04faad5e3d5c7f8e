import { onAuthChange } from '@/actions/cloud';
import { initFirebase } from '@/app/firebase';
import { readLaunchFlag } from '@/navigation/launchFlag';
import { beginStartWatch } from '@/navigation/startWatch';

let begun = false;

/**
 * Starts Firebase and the start-up screen's watch of the launch flag and of the first sign-in
 * report, once per process: Firebase Authentication's first report takes several trips to the
 * device's storage, which then run while the store restores and the app is drawn. (Begun while
 * the first bundle is read instead, it made that first task longer for no clear gain.)
 */
export function beginStartUp(): void {
  if (begun) return;
  begun = true;
  initFirebase();
  beginStartWatch({ readLaunchFlag, onAuthChange });
}

// Imported for its effect by the application root, which the entry loads before the frameworks'
// own start-up: Firebase's trips to the browser's storage for the first sign-in report then run
// beside the reading of the rest of the first bundle and the first draws, not after them.
import { beginStartUp } from '@/app/startUp';

beginStartUp();

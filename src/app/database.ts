// The Realtime Database, set up once its SDK is there (in the browser it arrives after the first
// screen): the cloud boundary in actions asks for it here.
import type { Database } from 'firebase/database';

import { isLocalMode, localBackend } from '@/app/config';
import { loadDatabaseSdk, type DatabaseSdk } from '@/app/databaseSdk';
import { firebaseApp } from '@/app/firebase';
import { loadOnce } from '@/app/loadOnce';

/** The SDK's functions and the app's database service. */
export type DatabaseAccess = { sdk: DatabaseSdk; database: Database };

/**
 * The database, pointed at the local backend in local mode, once. A load that failed (no network
 * for the SDK's bundle) is tried again at the next call.
 */
export const firebaseDatabase: () => Promise<DatabaseAccess> = loadOnce(async () => {
  const sdk = await loadDatabaseSdk();
  const database = sdk.getDatabase(firebaseApp());
  if (isLocalMode) {
    sdk.connectDatabaseEmulator(database, localBackend.host, localBackend.databasePort);
  }
  return { sdk, database };
});

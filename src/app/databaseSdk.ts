import * as databaseSdk from 'firebase/database';

export type DatabaseSdk = typeof databaseSdk;

/** The Realtime Database SDK. The phones' bundle is one file: it is there from the start. */
export const loadDatabaseSdk = async (): Promise<DatabaseSdk> => databaseSdk;

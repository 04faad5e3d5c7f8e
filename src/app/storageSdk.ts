import * as storageSdk from 'firebase/storage';

/** The Cloud Storage SDK. The phones' bundle is one file: it is there from the start. */
export const loadStorageSdk = async (): Promise<typeof storageSdk> => storageSdk;

/**
 * The Cloud Storage SDK, fetched as a bundle of its own when a photo is first stored or deleted:
 * the first screen does not wait for it.
 */
export const loadStorageSdk = () => import('firebase/storage');

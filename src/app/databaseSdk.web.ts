/**
 * The Realtime Database SDK, fetched as a bundle of its own: the first screen does not wait for
 * it. The cloud boundary asks for it as soon as someone is signed in.
 */
export const loadDatabaseSdk = () => import('firebase/database');

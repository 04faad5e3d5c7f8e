import { randomUUID } from 'expo-crypto';

/** A random version-4 UUID in its canonical lowercase form. */
export const newUUID = (): string => randomUUID().toLowerCase();

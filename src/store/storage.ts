import AsyncStorage from '@react-native-async-storage/async-storage';
import type { Storage } from 'redux-persist';

type KeyValueStore = Pick<Storage, 'getItem' | 'setItem' | 'removeItem'>;

/**
 * Device storage for the persisted tree. A failed read counts as nothing stored; a failed
 * write is dropped. Both are logged, neither reaches the store.
 */
export function makeLoggingStorage(backing: KeyValueStore = AsyncStorage): Storage {
  return {
    async getItem(key: string) {
      try {
        return await backing.getItem(key);
      } catch (error) {
        console.log('Error retrieving data ', error);
        return null;
      }
    },
    async setItem(key: string, value: string) {
      try {
        await backing.setItem(key, value);
      } catch (error) {
        console.log('Error saving data ', error);
      }
    },
    async removeItem(key: string) {
      try {
        await backing.removeItem(key);
      } catch (error) {
        console.log('Error saving data ', error);
      }
    },
  };
}

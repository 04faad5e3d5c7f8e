import AsyncStorage from '@react-native-async-storage/async-storage';

/** Device storage for the large stored parts, read and written many entries at a time. */
export type BulkStorage = {
  getMany: (keys: string[]) => Promise<(string | null)[]>;
  setMany: (entries: [key: string, value: string][]) => Promise<void>;
  removeMany: (keys: string[]) => Promise<void>;
};

/** On the phones: the same key-value storage as the rest, each entry kept well under 1 MB. */
export const bulkStorage: BulkStorage = {
  async getMany(keys) {
    const found = await AsyncStorage.multiGet(keys);
    return found.map(([, value]) => value);
  },
  setMany: (entries) => AsyncStorage.multiSet(entries),
  removeMany: (keys) => AsyncStorage.multiRemove(keys),
};

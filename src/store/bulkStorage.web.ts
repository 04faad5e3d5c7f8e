import { delMany, getMany, setMany } from 'idb-keyval';

import type { BulkStorage } from '@/store/bulkStorage';

export type { BulkStorage } from '@/store/bulkStorage';

/**
 * In the browser: IndexedDB, whose quota holds 50,000 shoes and more, where localStorage holds
 * about 5 M characters in all.
 */
export const bulkStorage: BulkStorage = {
  getMany: (keys) => getMany<string>(keys).then((values) => values.map((value) => value ?? null)),
  setMany: (entries) => setMany(entries),
  removeMany: (keys) => delMany(keys),
};

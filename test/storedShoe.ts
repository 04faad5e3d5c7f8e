/** A shoe record as the database holds it after a create: the starting point of edit tests. */
export const STORED_SHOE = {
  path: 'https://photos/1',
  imageUUID: '2f1c7a52-8a33-4b6e-9a57-0d3c1e9b7a11',
  brand: 'Ada',
  color: '',
  style: 'Boot',
  price: 10,
  createdAt: 1,
};

/** The `i`th shoe of a stored collection in the store's tests, its photo at `path`. */
export const numberedShoe = (i: number, path: string) => ({
  path,
  imageUUID: `2f1c7a52-8a33-4b6e-9a57-${String(i).padStart(12, '0')}`,
  brand: 'Ardent',
  color: 'Red',
  style: 'Boot',
  price: 100 + i,
  createdAt: 1_700_000_000_000 + i,
});

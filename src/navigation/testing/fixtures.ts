import type { ShoeEntry } from '@/actions/records';

/** A shoe as the image grid hands it to the edit screen. */
export const sampleShoe: ShoeEntry = {
  uid: 'k1',
  path: 'http://127.0.0.1/shoe_images/i1',
  imageUUID: 'i1',
  brand: 'Acme',
  color: 'Red',
  style: 'Boot',
  createdAt: 1,
};

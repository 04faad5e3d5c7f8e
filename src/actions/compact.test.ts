import { compact } from '@/actions/compact';

test('null and undefined fields are left out; empty texts, zero and false are kept', () => {
  const record = { brand: '', color: null, style: undefined, price: 0, dark: false, name: 'Ada' };
  const written = compact(record);
  expect(written).toEqual({ brand: '', price: 0, dark: false, name: 'Ada' });
  expect(Object.keys(written)).toEqual(['brand', 'price', 'dark', 'name']);
  expect(record.color).toBeNull();
});

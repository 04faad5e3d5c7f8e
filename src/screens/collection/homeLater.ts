// What the home screen draws only after its first frame or on demand, required where first drawn
// (see `HomeScreen`).
export { AddShoeButton } from '@/screens/collection/AddShoeButton';
export { EmptyState } from '@/screens/collection/EmptyState';
export { FilterPanel } from '@/screens/collection/FilterPanel';
export { FilterStatus } from '@/screens/collection/FilterStatus';

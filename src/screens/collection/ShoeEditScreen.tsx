import { Placeholder } from '@/navigation/Placeholder';

export function ShoeEditScreen() {
  return <Placeholder />;
}

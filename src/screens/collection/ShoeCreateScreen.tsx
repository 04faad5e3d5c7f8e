import { Placeholder } from '@/navigation/Placeholder';

export function ShoeCreateScreen() {
  return <Placeholder />;
}

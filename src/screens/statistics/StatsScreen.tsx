import { Placeholder } from '@/navigation/Placeholder';

export function StatsScreen() {
  return <Placeholder />;
}

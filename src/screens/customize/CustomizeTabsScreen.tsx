import { Placeholder } from '@/navigation/Placeholder';

export function CustomizeTabsScreen() {
  return <Placeholder />;
}

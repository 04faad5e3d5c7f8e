import { CategoryTab } from '@/screens/customize/CategoryTab';

export function ColorsTab() {
  return <CategoryTab kind="colors" />;
}

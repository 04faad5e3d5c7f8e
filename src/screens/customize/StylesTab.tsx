import { CategoryTab } from '@/screens/customize/CategoryTab';

export function StylesTab() {
  return <CategoryTab kind="styles" />;
}

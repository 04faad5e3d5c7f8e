import { CategoryTab } from '@/screens/customize/CategoryTab';

export function BrandsTab() {
  return <CategoryTab kind="brands" />;
}

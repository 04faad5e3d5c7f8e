import { Placeholder } from '@/navigation/Placeholder';

export function SettingScreen() {
  return <Placeholder />;
}

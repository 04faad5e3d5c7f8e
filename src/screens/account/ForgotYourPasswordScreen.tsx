import { Placeholder } from '@/navigation/Placeholder';

export function ForgotYourPasswordScreen() {
  return <Placeholder />;
}

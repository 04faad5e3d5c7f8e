import { Placeholder } from '@/navigation/Placeholder';

export function SignUpScreen() {
  return <Placeholder />;
}

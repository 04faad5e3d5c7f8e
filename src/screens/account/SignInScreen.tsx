import { useEffect } from 'react';

import { Placeholder } from '@/navigation/Placeholder';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { useAppSelector } from '@/store/hooks';

export function SignInScreen() {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const navigateTo = useNavigateTo();

  useEffect(() => {
    if (isAuthenticated === true) navigateTo('Interstitial');
  }, [isAuthenticated, navigateTo]);

  return <Placeholder />;
}

import type { ReactElement } from 'react';

import { ErrorBoundary } from '@/components/ErrorBoundary';
import { throwIfFaultAsked } from '@/components/testFault';
import { navigate } from '@/navigation/navigatorService';

function FaultPoint({ routeName }: { routeName: string }) {
  throwIfFaultAsked(routeName);
  return null;
}

const goHome = () => navigate('AuthLoading');

/**
 * Every navigator's screen layout: a screen that fails to draw shows the failure in its own place,
 * the rest of the app (header, drawer, banner) still working. "Home" takes the start-up road again,
 * which leads a signed-in user to the collection.
 */
export function guardedScreen({
  route,
  children,
}: {
  route: { name: string };
  children: ReactElement;
}) {
  return (
    <ErrorBoundary onHome={goHome}>
      <FaultPoint routeName={route.name} />
      {children}
    </ErrorBoundary>
  );
}

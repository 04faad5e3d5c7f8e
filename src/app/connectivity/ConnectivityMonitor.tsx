import type { ReactNode } from 'react';

type Props = {
  /** the root view */
  children: ReactNode;
};

export function ConnectivityMonitor({ children }: Props) {
  return <>{children}</>;
}

import type { ReactNode } from 'react';

type Props = {
  /** the drawer's content */
  children: ReactNode;
};

/** On the phones the drawer library itself hides a closed drawer from screen readers. */
export function ClosedDrawerHidden({ children }: Props) {
  return children;
}

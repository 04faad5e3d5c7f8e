import { type DrawerContentComponentProps, useDrawerStatus } from '@react-navigation/drawer';
import { createElement } from 'react';

import { useFirstFramePainted } from '@/components/useFirstFramePainted';

// Required where first drawn: the panel's views and the logo then load after a start's first
// screen, not ahead of the sign-in's own work.
const drawerPanel = () =>
  // eslint-disable-next-line @typescript-eslint/no-require-imports
  (require('@/navigation/DrawerPanel') as typeof import('@/navigation/DrawerPanel')).DrawerPanel;

/** The drawer's panel. A closed drawer lies outside the window: its panel is drawn once the
 * screen beneath has been painted, so a start shows that screen sooner; an open one always has
 * it. */
export function DrawerContent({ state, navigation }: DrawerContentComponentProps) {
  const painted = useFirstFramePainted();
  const closed = useDrawerStatus() === 'closed';
  if (closed && !painted) return null;
  return createElement(drawerPanel(), { state, navigation });
}

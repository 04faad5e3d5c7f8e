import type { NavigationContainerRefWithCurrent } from '@react-navigation/native';

import type { RootParamList } from '@/navigation/routes';

/** Phones have no address bar: nothing to follow. */
export function useBrowserAddress(_ref: NavigationContainerRefWithCurrent<RootParamList>): void {}

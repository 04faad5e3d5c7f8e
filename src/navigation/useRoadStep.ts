import { CommonActions, useNavigation } from '@react-navigation/native';
import { useCallback } from 'react';

import { routeTarget } from '@/navigation/routes';
import { type RoadDecision, takeRoadStep, wantsStoredShoe } from '@/navigation/startRoad';
import { restOfCollection } from '@/store/collectionRest';
import { useAppStore } from '@/store/hooks';

/** Follows a decision of the start-up road, to the screen the browser asked for where it may. */
export function useRoadStep() {
  const navigation = useNavigation();
  const store = useAppStore();
  return useCallback(
    (decision: RoadDecision) => {
      const go = () => {
        const step = takeRoadStep(decision, store.getState().shoes);
        const { name, params } = routeTarget(step.name, step.params);
        navigation.dispatch(CommonActions.navigate(name, params));
      };
      // a shoe asked for by its address may be past the first shoes restored
      if (wantsStoredShoe()) void restOfCollection(store).then(go);
      else go();
    },
    [navigation, store],
  );
}

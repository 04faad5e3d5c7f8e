// Stand-ins for the screens in navigator tests: each shows its route name and counts how often it
// was created, so the tests follow the navigators, not the screens' own behaviour. A few carry the
// one rule of their screen that the road depends on.
import { useRoute } from '@react-navigation/native';
import { type ComponentType, useEffect } from 'react';
import { Text } from 'react-native';

import { useBackTo } from '@/navigation/useBackTo';
import { useNavigateTo } from '@/navigation/useNavigateTo';
import { SHOE_RESET } from '@/store/actionTypes';
import { useAppDispatch, useAppSelector } from '@/store/hooks';

export const mounts: Record<string, number> = {};

export function resetMounts() {
  for (const name of Object.keys(mounts)) delete mounts[name];
}

function Probe() {
  const route = useRoute();
  useEffect(() => {
    mounts[route.name] = (mounts[route.name] ?? 0) + 1;
  }, [route.name]);
  return <Text>{`screen:${route.name}`}</Text>;
}

/** Forwards a user who is still signed in. */
function SignInProbe() {
  const isAuthenticated = useAppSelector((state) => state.auth.isAuthenticated);
  const navigateTo = useNavigateTo();
  useEffect(() => {
    if (isAuthenticated === true) navigateTo('Interstitial');
  }, [isAuthenticated, navigateTo]);
  return <Probe />;
}

/** Takes the back button to the collection. */
function SettingProbe() {
  useBackTo('HomeScreen');
  return <Probe />;
}

/** Takes the back button to the collection, emptying the form first. */
function ShoeCreateProbe() {
  const dispatch = useAppDispatch();
  useBackTo('HomeScreen', () => dispatch({ type: SHOE_RESET }));
  return <Probe />;
}

const special: Record<string, ComponentType> = {
  SignInScreen: SignInProbe,
  SettingScreen: SettingProbe,
  ShoeCreateScreen: ShoeCreateProbe,
};

/** A screen module whose export is a probe. */
export function probeModule(name: string) {
  return { [name]: special[name] ?? Probe };
}

// Lets the browser tests make a screen fail to draw. Only a bundle built with
// EXPO_PUBLIC_TEST_FAULTS=1 (the browser tests' own export, which deploying refuses) listens;
// in every other build the condition is a constant false and the bundler drops what follows it.
const enabled = process.env.EXPO_PUBLIC_TEST_FAULTS === '1';

type FaultWindow = { mervaleFaultIn?: string };

/** Throws while drawing the route the test named in `window.mervaleFaultIn`. */
export function throwIfFaultAsked(routeName: string): void {
  if (!enabled) return;
  if ((globalThis as FaultWindow).mervaleFaultIn === routeName) {
    throw new Error(`Fault asked for in ${routeName}`);
  }
}

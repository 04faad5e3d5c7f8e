import { act } from '@testing-library/react-native';
import { BackHandler } from 'react-native';

type Handler = () => boolean | null | undefined;

/**
 * Records the platform's back handlers; `press` offers the press to them latest first, until one
 * consumes it, and settles with whether one did. Undo with `jest.restoreAllMocks()`.
 */
export function trackBackHandlers() {
  const handlers: Handler[] = [];
  jest.spyOn(BackHandler, 'addEventListener').mockImplementation((_event, handler) => {
    handlers.push(handler);
    return { remove: () => handlers.splice(handlers.indexOf(handler), 1) };
  });
  return {
    handlers,
    press: () => act(() => [...handlers].reverse().some((handler) => handler() === true)),
  };
}

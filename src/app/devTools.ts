import type { StoreEnhancer } from '@reduxjs/toolkit';

/**
 * The development inspector, connected at program start in development builds; the store is
 * created through these. The module is required behind `__DEV__` (which the bundler replaces
 * with false in release builds, dropping the branch and everything it requires), never imported.
 */
export const devToolsEnhancers: StoreEnhancer[] =
  __DEV__ && process.env.NODE_ENV !== 'test'
    ? // eslint-disable-next-line @typescript-eslint/no-require-imports
      (require('@/app/reactotron') as typeof import('@/app/reactotron')).connectInspector()
    : [];

import type { StoreEnhancer } from '@reduxjs/toolkit';

// The inspector speaks to native hosts only; the browser has its own developer tools.
export const devToolsEnhancers: StoreEnhancer[] = [];

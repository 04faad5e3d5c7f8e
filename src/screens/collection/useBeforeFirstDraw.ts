import { useState } from 'react';

/**
 * Runs `prepare` once, while the screen is first being drawn, so that what it writes to the
 * store is there when the children read it. Only for writes that nothing drawn yet follows.
 */
export function useBeforeFirstDraw(prepare: () => void): void {
  useState(() => {
    prepare();
    return true;
  });
}

import { useEffect, useState } from 'react';

const DURATION_MS = 600;

/** A progress from 0 to 1 (eased out) that runs once each time `key` changes. */
export function useGrowIn(key: unknown): number {
  const [progress, setProgress] = useState(0);
  useEffect(() => {
    let frame = 0;
    let start: number | null = null;
    const step = (now: number) => {
      start ??= now;
      const done = Math.min(1, (now - start) / DURATION_MS);
      setProgress(1 - (1 - done) ** 3);
      if (done < 1) frame = requestAnimationFrame(step);
    };
    frame = requestAnimationFrame(step);
    return () => cancelAnimationFrame(frame);
  }, [key]);
  return progress;
}

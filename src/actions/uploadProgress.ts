// How far a photo upload is, as the busy view shows it.

/** Receives whole percentages, 0 to 100, each larger than the one before. */
export type ProgressReport = (percent: number) => void;

/**
 * Turns the SDK's byte counts into whole percentages that only go up (a chunk sent again can
 * report fewer bytes than before). All bytes sent is 99 %: the object exists only when the
 * upload has finished, which `done` reports as 100 %.
 */
export function percentSteps(report: ProgressReport) {
  let shown = -1;
  const show = (percent: number) => {
    if (percent <= shown) return;
    shown = percent;
    report(percent);
  };
  return {
    transferred(bytes: number, total: number): void {
      show(total > 0 ? Math.max(0, Math.min(99, Math.floor((bytes / total) * 100))) : 0);
    },
    done(): void {
      show(100);
    },
  };
}

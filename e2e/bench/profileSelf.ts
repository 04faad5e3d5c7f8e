// Self time of a sampled CPU profile (the DevTools protocol's `Profiler.Profile`), added up by a
// key of each sample's function, within a window of the profile's clock.

export type CallFrame = {
  functionName: string;
  url: string;
  /** 0-based, of the function's start */
  lineNumber: number;
  columnNumber: number;
};

export type CpuProfile = {
  nodes: { id: number; callFrame: CallFrame }[];
  /** µs, the profile's own clock */
  startTime: number;
  endTime: number;
  samples: number[];
  timeDeltas: number[];
};

/** Each sample's time on the profile's clock, in µs. */
export function sampleTimes(profile: CpuProfile): number[] {
  const times: number[] = [];
  let time = profile.startTime;
  for (const delta of profile.timeDeltas) times.push((time += delta));
  return times;
}

/** The time of the first sample in a function named `name`, or null. */
export function firstSampleIn(profile: CpuProfile, name: string): number | null {
  const nodes = new Set(
    profile.nodes.filter((node) => node.callFrame.functionName === name).map((node) => node.id),
  );
  const times = sampleTimes(profile);
  const index = profile.samples.findIndex((id) => nodes.has(id));
  return index < 0 ? null : times[index];
}

/**
 * Milliseconds of self time by `keyOf(callFrame)` over the samples taken in [from, until) µs:
 * each sample counts until the next one (the last until `endTime`).
 */
export function selfTime(
  profile: CpuProfile,
  keyOf: (frame: CallFrame) => string,
  from: number,
  until: number,
): Map<string, number> {
  const frames = new Map(profile.nodes.map((node) => [node.id, node.callFrame]));
  const times = sampleTimes(profile);
  const totals = new Map<string, number>();
  profile.samples.forEach((id, index) => {
    const start = Math.max(times[index], from);
    const end = Math.min(times[index + 1] ?? profile.endTime, until);
    if (end <= start) return;
    const key = keyOf(frames.get(id)!);
    totals.set(key, (totals.get(key) ?? 0) + (end - start) / 1000);
  });
  return totals;
}

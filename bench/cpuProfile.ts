// Where a Chromium CPU profile spent its time: self time per function, largest first.

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
};
type Profile = {
  nodes: ProfileNode[];
  startTime: number;
  endTime: number;
  samples?: number[];
  timeDeltas?: number[];
};

export type ProfileLine = { function: string; self_ms: number; self_pct: number };

/**
 * The time each node ran, in microseconds: a sample stands for the time until the next one. The
 * samples are not evenly spaced (under CPU throttling some come ten times as close as others, most
 * in deep stacks such as React's commit), so counting them would misplace the time.
 */
const nodeTimes = (profile: Profile) => {
  const times = new Map<number, number>();
  const { samples = [], timeDeltas = [] } = profile;
  if (samples.length === 0 || timeDeltas.length !== samples.length) {
    // No sample list: each hit stands for an equal share of the profile.
    const hits = profile.nodes.reduce((sum, node) => sum + (node.hitCount ?? 0), 0);
    const share = (profile.endTime - profile.startTime) / Math.max(1, hits);
    profile.nodes.forEach(node => times.set(node.id, (node.hitCount ?? 0) * share));
    return times;
  }
  let at = profile.startTime;
  const stamps = timeDeltas.map(delta => (at += delta));
  samples.forEach((node, index) => {
    const next = index + 1 < stamps.length ? stamps[index + 1] : profile.endTime;
    times.set(node, (times.get(node) ?? 0) + Math.max(0, next - stamps[index]));
  });
  return times;
};

export const summarizeProfile = (profile: Profile, count: number): ProfileLine[] => {
  const times = nodeTimes(profile);
  const totalUs = [...times.values()].reduce((sum, time) => sum + time, 0);
  const byFunction = new Map<string, number>();
  profile.nodes.forEach(({ id, callFrame }) => {
    const file = callFrame.url.split('/').pop() ?? '';
    const name = `${callFrame.functionName || '(anonymous)'} ${file}:${callFrame.lineNumber + 1}:${
      callFrame.columnNumber + 1
    }`.trim();
    byFunction.set(name, (byFunction.get(name) ?? 0) + (times.get(id) ?? 0));
  });
  return [...byFunction.entries()]
    .sort((first, second) => second[1] - first[1])
    .slice(0, count)
    .map(([name, time]) => ({
      function: name,
      self_ms: Math.round(time / 1000),
      self_pct: Math.round((time / Math.max(1, totalUs)) * 1000) / 10,
    }));
};

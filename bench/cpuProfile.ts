// Where a Chromium CPU profile spent its time: self time per function, largest first.

type ProfileNode = {
  id: number;
  callFrame: { functionName: string; url: string; lineNumber: number; columnNumber: number };
  hitCount?: number;
};
type Profile = { nodes: ProfileNode[]; startTime: number; endTime: number; samples?: number[] };

export type ProfileLine = { function: string; self_ms: number; self_pct: number };

export const summarizeProfile = (profile: Profile, count: number): ProfileLine[] => {
  const hits = profile.nodes.reduce((sum, node) => sum + (node.hitCount ?? 0), 0);
  const totalMs = (profile.endTime - profile.startTime) / 1000;
  const byFunction = new Map<string, number>();
  profile.nodes.forEach(({ callFrame, hitCount = 0 }) => {
    const file = callFrame.url.split('/').pop() ?? '';
    const name = `${callFrame.functionName || '(anonymous)'} ${file}:${callFrame.lineNumber + 1}:${
      callFrame.columnNumber + 1
    }`.trim();
    byFunction.set(name, (byFunction.get(name) ?? 0) + hitCount);
  });
  return [...byFunction.entries()]
    .sort((first, second) => second[1] - first[1])
    .slice(0, count)
    .map(([name, functionHits]) => ({
      function: name,
      self_ms: Math.round((functionHits / Math.max(1, hits)) * totalMs),
      self_pct: Math.round((functionHits / Math.max(1, hits)) * 1000) / 10,
    }));
};

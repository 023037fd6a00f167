export type Summary = { samples: number; p50_ms: number; p99_ms: number };

const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

export const round3 = (value: number) => Math.round(value * 1000) / 1000;

export const summarize = (timings: readonly number[]): Summary => {
  const sorted = [...timings].sort((first, second) => first - second);
  return {
    samples: sorted.length,
    p50_ms: round3(percentile(sorted, 0.5)),
    p99_ms: round3(percentile(sorted, 0.99)),
  };
};

export const median = (values: readonly number[]) => {
  const sorted = [...values].sort((first, second) => first - second);
  const middle = Math.floor(sorted.length / 2);
  return sorted.length % 2 === 1 ? sorted[middle] : (sorted[middle - 1] + sorted[middle]) / 2;
};

/** The spread of runs: (largest - smallest) / median, as a share. */
export const spread = (values: readonly number[]) => {
  const middle = median(values);
  return middle === 0 ? 0 : round3((Math.max(...values) - Math.min(...values)) / middle);
};

export type RunFigures = { min: number; median: number; max: number };

/** The smallest, middle and largest of the runs' figures, each printed: no run is hidden. */
export const runFigures = (values: readonly number[]): RunFigures => ({
  min: round3(Math.min(...values)),
  median: round3(median(values)),
  max: round3(Math.max(...values)),
});

/** The runs' figures as one line: "min / median / max (run 1, run 2, ...)". */
export const describeRuns = (values: readonly number[], unit = '') => {
  const { min, median: middle, max } = runFigures(values);
  return `${min} / ${middle} / ${max}${unit} (runs ${values.map(round3).join(', ')})`;
};

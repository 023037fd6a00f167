// CPU profiles and timeline traces of a browser bench's phase, kept in bench/artifacts.
import { mkdirSync, writeFileSync } from 'node:fs';
import path from 'node:path';

import type { CDPSession } from 'playwright-core';

import { summarizeProfile, type ProfileLine } from './cpuProfile';
import { FRAME_STEPS, startTimelineTrace, type TraceEvent } from './timelineTrace';

export const ARTIFACTS = path.resolve(__dirname, 'artifacts');

const save = (file: string, data: unknown) => {
  mkdirSync(ARTIFACTS, { recursive: true });
  writeFileSync(path.join(ARTIFACTS, file), JSON.stringify(data));
};

/** Runs `run` under the CPU profiler; the profile goes to `<name>.cpuprofile`. */
export const withCpuProfile = async <T>(
  cdp: CDPSession,
  name: string,
  run: () => Promise<T>,
  { lines = 15, samplingIntervalUs }: { lines?: number; samplingIntervalUs?: number } = {},
): Promise<{ result: T; top: ProfileLine[] }> => {
  await cdp.send('Profiler.enable');
  if (samplingIntervalUs !== undefined) {
    await cdp.send('Profiler.setSamplingInterval', { interval: samplingIntervalUs });
  }
  await cdp.send('Profiler.start');
  const result = await run();
  const { profile } = await cdp.send('Profiler.stop');
  save(`${name}.cpuprofile`, profile);
  return { result, top: summarizeProfile(profile, lines) };
};

/** Runs `run` under a timeline trace; the trace goes to `<name>.trace.json`. */
export const withTimelineTrace = async <T>(
  cdp: CDPSession,
  name: string,
  run: () => Promise<T>,
): Promise<{ result: T; events: TraceEvent[] }> => {
  const stop = await startTimelineTrace(cdp);
  const result = await run();
  const events = await stop();
  save(`${name}.trace.json`, events);
  return { result, events };
};

/** The page's main-thread events of one frame step. */
export const mainThreadSteps = (events: readonly TraceEvent[], step: string): TraceEvent[] => {
  const main = events.find(
    event => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  return events.filter(
    event =>
      event.name === step && event.ph === 'X' && event.pid === main?.pid && event.tid === main?.tid,
  );
};

/** The time on the page's main thread inside each frame step. */
export const frameStepTotals = (events: readonly TraceEvent[]) =>
  FRAME_STEPS.map(step => ({
    step,
    total_ms: Math.round(
      mainThreadSteps(events, step).reduce((sum, event) => sum + (event.dur ?? 0) / 1000, 0),
    ),
  }));

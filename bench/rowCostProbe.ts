// What the row-cost probes share: the layer listing, the jumps down a list and the summary of a trace.
import type { CDPSession, Page } from 'playwright-core';

import { findScroller, round1 } from './browserBench';
import { mainThreadSteps } from './recordings';
import { FRAME_STEPS } from './timelineTrace';
import type { TraceEvent as TimelineEvent } from './timelineTrace';

type Layer = { layerId: string; backendNodeId?: number };
type DescribedNode = { nodeName: string; attributes?: string[] };

/** One line per compositing layer of the next frame: its id, its reasons and its node. */
export const layerLines = async (
  cdp: CDPSession,
  describe: (node: DescribedNode) => string,
  depth?: number,
  withGeometry = false,
): Promise<string[]> => {
  const changed = new Promise<{ layers?: Layer[] }>(resolve =>
    cdp.once('LayerTree.layerTreeDidChange', resolve as never),
  );
  await cdp.send('LayerTree.enable');
  await cdp.send('Runtime.evaluate', {
    expression: 'new Promise(r => requestAnimationFrame(() => requestAnimationFrame(r)))',
    awaitPromise: true,
  });
  const { layers = [] } = await changed;
  const lines: string[] = [];
  for (const layer of layers) {
    const { compositingReasons = [] } = (await cdp
      .send('LayerTree.compositingReasons', { layerId: layer.layerId })
      .catch(() => ({}))) as { compositingReasons?: string[] };
    let desc = '';
    if (layer.backendNodeId) {
      const { node } = await cdp
        .send('DOM.describeNode', { backendNodeId: layer.backendNodeId, depth })
        .catch(() => ({ node: null as never }));
      desc = node ? describe(node) : '';
    }
    const geometry = withGeometry
      ? ` ${JSON.stringify({ ...layer, layerId: undefined, backendNodeId: undefined })}`
      : '';
    lines.push(`${layer.layerId}${geometry} [${compositingReasons.join(',')}] ${desc}`);
  }
  await cdp.send('LayerTree.disable');
  return lines;
};

/** A node as its name and the start of its attributes. */
export const describeByAttributes = (node: DescribedNode) =>
  `${node.nodeName} ${(node.attributes ?? []).join(' ').slice(0, 160)}`;

type TraceEvent = {
  name: string;
  ph?: string;
  pid?: number;
  tid?: number;
  dur?: number;
  tdur?: number;
  args?: { name?: string };
};

type JumpOptions = { listSelector: string; jumps: number; jumpPx: number; stepPx?: number };

/**
 * Jumps the list down by `jumpPx` every 8 frames, `jumps` times (every drawn row is new); with a
 * `stepPx`, scrolls by that much every frame for `jumps` frames instead.
 */
export const jumpDown = (
  page: Page,
  { listSelector, jumps, jumpPx, stepPx = 0 }: JumpOptions,
): Promise<unknown> =>
  page.evaluate(`new Promise(resolve => {
    ${findScroller(listSelector)}
    let jumps = 0;
    let frames = 0;
    const frame = () => {
      frames += 1;
      if (${stepPx} > 0) {
        if (frames > ${jumps}) { resolve(); return; }
        scroller.scrollTop += ${stepPx};
      } else if (frames % 8 === 0) {
        if (jumps >= ${jumps}) { resolve(); return; }
        jumps += 1;
        scroller.scrollTop += ${jumpPx};
      }
      requestAnimationFrame(frame);
    };
    requestAnimationFrame(frame);
  })`);

/** The renderer's main-thread steps of a trace, in wall time and in the thread's own time per row. */
export const printRowCost = (events: readonly TraceEvent[], rowsIn: number) => {
  const mainThread = events.find(
    event => event.name === 'thread_name' && event.args?.name === 'CrRendererMain',
  );
  const onMain = events.filter(
    event => event.ph === 'X' && event.pid === mainThread?.pid && event.tid === mainThread?.tid,
  );
  const sum = (name: string, key: 'dur' | 'tdur' = 'dur') =>
    onMain.filter(event => event.name === name).reduce((s, e) => s + (e[key] ?? 0) / 1000, 0);
  const perRow = (total: number) => (total / Math.max(1, rowsIn)).toFixed(2);
  const commits = Math.max(1, onMain.filter(event => event.name === 'Commit').length);
  const names = [
    ...FRAME_STEPS,
    'TimerFire',
    'FireAnimationFrame',
    'HitTest',
    'MajorGC',
    'MinorGC',
    'ParseHTML',
  ];
  console.log(`rows in: ${rowsIn}`);
  console.log(
    `cpu/row ${FRAME_STEPS.filter(step => step !== 'EventDispatch')
      .map(name => `${name} ${perRow(sum(name, 'tdur'))}`)
      .join('  ')}`,
  );
  console.log(
    `commits: ${commits}, per frame: ${names
      .map(name => `${name} ${(sum(name) / commits).toFixed(1)}`)
      .join(', ')}`,
  );
  console.log(
    names
      .map(
        name =>
          `${name.padEnd(20)} ${sum(name).toFixed(0).padStart(7)} ms  ${perRow(sum(name))} ms/row`,
      )
      .join('\n'),
  );
};

/** Per frame of a trace, from one animation frame to the next: its length and each step's time. */
export const traceFrames = (events: readonly TimelineEvent[]) => {
  const steps = FRAME_STEPS.flatMap(step =>
    mainThreadSteps(events, step).map(event => ({
      step,
      ts: event.ts,
      dur: (event.dur ?? 0) / 1000,
    })),
  );
  const marks = mainThreadSteps(events, 'FireAnimationFrame').map(event => event.ts);
  return marks.slice(1).map((end, index) => {
    const start = marks[index];
    const inFrame = steps.filter(step => step.ts >= start && step.ts < end);
    return Object.fromEntries([
      ['ms', round1((end - start) / 1000)],
      ...FRAME_STEPS.map(step => [
        step,
        round1(
          inFrame.filter(entry => entry.step === step).reduce((sum, entry) => sum + entry.dur, 0),
        ),
      ]),
    ]) as Record<'ms' | (typeof FRAME_STEPS)[number], number>;
  });
};

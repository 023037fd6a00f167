import { performance } from 'node:perf_hooks';

import { OrderedMap } from 'immutable';

import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { toKeyedMap } from '#/store/inboxIndex/structures';
import { removeVisitor, updateVisitorData } from '#/store/visitors';

import { buildAppStore, visitorIdOf } from './appStore';
import { round3 } from './stats';

export type ReaddRow = {
  run: number;
  visitors: number;
  lane: string;
  samples: number;
  p50_us: number;
  p99_us: number;
};

export const READD_SIZES = [1_000, 5_000, 20_000] as const;
const SAMPLES = 60;
// Re-adds per sample: one alone takes a few µs, below the timer's steadiness.
const BATCH = 20;

const percentile = (sorted: readonly number[], share: number) =>
  sorted[Math.min(sorted.length - 1, Math.floor(sorted.length * share))];

// Each sample takes a batch of visitors out and stores each again at once.
const sampleOf = (size: number, readd: (id: string) => void) => {
  const random = createSeededRandom(size);
  const timings: number[] = [];
  for (let sample = 0; sample < SAMPLES; sample += 1) {
    const ids = Array.from({ length: BATCH }, () => visitorIdOf(Math.floor(random() * size)));
    const start = performance.now();
    ids.forEach(readd);
    timings.push(((performance.now() - start) * 1000) / BATCH);
  }
  timings.sort((first, second) => first - second);
  return {
    samples: SAMPLES,
    p50_us: round3(percentile(timings, 0.5)),
    p99_us: round3(percentile(timings, 0.99)),
  };
};

/**
 * A visitor removed (a ban, a merge) and back at once: through the app's store (the visitors
 * reducer's removal, then an update of the visitor's data), the visitors map alone, and
 * Immutable's ordered map doing the same as the floor.
 */
export const measureVisitorReadd = (run: number): ReaddRow[] =>
  READD_SIZES.flatMap(size => {
    const entries = Array.from({ length: size }, (_, index): [string, number] => [
      visitorIdOf(index),
      index,
    ]);
    let keyed = toKeyedMap(Object.fromEntries(entries));
    let floor = OrderedMap(entries);
    const { store } = buildAppStore(size, 1);
    const lanes: [string, (id: string) => void][] = [
      [
        'store: removal, then the visitor back',
        id => {
          store.dispatch(removeVisitor(id));
          store.dispatch(updateVisitorData(id, { id, name: 'Back again' }));
        },
      ],
      [
        'visitors map: delete, then set',
        id => {
          keyed = keyed.delete(id).set(id, 1);
        },
      ],
      [
        'Immutable.js floor',
        id => {
          floor = floor.delete(id).set(id, 1);
        },
      ],
    ];
    return lanes.map(([lane, readd]) => ({ run, visitors: size, lane, ...sampleOf(size, readd) }));
  });

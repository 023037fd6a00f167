import { OrderedMap } from 'immutable';

import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import { buildAppStore, visitorIdOf } from './appStore';
import type { Workload } from './inboxMessages';
import { attachNewMessage } from './incomingMessage';
import { createAllSelectorsReader, createInboxReader } from './selectorReads';

export type Lane = { prime: () => void; step: () => void };

/**
 * Arriving messages taken into the app's store by its "newMessage" handler; the readers run as the screens run them,
 * subscribed to the store, after every dispatch.
 */
const messageLane = (size: number, isAll: boolean): Lane => {
  // Deterministic, so that runs compare.
  const random = createSeededRandom(42);
  const { store } = buildAppStore(size);
  const deliver = attachNewMessage(store);
  const reader = isAll ? createAllSelectorsReader() : createInboxReader();
  let current = visitorIdOf(0);
  let round = 0;
  store.subscribe(() => reader(store.getState(), current));
  return {
    prime: () => reader(store.getState(), current),
    step: () => {
      round += 1;
      current = visitorIdOf(Math.floor(random() * size));
      deliver({ visitorId: current, id: 1_000_000 + round, text: `Message ${round}` });
    },
  };
};

// One update of a persistent map as large as the store: what any store change costs at least.
const floorLane = (size: number): Lane => {
  const random = createSeededRandom(42);
  let map = OrderedMap<string, { time: number }>().withMutations(draft => {
    for (let index = 0; index < size; index += 1) {
      draft.set(visitorIdOf(index), { time: index });
    }
  });
  let round = 0;
  return {
    prime: () => undefined,
    step: () => {
      round += 1;
      map = map.set(visitorIdOf(Math.floor(random() * size)), { time: round });
    },
  };
};

export const createLane = (workload: Workload, size: number): Lane =>
  workload === 'Immutable.js floor'
    ? floorLane(size)
    : messageLane(size, workload === 'all selectors');

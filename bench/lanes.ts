import { OrderedMap } from 'immutable';

import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import { buildAppStore, visitorIdOf } from './appStore';
import { withFrameClock } from './frameClock';
import type { Workload } from './inboxMessages';
import { attachNewMessage } from './incomingMessage';
import { createAllSelectorsReader, createInboxReader } from './selectorReads';

export type Lane = { prime: () => void; step: () => void };

/**
 * Arriving messages taken into the app's store by its "newMessage" handler through the
 * connection's dispatch; the readers run as the screens run them, subscribed to the store, when
 * it notifies them with the next frame. A step is one message and the frame after it.
 */
const messageLane = (size: number, isAll: boolean): Lane => {
  // Deterministic, so that runs compare.
  const random = createSeededRandom(42);
  const {
    value: { store },
    nextFrame,
  } = withFrameClock(() => buildAppStore(size));
  const deliver = attachNewMessage(store);
  const reader = isAll ? createAllSelectorsReader() : createInboxReader();
  let current = visitorIdOf(0);
  let round = 0;
  let notified = 0;
  store.subscribe(() => {
    notified += 1;
    reader(store.getState(), current);
  });
  return {
    prime: () => reader(store.getState(), current),
    step: () => {
      round += 1;
      current = visitorIdOf(Math.floor(random() * size));
      const before = notified;
      deliver({ visitorId: current, id: 1_000_000 + round, text: `Message ${round}` });
      nextFrame();
      if (notified === before) {
        throw new Error('the store told its subscribers nothing of a message');
      }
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

/*
 * Feeds seeded random payloads for every known socket event into a real store and checks that the
 * state stays readable. Payloads come from the validators' own schemas where an event has one, and
 * from a few odd values otherwise. At intervals every selector that worked on the starting state
 * is read again, and a throw is recorded with the event that led to it. At the end there must be
 * no such faults, no reducer failures among the store's reports and no change in the property
 * names of Object.prototype.
 */
import { readdirSync } from 'node:fs';
import path from 'node:path';

import type { z } from 'zod';

import * as applicationSelectors from '#/store/application/selectors';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import * as departmentsSelectors from '#/store/departments/selectors';
import * as conversationsSelectors from '#/store/inboxIndex/selectors';
import * as operatorsSelectors from '#/store/operators/selectors';
import * as projectSelectors from '#/store/project/selectors';
import { REDUCER_FAILED } from '#/store/rootReducer';
import * as smartViewsSelectors from '#/store/smartViews/selectors';
import * as ticketsSelectors from '#/store/tickets/selectors';
import * as visitorsSelectors from '#/store/visitors/selectors';
import * as visitorsConversationsSelectors from '#/store/visitorsConversations/selectors';

import { listenerRows, streamListeners } from './listenerTables';
import type { LiveSocket } from './registrar';
import { socketListeners } from './socketListeners';
import { createEventStore, MY_OPERATOR_ID, OTHER_OPERATOR_ID } from './testing/eventStore';
import { createSchemaFuzzer } from './testing/schemaFuzz';
import { FLUSH_MAX_WAIT_MS } from './visitorUpdateQueues';

jest.mock('#/navigation/navigateOutsideComponent', () => ({ navigateOutsideComponent: jest.fn() }));

type State = ReturnType<ReturnType<typeof createEventStore>['store']['getState']>;
type Probe = { name: string; read: (state: State) => unknown };

const VISITOR_IDS = ['v1', 'v2'];
/**
 * Used twice: as arguments for the per-id selectors and as the ids the fuzzer draws from. The
 * overlap lets random payloads hit entities that the probes read and the keyed listeners watch,
 * such as 11 and 'v1'.
 */
const IDS: readonly (string | number)[] = [
  ...VISITOR_IDS,
  'v3',
  MY_OPERATOR_ID,
  OTHER_OPERATOR_ID,
  3,
  11,
  12,
];
const PAYLOADS_PER_EVENT = 60;

// Every selector of the slices the handlers write, read as a screen would: plain ones with the
// state, per-id ones with each visitor and ticket id, factories' results with the state.
const probesOf = (modules: Record<string, Record<string, unknown>>): Probe[] =>
  Object.entries(modules).flatMap(([module, exports]) =>
    Object.entries(exports).flatMap(([name, value]): Probe[] => {
      if (typeof value !== 'function') {
        return [];
      }
      const fn = value as (...args: unknown[]) => unknown;
      const label = `${module}.${name}`;
      // Factories are called afresh on every read, so a selector's memoised result from an earlier
      // state cannot hide a fault.
      if (name.startsWith('make')) {
        return [{ name: label, read: state => (fn() as (s: State) => unknown)(state) }];
      }
      if (!name.startsWith('get')) {
        return [];
      }
      // The signature is unknown here, so both shapes are tried for each id: fn(state, id) and
      // fn(id)(state). With eight ids, one getter yields 17 probes including the plain one; the
      // shapes that do not fit are dropped later if they throw.
      const perId = IDS.flatMap((id): Probe[] => [
        { name: `${label}(state, ${id})`, read: state => fn(state, id) },
        {
          name: `${label}(${id})(state)`,
          read: state => {
            const selector = fn(id);
            return typeof selector === 'function' ? selector(state) : selector;
          },
        },
      ]);
      return [{ name: label, read: state => fn(state) }, ...perId];
    }),
  );

const allProbes = probesOf({
  application: applicationSelectors,
  conversations: conversationsSelectors,
  departments: departmentsSelectors,
  operators: operatorsSelectors,
  project: projectSelectors,
  smartViews: smartViewsSelectors,
  tickets: ticketsSelectors,
  visitors: visitorsSelectors,
  visitorsConversations: visitorsConversationsSelectors,
});

// Each event's payload schema, by the validators' file names ("<event>Validator.ts").
const VALIDATORS = path.join(__dirname, 'validators');
const schemaByEvent = new Map<string, z.ZodType>(
  readdirSync(VALIDATORS)
    .filter(file => file.endsWith('Validator.ts'))
    .flatMap(file => {
      // Loaded by path because the file list is known only at run time. A file xValidator.ts gives
      // the key "x"; one that exports no schema is left out, and its event gets the fallback
      // values.
      const unit = require(path.join(VALIDATORS, file)) as { schema?: z.ZodType };
      return unit.schema ? [[file.replace(/Validator\.ts$/, ''), unit.schema] as const] : [];
    }),
);

/**
 * Sorted and joined names make an added or removed property show up as a plain string difference.
 */
const prototypeSnapshot = () => Object.getOwnPropertyNames(Object.prototype).sort().join(',');

beforeEach(() => jest.useFakeTimers());
afterEach(() => {
  // Lets pending visitor updates flush while the fake clock is still in place, so none is left
  // over for real timers.
  jest.advanceTimersByTime(FLUSH_MAX_WAIT_MS);
  jest.useRealTimers();
});

// Attaches every keyed registrar too, and names every event a handler waits for.
const attachEverything = (eventStore: ReturnType<typeof createEventStore>) => {
  const { socket, store, dispatch } = eventStore;
  const events = new Set<string>();
  const recording = {
    ...socket,
    // Notes the event name and still registers the handler on the event store's socket, so
    // received payloads reach it.
    on: (event: string, handler: (...args: unknown[]) => void) => {
      events.add(event);
      return socket.on(event, handler);
    },
  } as unknown as LiveSocket;
  const context = { getState: store.getState, dispatch };
  // Collects names only: handlers passed to this object are not attached to anything.
  const naming = { on: (event: string) => events.add(event), off: () => undefined };
  socketListeners.forEach(registrar =>
    registrar(naming as unknown as LiveSocket, store.getState, dispatch),
  );
  const keyed = [
    ...listenerRows.flatMap(row => row.listeners(11, context as never)),
    ...Object.values(streamListeners).flatMap(listeners =>
      listeners({ conversationId: 11, ticketId: 11, visitorId: 'v1' } as never, context as never),
    ),
  ];
  keyed.forEach(({ registrar }) => registrar(recording));
  // These two report the state of the connection and carry no server payload to fuzz.
  return [...events].filter(event => !['connect', 'disconnect'].includes(event));
};

describe('random socket events into the real store', () => {
  it('leave no selector throwing, no reducer fault and Object.prototype unchanged', () => {
    const eventStore = createEventStore({
      visitors: [{ id: 'v1' }, { id: 'v2' }],
      streams: { unassigned: ['v2'], [`operator-${MY_OPERATOR_ID}`]: ['v1'], all: ['v1', 'v2'] },
    });
    const { socket, store, reports } = eventStore;
    // Sorting fixes the order of events, so that one seed gives the same run however the listeners
    // were attached.
    const events = attachEverything(eventStore).sort();
    // Guards against an empty pass: if attaching found few events, the loop below would prove
    // little.
    expect(events.length).toBeGreaterThan(50);
    // Probes that already throw on the starting state were called in a way that does not suit
    // them; dropping them means a later throw points to state changed by an event.
    const probes = allProbes.filter(probe => {
      try {
        probe.read(store.getState());
        return true;
      } catch {
        return false;
      }
    });
    const before = prototypeSnapshot();
    // A fixed seed makes a failure repeatable.
    const random = createSeededRandom(4242);
    const fuzzer = createSchemaFuzzer(random, { ids: IDS, hostileShare: 0.12 });
    const faults = new Set<string>();
    for (const event of events) {
      const schema = schemaByEvent.get(event);
      for (let index = 0; index < PAYLOADS_PER_EVENT; index += 1) {
        const payload = schema ? fuzzer.payloadOf(schema) : fuzzer.pick([{}, null, 'x', [1]]);
        socket.receive(event, payload);
        // Every tenth payload waits long enough for queued visitor updates to flush; the others
        // arrive 10 ms apart and can pile up in the queues. At index 59, the last for each event,
        // the flush and the selector reads coincide, so no event ends unread.
        jest.advanceTimersByTime(index % 10 === 9 ? FLUSH_MAX_WAIT_MS : 10);
        // A poisoned state stays so: reading every few events finds it.
        if (index % 4 !== 3) {
          continue;
        }
        const state = store.getState();
        for (const probe of probes) {
          try {
            probe.read(state);
          } catch (error) {
            // The set merges repeats, as a damaged state would throw the same error on each later
            // read.
            faults.add(`${event} -> ${probe.name}: ${String(error)}`);
          }
        }
      }
    }
    expect([...faults].slice(0, 20)).toEqual([]);
    // Reducer failures arrive as reported messages, not as exceptions, so the loop above would not
    // notice them.
    const reducerFaults = reports.flatMap(report =>
      report.kind === 'message' && report.message === REDUCER_FAILED
        ? [`${String(report.extra?.actionType)}: ${String(report.extra?.error)}`]
        : [],
    );
    expect([...new Set(reducerFaults)]).toEqual([]);
    expect(prototypeSnapshot()).toBe(before);
  });
});

/*
 * Feeds seeded random actions into a real store, one test per slice, and checks that nothing
 * breaks. The action types are gathered from what the slice's modules export, and the payloads
 * come from a generator that favours keys colliding with Object.prototype. Each test keeps one
 * store for its whole run, so later actions meet the state earlier ones left behind. Thrown errors
 * are collected in the loop, reducer faults are read afterwards from the recording error client,
 * and Object.prototype is compared with its state before the run.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  createRecordingErrorReportingClient,
  setErrorReportingClient,
  type RecordingErrorReportingClient,
} from '#/platform/errorReporting';
import * as accountData from '#/store/accountData/slice';
import * as application from '#/store/application/slice';
import * as cannedResponses from '#/store/cannedResponses';
import * as contacts from '#/store/contacts';
import * as contactsProperties from '#/store/contactsProperties';
import * as conversations from '#/store/conversations/slice';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import * as departments from '#/store/departments/slice';
import * as mailing from '#/store/mailing';
import * as mergedInboxTickets from '#/store/mergedInboxTickets/slice';
import * as mobileApplication from '#/store/mobileApplication/actions';
import * as modals from '#/store/modals/slice';
import * as operators from '#/store/operators/slice';
import * as personEmailConsent from '#/store/personEmailConsent';
import * as persons from '#/store/persons';
import * as project from '#/store/project/slice';
import * as smartViews from '#/store/smartViews/actions';
import * as smartViewsSlice from '#/store/smartViews/slice';
import * as ticketEdits from '#/store/tickets/actions/editActions';
import * as ticketFetches from '#/store/tickets/actions/fetchActions';
import * as ticketRemovals from '#/store/tickets/actions/removalActions';
import * as ticketTimelines from '#/store/tickets/actions/timelineLoads';
import * as ticketWrites from '#/store/tickets/actions/writeActions';
import * as tickets from '#/store/tickets/slice';
import * as views from '#/store/views/slice';
import * as visitors from '#/store/visitors/actions';
import * as visitorsConversations from '#/store/visitorsConversations/actions';
import { ravenCaptureError } from '#/utils/errorReporting';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { configureStore } from './index';
import { REDUCER_FAILED } from './rootReducer';

type Creator = { type: string };

/**
 * Redux Toolkit action creators are functions that carry their action type as a static string,
 * which is what this tests for.
 */
const isCreator = (value: unknown): value is Creator =>
  typeof value === 'function' && typeof (value as Partial<Creator>).type === 'string';

// Every action type a module declares: plain creators and the stages of request thunks.
// Plain action types of the older slices: "VISITORS-FETCH-ONLINE-VISITORS-REQUESTED".
const PLAIN_TYPE = /^[A-Z0-9]+(?:-[A-Z0-9]+)+$/;

/**
 * Gathers into a set, so a type reachable through several exports is listed once and isn't drawn
 * more often than the others.
 */
const typesOf = (module: Record<string, unknown>): string[] => {
  const types = new Set<string>();
  for (const value of Object.values(module)) {
    if (typeof value === 'string' && PLAIN_TYPE.test(value)) {
      types.add(value);
    }
    if (isCreator(value)) {
      types.add(value.type);
    }
    for (const stage of ['pending', 'fulfilled', 'rejected'] as const) {
      // The optional access covers exports that are null or undefined; the check below then
      // accepts stages only when they hang on a function, as they do on a thunk.
      const creator = (value as Record<string, unknown> | null)?.[stage];
      if (typeof value === 'function' && isCreator(creator)) {
        types.add(creator.type);
      }
    }
  }
  return [...types];
};

const slices: Record<string, Record<string, unknown>> = {
  accountData,
  application,
  cannedResponses,
  contacts,
  contactsProperties,
  conversations,
  departments,
  mailing,
  mergedInboxTickets,
  mobileApplication,
  modals,
  operators,
  personEmailConsent,
  persons,
  project,
  smartViews: { ...smartViews, ...smartViewsSlice },
  tickets: {
    ...tickets,
    ...ticketEdits,
    ...ticketFetches,
    ...ticketRemovals,
    ...ticketTimelines,
    ...ticketWrites,
  },
  views,
  visitors,
  visitorsConversations,
};

/**
 * Plain objects inherit these names, so looking one up in an empty record finds an inherited
 * member instead of undefined.
 */
const HOSTILE_KEYS = ['__proto__', 'constructor', 'toString', 'hasOwnProperty', 'valueOf'];
const FIELD_NAMES = [
  'id',
  'operatorId',
  'visitorId',
  'streamId',
  'personId',
  'listKey',
  'viewId',
  'departmentId',
  'data',
  'name',
  'value',
  'property',
  'notifyOn',
  'ids',
  'results',
  'channel',
  'from',
  'to',
  'newActiveStatus',
  'permissions',
  'messages',
  'visitorIds',
  ...HOSTILE_KEYS,
];

/**
 * value and record call each other to build nested data, and depth ends the recursion. From
 * value(0), a roll of 0.8 leads to record(1), whose fields call value(1); at depth 3 a roll of
 * 0.45 or more takes a flat item, so nothing nests further. Each draw comes from the one random
 * source, so adding or reordering draws changes all the data after it.
 */
const createValueSource = (random: () => number) => {
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const value = (depth: number): unknown => {
    const roll = random();
    if (roll < 0.25) {
      return pick(HOSTILE_KEYS);
    }
    if (roll < 0.35) {
      return pick([null, undefined, true, false, '', 'x', '1', 1, 0, -1, 1.5, NaN]);
    }
    if (roll < 0.45) {
      return Math.floor(random() * 4);
    }
    if (depth >= 3 || roll < 0.6) {
      return pick([[], {}, 'text', 7]);
    }
    if (roll < 0.75) {
      return Array.from({ length: Math.floor(random() * 3) }, () => value(depth + 1));
    }
    return record(depth + 1);
  };
  const record = (depth: number): Record<string, unknown> => {
    const result: Record<string, unknown> = {};
    const size = Math.floor(random() * 5);
    // Runs 0 to 4 times. A field drawn twice is defined again over the first, so the record can
    // end up with fewer fields than size.
    for (let index = 0; index < size; index += 1) {
      // defineProperty: a plain assignment of "__proto__" would set the record's prototype.
      const field = pick(FIELD_NAMES);
      // Names ending in id, Id or Key, such as visitorId or listKey, get a hostile key about half
      // the time; ids and visitorIds don't match because of their final s.
      Object.defineProperty(result, field, {
        value: /(?:id|Id|Key)$/.test(field) && random() < 0.5 ? pick(HOSTILE_KEYS) : value(depth),
        enumerable: true,
        writable: true,
        configurable: true,
      });
    }
    return result;
  };
  return { pick, value, record };
};

const CASES_PER_SLICE = 2000;

/**
 * Compares property names only, sorted so that their order doesn't matter.
 */
const prototypeSnapshot = () => Object.getOwnPropertyNames(Object.prototype).sort().join(',');

beforeAll(() => setUtilsLoggerImplementation({ logError: ravenCaptureError }));

let reports: RecordingErrorReportingClient;

beforeEach(() => {
  // Fake timers go in before a test builds its store, so the loop's clock steps drive the timers
  // the store sets.
  jest.useFakeTimers();
  reports = createRecordingErrorReportingClient();
  setErrorReportingClient(reports);
  // Workers that ask the service get a failed request at once.
  jest.spyOn(global, 'fetch').mockRejectedValue(new TypeError('Network request failed'));
});

afterEach(() => {
  // Pending fake timers are dropped while the fake clock is still installed.
  jest.clearAllTimers();
  jest.useRealTimers();
  jest.restoreAllMocks();
});

describe('random actions into the real store', () => {
  it.each(Object.keys(slices))(
    '%s: no throw, no reducer fault, no change to Object.prototype',
    name => {
      const types = typesOf(slices[name]);
      // Without types, pick would return undefined and the loop would exercise nothing.
      expect(types.length).toBeGreaterThan(0);
      // The seed depends on the name's length alone: views gives 5 * 7919 + 17 = 39612 on each
      // run, and names of equal length, such as persons and tickets, share a seed.
      const random = createSeededRandom(name.length * 7919 + 17);
      const source = createValueSource(random);
      const store = configureStore();
      const before = prototypeSnapshot();
      const failures: string[] = [];
      for (let index = 0; index < CASES_PER_SLICE; index += 1) {
        const action: UnknownAction = {
          type: source.pick(types),
          payload: random() < 0.8 ? source.record(0) : source.value(0),
          // Request stages always carry their argument and request id.
          meta: { arg: source.record(0), requestId: source.pick(['r1', 'r2']) },
        };
        try {
          store.dispatch(action);
        } catch (error) {
          // Collected instead of rethrown, so the remaining actions still run and the final
          // assertion lists the distinct failures together.
          failures.push(`${action.type}: ${String(error)}`);
        }
        // Lets due timers fire between actions; 2000 steps of 10 ms make 20 seconds of fake time.
        jest.advanceTimersByTime(10);
      }
      expect([...new Set(failures)]).toEqual([]);
      // Reducer faults are looked for in the recorded reports, separately from the errors caught
      // around dispatch.
      const reducerFaults = reports.reports.flatMap(report =>
        report.kind === 'message' && report.message === REDUCER_FAILED
          ? [`${String(report.extra?.actionType)}: ${String(report.extra?.error)}`]
          : [],
      );
      expect([...new Set(reducerFaults)]).toEqual([]);
      expect(prototypeSnapshot()).toBe(before);
      // A fresh object would show an id here if a payload had written one through to
      // Object.prototype.
      expect(({} as Record<string, unknown>).id).toBeUndefined();
    },
  );
});

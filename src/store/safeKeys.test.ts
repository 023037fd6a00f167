/*
 * Feeds the store's reducers ids and records that carry names such as "__proto__" or "toString",
 * and checks that none of them changes a shared prototype or a known entry. Each case seeds a
 * fresh state, reduces its action with `combinedReducer` and compares the result with the member
 * names of `Object.prototype` recorded at load. A hook after each case removes what was added to
 * that prototype, since all cases share it.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  conversationsAddToView,
  conversationsImportData,
  conversationsUpdateStreamName,
} from '#/store/conversations/slice';
import { upsertMergedInboxTicket } from '#/store/mergedInboxTickets/slice';
import {
  changeActiveStatusSucceeded,
  deleteOperatorSucceeded,
  operatorUpdateData,
  operatorUpdateDataFailed,
  operatorsImport,
  setOperatorAcl,
  setPushNotificationSettingForOperator,
} from '#/store/operators/slice';
import { apiOperator } from '#/store/operators/testFixtures';
import { clearEmailConsent, setEmailConsent } from '#/store/personEmailConsent';
import { projectImportData, removeProjectChannel } from '#/store/project/slice';
import { setUtilsLoggerImplementation } from '#/utils/logger';

import { combinedReducer } from './rootReducer';

// Anything a reducer logs as an error about a refused id is dropped here.
beforeAll(() => setUtilsLoggerImplementation({ logError: () => undefined }));

/**
 * `getOwnPropertyNames` lists the non-enumerable members too, and sorting makes two snapshots
 * comparable by names alone.
 */
const prototypeNames = () => Object.getOwnPropertyNames(Object.prototype).sort();

// A record as JSON.parse makes it: "__proto__" is an own field, not the prototype.
const withOwnProto = (value: unknown): Record<string, unknown> =>
  JSON.parse(`{"__proto__": ${JSON.stringify(value)}, "name": "Ann"}`) as Record<string, unknown>;

/**
 * The initial state plus one operator, id 1 and named Ann, which the cases look up afterwards as
 * `results[1]`.
 */
const seeded = () => {
  let state = combinedReducer(undefined, { type: 'init' });
  state = combinedReducer(state, operatorsImport([apiOperator({ id: 1, name: 'Ann' })]));
  return state;
};

afterEach(() => {
  // Undo a pollution so one failure does not spread to the other cases.
  for (const name of Object.getOwnPropertyNames(Object.prototype)) {
    // `before` is declared further down, which works because the hook first runs after the whole
    // module has been evaluated.
    if (!before.includes(name)) {
      delete (Object.prototype as Record<string, unknown>)[name];
    }
  }
});
/**
 * Must be recorded before the first case runs: a name added earlier would count as built in, and
 * the hook would leave it in place.
 */
const before = prototypeNames();

describe('ids from outside never reach an inherited member', () => {
  // The names arrive in two ways: as the id or key an entry is looked up by, or as an own field of
  // a record to be merged. `as never` gets them past the payload types.
  it.each<[string, UnknownAction]>([
    [
      'operatorUpdateData',
      operatorUpdateData({
        operatorId: '__proto__' as never,
        data: { polluted: 'yes' } as never,
        shouldMakeApiCall: true,
      }),
    ],
    [
      'operatorUpdateData with a "__proto__" field',
      operatorUpdateData({
        operatorId: 1,
        data: withOwnProto({ polluted: 'yes' }) as never,
        shouldMakeApiCall: true,
      }),
    ],
    [
      'operatorUpdateDataFailed',
      operatorUpdateDataFailed({
        operatorId: '__proto__' as never,
        previous: { polluted: 'yes' } as never,
        applied: {},
      }),
    ],
    [
      'setOperatorAcl',
      setOperatorAcl({ operatorId: '__proto__' as never, permissions: {} as never, roleId: 1 }),
    ],
    [
      'changeActiveStatusSucceeded',
      changeActiveStatusSucceeded({ operatorId: '__proto__' as never, newActiveStatus: '1' }),
    ],
    [
      'setPushNotificationSettingForOperator',
      setPushNotificationSettingForOperator({
        operatorId: '__proto__' as never,
        notifyOn: 'new_message',
        property: 'polluted' as never,
        value: 'yes',
      }),
    ],
    ['deleteOperatorSucceeded', deleteOperatorSucceeded('toString' as never)],
    ['projectImportData', projectImportData(withOwnProto({ polluted: 'yes' }) as never)],
    ['removeProjectChannel', removeProjectChannel('toString' as never)],
    [
      'setEmailConsent',
      setEmailConsent({ personId: '__proto__', emailConsent: { polluted: 1 } as never }),
    ],
    ['clearEmailConsent', clearEmailConsent({ personId: 'hasOwnProperty' })],
    [
      'upsertMergedInboxTicket',
      upsertMergedInboxTicket({ listKey: '__proto__', ticket: { id: '__proto__' } as never }),
    ],
  ])('%s leaves Object.prototype and the known ids as they were', (_name, action) => {
    const state = seeded();
    const next = combinedReducer(state, action);
    expect(prototypeNames()).toEqual(before);
    // A write through `record['__proto__']` lands on the prototype every plain object shares, so a
    // new empty object would show it.
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
    // Assigning a copied "__proto__" field swaps the prototype of the target object only.
    // `Object.prototype` keeps its names then, so the checks above would not notice.
    expect(Object.getPrototypeOf(next.operators.results[1])).toBe(Object.prototype);
    expect(Object.getPrototypeOf(next.project)).toBe(Object.prototype);
    // `withOwnProto` carries the name "Ann" as well, so this holds whether or not the rest of that
    // record is merged.
    expect(next.operators.results[1].name).toBe('Ann');
  });

  // A plain object inherits all of these, so `state[streamId]` finds something even though no such
  // stream exists.
  it.each(['toString', 'constructor', 'hasOwnProperty', '__proto__'])(
    'stream id "%s" adds no stream and throws nothing',
    streamId => {
      const state = seeded();
      const streamsBefore = Object.keys(state.conversations);
      let next = combinedReducer(
        state,
        conversationsAddToView({ viewId: streamId, visitorId: 'v1' }),
      );
      next = combinedReducer(
        next,
        conversationsUpdateStreamName({ streamName: streamId, name: 'x' }),
      );
      expect(Object.keys(next.conversations)).toEqual(streamsBefore);
      expect(Object.getPrototypeOf(next.conversations)).toBe(Object.prototype);
    },
  );

  it('a stream the service names "__proto__" is not stored; one named "toString" is its own', () => {
    let next = seeded();
    for (const streamId of ['__proto__', 'toString']) {
      next = combinedReducer(
        next,
        conversationsImportData({
          streams: [{ stream_id: streamId, stream_name: 'x', data: [] } as never],
          visitors: {},
        }),
      );
    }
    expect(Object.getPrototypeOf(next.conversations)).toBe(Object.prototype);
    expect(Object.keys(next.conversations)).not.toContain('__proto__');
    // Reads the own field: plain access to `toString` would find the inherited function even if
    // nothing had been stored.
    expect(Object.getOwnPropertyDescriptor(next.conversations, 'toString')?.value).toMatchObject({
      stream_name: 'x',
    });
  });
});

/*
 * Builds root states by running actions through the app reducer and checks what the stream
 * selectors read from them. The first groups use small states with expected values written out.
 * The later groups walk through seeded random actions and compare selectors kept across the steps
 * with fresh selectors, or with plain sorts and scans of the stored lists. Since the kept
 * selectors carry results from one call to the next, the order in which states are read is part of
 * what these walks test.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import {
  addVisitorToBotsInAction,
  addVisitorToOperator,
  conversationAddVisitorToPending,
  conversationsAddToSolved,
  conversationsImportData,
  conversationsRemoveVisitorFromAllOperators,
  removeConversationFromSolved,
  conversationsUnassignOperator,
  createEmptyLabel,
  removeConversationFromPending,
  removeVisitorFromBotsInAction,
  setViewCounter,
} from '#/store/conversations/slice';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { streamOf } from '#/store/conversations/testing/streams';
import type { ConversationsState } from '#/store/conversations/types';
import { mobileApplicationClearData } from '#/store/mobileApplication/actions';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { appReducer, type RootState } from '#/store/rootReducer';
import { fetchViewsSettings } from '#/store/views';
import {
  getAllFullVisitors,
  getStoredVisitorsMap,
  getVisitorsOnline,
  getVisitorsOnlineCount,
  removeVisitor,
  updateVisitorData,
  visitorsImportSucceeded,
} from '#/store/visitors';
import type { VisitorData } from '#/store/visitors/types';
import {
  addMessage,
  getStoredConversationsMap,
  getVisitorsLastMessageTime,
  setUnreadMessages,
} from '#/store/visitorsConversations';
import { sortConversations } from '#/utils/streams';

import {
  getCurrentOperatorLabelData,
  getLastConversationIdByOperator,
  getLastMessagesTimes,
  getOperatorsDataStreams,
  getPendingLabelData,
  getJoinButtonStatus,
  getJoinButtonWrapperStatus,
  getLabelConversationsIdsSorted,
  getLabelConversationsIdsSortedFiltered,
  getLeaveButtonStatus,
  getMyOpenConversationsIdsSorted,
  getMyOperatorJoinedStatus,
  getPendingConversationsIdsSorted,
  getStreamsWithOperators,
  getSumOfAllConversations,
  getTakeOverButtonStatus,
  getVisitorOperatorsWithData,
  isVisitorInAnyOperatorConversationList,
  makeGetStreamCounters,
  makeGetUnreadCount,
  makeGetViewCounter,
} from './selectors';

/**
 * The operator tied to the signed-in user through `user_id`, so its stream is `operator-5`. One
 * test below writes that key out in full and has to follow if this number changes.
 */
const ME = 5;
/**
 * The given fields are spread last, so they win over the defaults.
 */
const visitor = (id: string, fields: VisitorData = {}): VisitorData & { id: string } => ({
  id,
  banned: 0,
  name: id,
  status: 'online',
  ...fields,
});
/**
 * The explicit undefined start sends the first action through the reducer too, which then builds
 * the initial state; without it, reduce would take the first action itself as the state. The user
 * and both operators come before the given actions, so the tests can rely on an operator stream
 * owner being known.
 */
const stateWith = (...actions: UnknownAction[]): RootState =>
  [
    operatorsSetUser(user),
    operatorsImport([
      apiOperator({ id: ME, user_id: user.id, name: 'Me' }),
      apiOperator({ id: 6 }),
    ]),
    ...actions,
  ].reduce(appReducer, undefined as RootState | undefined) as RootState;
/**
 * The payload is keyed by id, so of two visitors with one id the later one is stored.
 */
const imported = (...visitors: ReturnType<typeof visitor>[]) =>
  visitorsImportSucceeded(Object.fromEntries(visitors.map(item => [item.id, item])));
/**
 * Gives one action per id, in order, so callers spread the result into `stateWith`.
 */
const toPending = (...ids: string[]) => ids.map(id => conversationAddVisitorToPending(id));
const toMe = (...ids: string[]) =>
  ids.map(visitorId => addVisitorToOperator({ operatorId: ME, visitorId }));

// A visitor's chat message sent at `time`, which is also its id.
const message = (visitorId: string, time: number) =>
  addMessage(visitorId, {
    type: 'visitor',
    channel: 'chat',
    message: { type: 'text', message: 'Hi' },
    id: time,
    time_sent: time,
  } as never);

// The counters read from the stored maps themselves, for lists that hold each id once: a fresh
// counter shares the kept reads of the stored records with the kept one.
const unreadOfStored = (state: RootState, id: string) =>
  getStoredVisitorsMap(state).has(id)
    ? (getStoredConversationsMap(state).get(id)?.unread_messages_operator ?? 0)
    : null;
/**
 * The limit bounds `myOpen` alone. With a limit of 5, eight open conversations give min(6, 8) = 6.
 * The unread total ignores the limit and becomes 100 as soon as more than 100 ids are pending,
 * whatever their messages.
 */
const storedCounts = (state: RootState, limit: number) => {
  const mine = state.conversations[`operator-${ME}`]?.data ?? [];
  const pending = state.conversations.unassigned?.data ?? [];
  const bots = state.conversations.botsInAction?.data ?? [];
  // Counts conversations, not messages: two unread messages add 1. An id without a stored visitor
  // reads as null and is left out, just like one with 0 unread.
  const myOpen = mine.filter(id => !!unreadOfStored(state, id) && !bots.includes(id)).length;
  // Here the messages themselves are added up, and an id found in both lists would add its number
  // twice.
  const unread = [...pending, ...mine].reduce(
    (total, id) => total + (unreadOfStored(state, id) ?? 0),
    0,
  );
  return { myOpen: Math.min(limit + 1, myOpen), unread: pending.length > 100 ? 100 : unread };
};

describe('sorting by last message time', () => {
  // Newest first: 500, then 0, then the id with no time. In the second row `a` and `b` tie at 300
  // and are expected in that order, ahead of 200.
  it.each([
    ['times 0, 500 and none', [0, 500, undefined], ['b', 'a', 'c']],
    ['times 300, 300 and 200', [300, 300, 200], ['a', 'b', 'c']],
  ])('pending ids with %s', (_name, times, expected) => {
    const visitors = ['a', 'b', 'c'].map((id, index) =>
      visitor(id, { last_message_time: times[index] }),
    );
    expect(
      getPendingConversationsIdsSorted(
        stateWith(imported(...visitors), ...toPending('a', 'b', 'c')),
      ),
    ).toEqual(expected);
  });

  // The two lists read different times. Pending takes '900' as larger than 100, while my list
  // ranks only by times that are numbers, so `b` counts there as having none.
  it('a time given as text counts for pending but puts the id last in my open list', () => {
    const visitors = [
      visitor('a', { last_message_time: 100 }),
      visitor('b', { last_message_time: '900' }),
    ];
    const state = stateWith(imported(...visitors), ...toPending('a', 'b'), ...toMe('a', 'b'));
    expect(getPendingConversationsIdsSorted(state)).toEqual(['b', 'a']);
    expect(getMyOpenConversationsIdsSorted(state)).toEqual(['a', 'b']);
  });

  // A visitor's time lives in one slice and its record in another, and my list needs both. The
  // test changes one slice at a time to show that each of them is watched.
  it('my sorted list takes a time once the visitor record is stored, also when only the visitors slice changes', () => {
    // Carries times for both ids, though only `b` has a visitor record at this point.
    const conversationsOnly = {
      type: 'VISITORS-UPDATE-VISITORS-DATA',
      payload: {
        visitors: [
          { id: 'a', last_message_time: 50 },
          { id: 'b', last_message_time: 40 },
        ],
      },
    };
    const state = stateWith(imported(visitor('b', { last_message_time: 40 })), ...toMe('a', 'b'));
    // Only the conversations slice is taken from the reduced state; the visitors slice keeps its
    // old reference, so `a` gains a time but no record.
    const withTimes = {
      ...state,
      visitorsConversations: appReducer(state, conversationsOnly).visitorsConversations,
    };
    // `a` has the later time, 50 against 40, but still comes last because its visitor is not
    // stored.
    expect(getMyOpenConversationsIdsSorted(withTimes)).toEqual(['b', 'a']);
    // Now the visitors slice alone is replaced. A selector that looked only at the conversations
    // slice would see no change and go on returning `b` first.
    const stored = {
      ...withTimes,
      visitors: appReducer(withTimes, imported(visitor('a'))).visitors,
    };
    // With its record stored, the time 50 given to `a` earlier counts, and it moves ahead of 40.
    expect(getMyOpenConversationsIdsSorted(stored)).toEqual(['a', 'b']);
  });

  // A new array with equal content would make subscribers that compare by reference update for
  // nothing, so the check is on identity.
  it('keeps the same list instance when an unrelated visitor changes', () => {
    const state = stateWith(
      imported(visitor('a', { last_message_time: 1 }), visitor('z')),
      ...toPending('a'),
    );
    const first = getPendingConversationsIdsSorted(state);
    // `z` gets a new name and the latest time of all, which changes the data the sort reads from,
    // yet `z` is not pending.
    const next = appReducer(state, imported(visitor('z', { name: 'Zed', last_message_time: 9 })));
    expect(getPendingConversationsIdsSorted(next)).toBe(first);
  });

  // `b` is both pending and with the bots. The filter has to drop it from the first stream and
  // keep it in the second, where removing bot ids would leave an empty list.
  it('the filtered stream list keeps the bot ids only for botsInAction', () => {
    const state = stateWith(
      imported(visitor('a'), visitor('b')),
      ...toPending('a', 'b'),
      addVisitorToBotsInAction({ visitorId: 'b' }),
    );
    expect(getLabelConversationsIdsSortedFiltered('unassigned')(state)).toEqual(['a']);
    expect(getLabelConversationsIdsSortedFiltered('botsInAction')(state)).toEqual(['b']);
  });
});

describe('counters', () => {
  // More than the 100 at which the counters below stop.
  const pendingIds = Array.from({ length: 150 }, (_, index) => `p${index}`);

  // In the second row `a` is solved and `b` is with the bots, which leaves only `c`. In the third
  // row `m1` has two unread messages but counts as one conversation, and `m2` with none is not
  // counted.
  it.each<[string, UnknownAction[], { unassigned: number; myOpen: number }]>([
    ['150 pending stop at 100', [...toPending(...pendingIds)], { unassigned: 100, myOpen: 0 }],
    [
      'a pending id also solved or in bots is not counted',
      [
        ...toPending('a', 'b', 'c'),
        conversationsAddToSolved('a'),
        addVisitorToBotsInAction({ visitorId: 'b' }),
      ],
      { unassigned: 1, myOpen: 0 },
    ],
    [
      'my visitors count when they have unread messages',
      [
        imported(
          visitor('m1', { unread_messages_operator: 2 }),
          visitor('m2', { unread_messages_operator: 0 }),
        ),
        ...toMe('m1', 'm2'),
      ],
      { unassigned: 0, myOpen: 1 },
    ],
  ])('%s', (_name, actions, expected) => {
    // A limit of 99 lets a counter reach 99 + 1 = 100, which is why 150 pending ids read as 100.
    expect(makeGetStreamCounters(99)(stateWith(...actions))).toEqual(expected);
  });

  it('the unread count adds pending then mine; past the limit each pass adds one more record', () => {
    const state = stateWith(
      imported(
        visitor('a', { unread_messages_operator: 3 }),
        visitor('m', { unread_messages_operator: 4 }),
      ),
      ...toPending('a'),
      ...toMe('m'),
    );
    // 3 from the pending visitor plus 4 from mine.
    expect(makeGetUnreadCount()(state)).toBe(7);
    // The pending visitor's 3 is already past the limit of 2, but the first record of my list is
    // still added, so the result is 7 and not 3.
    expect(makeGetUnreadCount(2)(state)).toBe(7);
    // None of these visitors was imported, so the 100 comes from the length of the pending list
    // and not from unread messages.
    expect(makeGetUnreadCount(100)(stateWith(...toPending(...pendingIds)))).toBe(100);
  });

  // The view has id 7 and names the streams 3 and 5 in `value`; their counters of 2 and 3 add up
  // to 5. The key `custom-7` leads to the view, while `unassigned` names no view and gives 0.
  it('a view counter sums its stream counters; a fixed stream gives 0', () => {
    const view = {
      id: 7,
      name: 'v',
      emoji: 'e',
      category: 'intents' as const,
      value: [3, 5],
      isDefault: false,
    };
    // Calling `fulfilled` directly makes the finished action of the thunk without running its
    // request; the second argument is the request id.
    const state = stateWith(
      fetchViewsSettings.fulfilled({ views: [view] }, 'r'),
      setViewCounter([
        { key: 3, value: 2, viewIds: [7] },
        { key: 5, value: 3, viewIds: [7] },
      ]),
    );
    expect(makeGetViewCounter('custom-7')(state)).toBe(5);
    expect(makeGetViewCounter('unassigned')(state)).toBe(0);
  });
});

describe('button states', () => {
  // Stores the visitor `v` with its operators. This does not put `v` into an operator's stream, so
  // the cases that need it there add `toMe('v')` as well.
  const conversation = (
    operators: { id: number; status: 'open' | 'closed' | 'left' }[],
    fields: VisitorData = {},
  ) => imported(visitor('v', { operator: operators, ...fields }));

  // Each row lists only the states it is about. The rows for leaving differ in one thing at a
  // time: it is refused when the other operator has left, and allowed when the other one is open
  // or the conversation is solved. Taking over from a bot is offered both for a bot in the
  // visitor's record and for an id in the bots stream, but the wrapper differs between the two.
  it.each<[string, UnknownAction[], Record<string, boolean>]>([
    ['not joined', [], { joined: false, join: true, wrapper: true, leave: false, takeOver: false }],
    [
      'joined with another operator who left',
      [
        conversation([
          { id: ME, status: 'open' },
          { id: 6, status: 'left' },
        ]),
        ...toMe('v'),
      ],
      { joined: true, join: false, leave: false },
    ],
    [
      'joined with another open operator',
      [
        conversation([
          { id: ME, status: 'open' },
          { id: 6, status: 'open' },
        ]),
        ...toMe('v'),
      ],
      { leave: true },
    ],
    [
      'joined alone in a solved conversation',
      [
        conversation([{ id: ME, status: 'open' }], { conversation: { isSolved: true } }),
        ...toMe('v'),
      ],
      { leave: true },
    ],
    [
      'a bot runs the conversation',
      [conversation([], { bots: [4] })],
      { takeOver: true, wrapper: true },
    ],
    [
      'the conversation is in bots in action',
      [addVisitorToBotsInAction({ visitorId: 'v' })],
      { takeOver: true, join: true, wrapper: false },
    ],
  ])('%s', (_name, actions, expected) => {
    const state = stateWith(...actions);
    const actual = {
      joined: getMyOperatorJoinedStatus(state, 'v'),
      join: getJoinButtonStatus(state, 'v'),
      wrapper: getJoinButtonWrapperStatus(state, 'v'),
      leave: getLeaveButtonStatus('v')(state),
      takeOver: getTakeOverButtonStatus(state, 'v'),
    };
    // `toMatchObject` skips the states a row leaves out, so a state missing from a row is not
    // checked there.
    expect(actual).toMatchObject(expected);
  });

  // Built without `stateWith`, because that helper imports my operator. Here the user is known but
  // no operator belongs to it.
  it('without my operator stream nothing can be joined', () => {
    const state = [operatorsSetUser(user)].reduce(
      appReducer,
      undefined as RootState | undefined,
    ) as RootState;
    expect([
      getJoinButtonStatus(state, 'v'),
      getJoinButtonWrapperStatus(state, 'v'),
      getMyOperatorJoinedStatus(state, 'v'),
    ]).toEqual([false, false, false]);
  });
});

describe('operators of streams', () => {
  // Label 42 creates a stream whose operator was never imported. The stream must still be listed,
  // with `operator: false`, whereas a stream that is not an operator's has no such property at
  // all.
  it('an operator missing from the operators slice gets false and is left out of a visitor operators', () => {
    const state = stateWith(
      createEmptyLabel({ id: 42, name: 'Gone' }),
      addVisitorToOperator({ operatorId: 42, visitorId: 'v' }),
      ...toMe('v'),
    );
    expect(getStreamsWithOperators(state)['operator-42'].operator).toBe(false);
    expect(getStreamsWithOperators(state)['operator-5'].operator).toMatchObject({ id: ME });
    expect(getStreamsWithOperators(state).unassigned).not.toHaveProperty('operator');
    // `v` is in two operator streams, 42 and mine, and only the one with known operator data comes
    // back.
    const operators = getVisitorOperatorsWithData('v')(state);
    expect(operators && operators.map(operator => operator.id)).toEqual([ME]);
  });
});

// One state is carried through all the steps, and the kept selectors are asked after each step, so
// an error in an incremental update would persist and show up later as well.
describe('sorted lists and counters kept across store changes', () => {
  // A fixed seed repeats the same steps in each run. Adding or removing a call to `random` shifts
  // the steps after it.
  const random = createSeededRandom(3);
  const ids = Array.from({ length: 24 }, (_, index) => `v${index}`);
  // A function, since the walk runs it again after a store clear and that path does not go through
  // `stateWith`; for this reason it brings its own user and operator. One visitor in four has no
  // time, and the unread counts cycle through 0, 1 and 2.
  const setUp = () => [
    operatorsSetUser(user),
    operatorsImport([apiOperator({ id: ME, user_id: user.id, name: 'Me' })]),
    imported(
      ...ids.map((id, index) =>
        visitor(id, {
          last_message_time: index % 4 === 0 ? null : 1000 + index,
          unread_messages_operator: index % 3,
        }),
      ),
    ),
  ];

  // The kept selectors are made once, before the loop. Making them inside it would leave nothing
  // kept to compare.
  it('match a fresh computation after messages, unread changes, stream moves, removals and a store clear', () => {
    const getCounters = makeGetStreamCounters(5);
    const getUnread = makeGetUnreadCount();
    // Pending lists longer than this limit come and go.
    const getUnreadUpToThree = makeGetUnreadCount(3);
    let state = stateWith(...setUp());
    for (let step = 0; step < 300; step += 1) {
      const id = ids[Math.floor(random() * ids.length)];
      const roll = random();
      // The thresholds add up, so each share is the gap to the one before: 30% messages, 10%
      // unread changes, 15% moves to pending, down to 2% clears. A message time of 2000 + step is
      // later than any stored before it, so a message always brings the newest time.
      const actions: UnknownAction[] =
        roll < 0.3
          ? [message(id, 2000 + step)]
          : roll < 0.4
            ? [setUnreadMessages(id, Math.floor(random() * 3))]
            : roll < 0.55
              ? [conversationAddVisitorToPending(id)]
              : roll < 0.65
                ? [removeConversationFromPending(id)]
                : roll < 0.75
                  ? [addVisitorToOperator({ operatorId: ME, visitorId: id })]
                  : roll < 0.82
                    ? [conversationsUnassignOperator({ operatorId: ME, visitorId: id })]
                    : roll < 0.88
                      ? [
                          random() < 0.5
                            ? addVisitorToBotsInAction({ visitorId: id })
                            : removeVisitorFromBotsInAction({ visitorId: id }),
                        ]
                      : roll < 0.94
                        ? [removeVisitor(id)]
                        : roll < 0.98
                          ? [imported(visitor(id, { last_message_time: 1500 + step }))]
                          : [mobileApplicationClearData(), ...setUp()];
      state = actions.reduce(appReducer, state);
      const times = getVisitorsLastMessageTime(state);
      const pending = state.conversations.unassigned.data;
      const mine = state.conversations[`operator-${ME}`].data;
      expect(getPendingConversationsIdsSorted(state)).toEqual(sortConversations(pending, times));
      // My list is compared using the times of full records, unlike pending above, because it
      // ignores the time of an id without a stored visitor.
      expect(getMyOpenConversationsIdsSorted(state)).toEqual(
        sortConversations(mine, getLastMessagesTimes(state)),
      );
      // A fresh selector has no earlier result of its own, so a difference points to what the kept
      // one carried over.
      expect(getCounters(state)).toEqual(makeGetStreamCounters(5)(state));
      expect(getUnread(state)).toBe(makeGetUnreadCount()(state));
      expect(getUnreadUpToThree(state)).toBe(makeGetUnreadCount(3)(state));
      // Fresh and kept counters can share a wrong record, so both numbers are also worked out from
      // the stored maps.
      const stored = storedCounts(state, 5);
      expect([getCounters(state).myOpen, getUnread(state)]).toEqual([stored.myOpen, stored.unread]);
    }
  });
});

// Here the stores form a tree instead of a line. A selector that updates its last result must
// notice when the store asked about does not follow from the one it read before.
describe('sorted lists read from earlier and later stores in turn', () => {
  const random = createSeededRandom(5);
  const ids = Array.from({ length: 16 }, (_, index) => `u${index}`);
  // Times read from the stored maps themselves; a full record needs a stored visitor.
  const conversationTimes = (state: RootState) => ({ ...getVisitorsLastMessageTime(state) });
  // Mirrors what my list ranks by: a time counts only if it is a number and the visitor has a full
  // record. Other ids are left out, so the sort sees them as having no time.
  const fullRecordTimes = (state: RootState) => {
    const records = getAllFullVisitors(state);
    return Object.fromEntries(
      Object.entries(conversationTimes(state)).filter(
        ([id, time]) => typeof time === 'number' && !!records[id],
      ),
    );
  };

  // Half of the ids start as pending and half in my stream, so both lists have members from the
  // first step.
  it('match a sort of the times of the store read, whichever store was read before', () => {
    const states: RootState[] = [
      stateWith(
        imported(...ids.map((id, index) => visitor(id, { last_message_time: 1000 + index }))),
        ...toPending(...ids.slice(0, 8)),
        ...toMe(...ids.slice(8)),
      ),
    ];
    for (let step = 0; step < 200; step += 1) {
      // Each step grows the newest store or branches off an earlier one.
      const from =
        states[random() < 0.8 ? states.length - 1 : Math.floor(random() * states.length)];
      const id = ids[Math.floor(random() * ids.length)];
      const roll = random();
      // New times come from only 40 values, shared by 16 ids, so ties and moves down the list both
      // occur.
      const action =
        roll < 0.6
          ? message(id, 1000 + Math.floor(random() * 40))
          : roll < 0.75
            ? removeVisitor(id)
            : roll < 0.9
              ? imported(visitor(id, { last_message_time: 1000 + Math.floor(random() * 40) }))
              : conversationAddVisitorToPending(id);
      // Earlier states stay in the list and are read again, which works because a reducer returns
      // a new state and leaves the old one as it was.
      states.push(appReducer(from, action));
      // The newest store is read first, then one picked at random. The next step therefore often
      // starts from a result that belongs to an older store or another branch.
      const read = [states[states.length - 1], states[Math.floor(random() * states.length)]];
      read.forEach(state => {
        expect(getPendingConversationsIdsSorted(state)).toEqual(
          sortConversations(state.conversations.unassigned.data, conversationTimes(state)),
        );
        expect(getMyOpenConversationsIdsSorted(state)).toEqual(
          sortConversations(state.conversations[`operator-${ME}`].data, fullRecordTimes(state)),
        );
      });
    }
  });
});

// Several readers of one stream may share sorting work, so these cases check that no reader
// receives a list meant for another reader's store or filter. The generator is shared by the
// cases, so running one alone gives it different steps.
describe('readers of one stream made apart', () => {
  const random = createSeededRandom(11);
  const ids = Array.from({ length: 12 }, (_, index) => `s${index}`);
  // One source of times serves my stream as well: all ids are imported with numeric times and this
  // walk removes no visitor, so each id keeps a full record. A removal added here would call for
  // the narrower times used in the group above.
  const times = (state: RootState) => ({ ...getVisitorsLastMessageTime(state) });
  const withoutBots = (state: RootState, list: readonly string[]) =>
    list.filter(id => !(state.conversations.botsInAction?.data ?? []).includes(id));
  const streamIds = (state: RootState, streamId: string) =>
    state.conversations[streamId]?.data ?? [];

  it.each<[string, string, boolean]>([
    ['unassigned, sorted', 'unassigned', false],
    ['unassigned, without the bots', 'unassigned', true],
    ['my stream, sorted', `operator-${ME}`, false],
    ['my stream, without the bots', `operator-${ME}`, true],
    ['all, without the bots', 'all', true],
  ])(
    "%s: each gives its store's sort, read from earlier and later stores in turn",
    (_name, streamId, isFiltered) => {
      const make = isFiltered
        ? getLabelConversationsIdsSortedFiltered
        : getLabelConversationsIdsSorted;
      // The third reader is always the unfiltered one. In the filtered cases it reads the same
      // stream next to two readers that leave out the bots.
      const readers = [make(streamId), make(streamId), getLabelConversationsIdsSorted(streamId)];
      const states: RootState[] = [
        stateWith(
          imported(...ids.map((id, index) => visitor(id, { last_message_time: 1000 + index }))),
          ...toPending(...ids.slice(0, 6)),
          ...toMe(...ids.slice(6)),
        ),
      ];
      for (let step = 0; step < 160; step += 1) {
        const from =
          states[random() < 0.8 ? states.length - 1 : Math.floor(random() * states.length)];
        const id = ids[Math.floor(random() * ids.length)];
        const roll = random();
        // Bots come into and leave the streams, so that a list without them is the stream's own
        // list at times and a shorter one at others.
        const action =
          roll < 0.45
            ? message(id, 1000 + Math.floor(random() * 30))
            : roll < 0.6
              ? addVisitorToBotsInAction({ visitorId: id })
              : roll < 0.75
                ? removeVisitorFromBotsInAction({ visitorId: id })
                : roll < 0.85
                  ? conversationAddVisitorToPending(id)
                  : roll < 0.95
                    ? addVisitorToOperator({ operatorId: ME, visitorId: id })
                    : removeConversationFromPending(id);
        states.push(appReducer(from, action));
        readers.forEach((reader, index) => {
          // The first reader follows the newest store while the others jump between stores, so
          // within one step the readers usually ask about different states.
          const state =
            states[index === 0 ? states.length - 1 : Math.floor(random() * states.length)];
          const list = streamIds(state, streamId);
          // Only the first two readers are filtered, and only in the filtered cases; the third is
          // compared with the whole stream.
          const expected = sortConversations(
            isFiltered && index < 2 ? withoutBots(state, list) : [...list],
            times(state),
          );
          expect([...reader(state)]).toEqual(expected);
        });
      }
    },
  );
});

// Counters and the newest id of each operator stream are single results drawn from many records,
// so a wrong carry-over can stay hidden until the record behind the result changes. Few distinct
// times and two operator streams make such changes frequent.
describe('counters and newest ids read from earlier and later stores in turn', () => {
  const random = createSeededRandom(9);
  const ids = Array.from({ length: 14 }, (_, index) => `c${index}`);
  // Sorts each operator stream in full and takes the first id. An empty stream gives undefined,
  // which `toEqual` treats like a missing key.
  const newestOf = (state: RootState) => {
    const records = getAllFullVisitors(state);
    const times = Object.fromEntries(
      Object.keys(records).flatMap(id =>
        typeof records[id].last_message_time === 'number'
          ? [[id, records[id].last_message_time as number]]
          : [],
      ),
    );
    return Object.fromEntries(
      Object.entries(getOperatorsDataStreams(state)).map(([key, list]) => [
        key,
        sortConversations([...list], times)[0],
      ]),
    );
  };

  it('match a fresh computation of the store read, whichever store was read before', () => {
    const getCounters = makeGetStreamCounters(4);
    // The times repeat 1000, 1001 and 1002, so the newest id is a tie from the start. My stream
    // holds seven visitors with one unread message each, and with a limit of 4 the counter stops
    // at 5.
    const states: RootState[] = [
      stateWith(
        imported(
          ...ids.map((id, index) =>
            visitor(id, { last_message_time: 1000 + (index % 3), unread_messages_operator: 1 }),
          ),
        ),
        ...toMe(...ids.slice(0, 7)),
        addVisitorToOperator({ operatorId: 6, visitorId: ids[7] }),
      ),
    ];
    for (let step = 0; step < 250; step += 1) {
      // Each step grows the newest store or branches off an earlier one.
      const from =
        states[random() < 0.8 ? states.length - 1 : Math.floor(random() * states.length)];
      const id = ids[Math.floor(random() * ids.length)];
      // Operator 6 takes part as well, so that a change in one stream can be seen not to disturb
      // the newest id of the other.
      const operatorId = random() < 0.6 ? ME : 6;
      const roll = random();
      const action =
        roll < 0.3
          ? message(id, 1000 + Math.floor(random() * 4))
          : roll < 0.45
            ? setUnreadMessages(id, Math.floor(random() * 2))
            : roll < 0.6
              ? addVisitorToOperator({ operatorId, visitorId: id })
              : roll < 0.72
                ? conversationsUnassignOperator({ operatorId, visitorId: id })
                : roll < 0.84
                  ? random() < 0.5
                    ? addVisitorToBotsInAction({ visitorId: id })
                    : removeVisitorFromBotsInAction({ visitorId: id })
                  : roll < 0.92
                    ? removeVisitor(id)
                    : imported(visitor(id, { last_message_time: 1000 + Math.floor(random() * 4) }));
      states.push(appReducer(from, action));
      const read = [states[states.length - 1], states[Math.floor(random() * states.length)]];
      read.forEach(state => {
        expect(getCounters(state)).toEqual(makeGetStreamCounters(4)(state));
        // Compared with the stored maps too, since two counters that share kept records could
        // agree on a wrong number.
        expect(getCounters(state).myOpen).toBe(storedCounts(state, 4).myOpen);
        expect(getLastConversationIdByOperator(state)).toEqual(newestOf(state));
      });
    }
  });

  // With one read per step a selector sees a single change at a time. Here up to four messages
  // pile up before the read, possibly for the same visitor or for different streams.
  it('match a fresh computation when several messages come between reads', () => {
    let state = stateWith(
      imported(...ids.map((id, index) => visitor(id, { last_message_time: 1000 + (index % 3) }))),
      ...toMe(...ids.slice(0, 5)),
      ...ids.slice(5, 9).map(visitorId => addVisitorToOperator({ operatorId: 6, visitorId })),
    );
    // The first five ids are in my stream, the next four with operator 6, and the last five in no
    // operator stream.
    for (let step = 0; step < 150; step += 1) {
      // Messages to members of either stream and to no stream's, read once after them all.
      const count = 1 + Math.floor(random() * 4);
      for (let at = 0; at < count; at += 1) {
        const id = ids[Math.floor(random() * ids.length)];
        // The time can equal or fall below times already stored, so the last message sent is not
        // necessarily the newest one.
        state = appReducer(state, message(id, 1000 + Math.floor(random() * 5)));
      }
      expect(getLastConversationIdByOperator(state)).toEqual(newestOf(state));
    }
  });
});

// These selectors read across the whole store: times of all visitors, newest ids, records of a
// stream and the number online. Each is compared with a result built again from the full records.
describe('whole-store reads kept across store changes', () => {
  const OTHER = 6;
  const random = createSeededRandom(11);
  const ids = Array.from({ length: 10 }, (_, index) => `w${index}`);
  // Few distinct times, so that ties are common.
  const setUp = () => [
    operatorsSetUser(user),
    operatorsImport([
      apiOperator({ id: ME, user_id: user.id, name: 'Me' }),
      apiOperator({ id: OTHER }),
    ]),
    imported(
      ...ids.map((id, index) =>
        visitor(id, {
          last_message_time: index % 5 === 0 ? null : 1000 + (index % 4),
          status: index % 3 === 0 ? 'offline' : 'online',
        }),
      ),
    ),
  ];
  // Collects the expected results in one pass over a state, without using the selectors under
  // test. Its online number comes from the keys of the online visitors, which the separate count
  // has to match.
  const fresh = (state: RootState) => {
    const records = getAllFullVisitors(state);
    // A null time is left out here, so such a visitor ranks as having none.
    const times = Object.fromEntries(
      Object.keys(records).flatMap(id =>
        typeof records[id].last_message_time === 'number'
          ? [[id, records[id].last_message_time as number]]
          : [],
      ),
    );
    // An id can stay in a stream after its visitor is gone; it has no record and is skipped, while
    // the others keep the order of the stream.
    const recordsOf = (list: string[] | undefined) =>
      (list ?? []).flatMap(id => (records[id] ? [records[id]] : []));
    return {
      times,
      newest: Object.fromEntries(
        Object.entries(getOperatorsDataStreams(state)).map(([key, list]) => [
          key,
          sortConversations(list, times)[0],
        ]),
      ),
      mine: recordsOf(state.conversations[`operator-${ME}`]?.data),
      pending: recordsOf(state.conversations.unassigned?.data),
      online: Object.keys(getVisitorsOnline(state)).length,
    };
  };

  it('match a fresh computation after messages with tied times, visitor changes, stream moves and removals', () => {
    let state = stateWith(...setUp());
    for (let step = 0; step < 400; step += 1) {
      const id = ids[Math.floor(random() * ids.length)];
      const operatorId = random() < 0.6 ? ME : OTHER;
      const roll = random();
      // Status and ban changes touch a visitor's record but not its time or streams. They must
      // reach the record lists and the online count even though no order changes.
      const actions: UnknownAction[] =
        roll < 0.3
          ? [message(id, 1000 + Math.floor(random() * 3))]
          : roll < 0.4
            ? [conversationAddVisitorToPending(id)]
            : roll < 0.48
              ? [removeConversationFromPending(id)]
              : roll < 0.6
                ? [addVisitorToOperator({ operatorId, visitorId: id })]
                : roll < 0.68
                  ? [conversationsUnassignOperator({ operatorId, visitorId: id })]
                  : roll < 0.8
                    ? [updateVisitorData(id, { status: random() < 0.5 ? 'online' : 'offline' })]
                    : roll < 0.86
                      ? [updateVisitorData(id, { banned: random() < 0.3 ? 1 : 0 })]
                      : roll < 0.92
                        ? [removeVisitor(id)]
                        : roll < 0.98
                          ? [
                              imported(
                                visitor(id, { last_message_time: 1000 + Math.floor(random() * 6) }),
                              ),
                            ]
                          : [mobileApplicationClearData(), ...setUp()];
      state = actions.reduce(appReducer, state);
      const expected = fresh(state);
      expect({ ...getLastMessagesTimes(state) }).toEqual(expected.times);
      expect(getLastConversationIdByOperator(state)).toEqual(expected.newest);
      expect(getCurrentOperatorLabelData(state)).toEqual(expected.mine);
      expect(getPendingLabelData(state)).toEqual(expected.pending);
      expect(getVisitorsOnlineCount(state)).toBe(expected.online);
    }
  });

  // Guards against results that are right but rebuilt on each store change, which would defeat
  // memoized readers.
  it('keep their results while nothing they read changed', () => {
    let state = stateWith(...setUp(), ...toMe('w1', 'w2'), ...toPending('w3'));
    const before = [
      getLastConversationIdByOperator(state),
      getCurrentOperatorLabelData(state),
      getPendingLabelData(state),
    ];
    // 1003 is later than the times in my stream, 1001 and 1002, but `w9` is in no stream here, so
    // it must not become the newest id of one.
    state = [message('w9', 1003)].reduce(appReducer, state);
    expect([
      getLastConversationIdByOperator(state),
      getCurrentOperatorLabelData(state),
      getPendingLabelData(state),
    ]).toEqual(before);
    // Equal content is not enough: the three results must be the same objects as before the
    // message.
    expect(getLastConversationIdByOperator(state)).toBe(before[0]);
    expect(getCurrentOperatorLabelData(state)).toBe(before[1]);
    expect(getPendingLabelData(state)).toBe(before[2]);
  });
});

describe('long streams kept across store changes', () => {
  const random = createSeededRandom(21);
  // Long enough for the lists to be held in chunks.
  const ids = Array.from({ length: 700 }, (_, index) => `l${index}`);
  // The first six ids start as pending and gain or lose operators as the walk goes on. Watching
  // only a few keeps the number of comparisons per step small.
  const watched = ids.slice(0, 6);

  // Of the 700 ids, 400 start as pending, 250 in my stream and 50 in neither. With 50 distinct
  // start times, each time is shared by 14 ids, so much of the order depends on how ties are
  // settled.
  it('match a fresh computation after messages, moves between streams, solves and removals', () => {
    let state = stateWith(
      imported(...ids.map((id, index) => visitor(id, { last_message_time: 1000 + (index % 50) }))),
      ...toPending(...ids.slice(0, 400)),
      ...toMe(...ids.slice(400, 650)),
    );
    const getAllSorted = getLabelConversationsIdsSortedFiltered('all');
    const getCounters = makeGetStreamCounters(500);
    // One kept selector per watched id, each with its own earlier result to carry on from.
    const operatorsOf = watched.map(id => getVisitorOperatorsWithData(id));
    for (let step = 0; step < 150; step += 1) {
      // The whole batch is drawn before any of it is applied, so a kept selector may have to catch
      // up with up to four changes of different kinds in a single read.
      const batch = Array.from({ length: 1 + Math.floor(random() * 4) }, () => {
        const id = ids[Math.floor(random() * ids.length)];
        const roll = random();
        return roll < 0.35
          ? message(id, 2000 + step)
          : roll < 0.5
            ? conversationAddVisitorToPending(id)
            : roll < 0.6
              ? removeConversationFromPending(id)
              : roll < 0.7
                ? addVisitorToOperator({ operatorId: random() < 0.5 ? ME : 6, visitorId: id })
                : roll < 0.78
                  ? conversationsUnassignOperator({ operatorId: ME, visitorId: id })
                  : roll < 0.84
                    ? conversationsAddToSolved(id)
                    : roll < 0.9
                      ? removeConversationFromSolved(id)
                      : roll < 0.95
                        ? addVisitorToBotsInAction({ visitorId: id })
                        : removeVisitor(id);
      });
      state = batch.reduce(appReducer, state);
      // Spread into plain arrays on both sides, so that the contents are compared and not the kind
      // of list that holds them.
      expect([...getAllSorted(state)]).toEqual([
        ...getLabelConversationsIdsSortedFiltered('all')(state),
      ]);
      const bots = state.conversations.botsInAction?.data ?? [];
      // The second check uses no list selector: it takes the stored stream, leaves out the bot ids
      // and sorts what is left. A fault shared by the kept and the fresh selector would pass the
      // check above but not this one.
      expect([...getAllSorted(state)]).toEqual(
        sortConversations(
          state.conversations.all.data.filter(id => !bots.includes(id)),
          getVisitorsLastMessageTime(state),
        ),
      );
      expect([...getPendingConversationsIdsSorted(state)]).toEqual(
        sortConversations(
          [...state.conversations.unassigned.data],
          getVisitorsLastMessageTime(state),
        ),
      );
      expect(getCounters(state)).toEqual(makeGetStreamCounters(500)(state));
      // The expected list is the `all` stream followed by the bots stream, joined without sorting
      // or removing repeats.
      expect([...getSumOfAllConversations(state)]).toEqual([
        ...state.conversations.all.data,
        ...(state.conversations.botsInAction?.data ?? []),
      ]);
      // A kept selector is paired by index with a fresh one for the same watched id.
      operatorsOf.forEach((selector, index) =>
        expect(selector(state)).toEqual(getVisitorOperatorsWithData(watched[index])(state)),
      );
      const records = getAllFullVisitors(state);
      const recordsOf = (list: readonly string[] | undefined) =>
        [...(list ?? [])].flatMap(id => (records[id] ? [records[id]] : []));
      expect([...getCurrentOperatorLabelData(state)]).toEqual(
        recordsOf(state.conversations[`operator-${ME}`]?.data),
      );
      expect([...getPendingLabelData(state)]).toEqual(
        recordsOf(state.conversations.unassigned?.data),
      );
      const times = Object.fromEntries(
        Object.keys(records).flatMap(id =>
          typeof records[id].last_message_time === 'number'
            ? [[id, records[id].last_message_time as number]]
            : [],
        ),
      );
      expect(getLastConversationIdByOperator(state)).toEqual(
        Object.fromEntries(
          Object.entries(getOperatorsDataStreams(state)).map(([key, list]) => [
            key,
            sortConversations([...list], times)[0],
          ]),
        ),
      );
      const streams = Object.entries(state.conversations);
      // Only keys starting with `operator-` belong in the result, and the values are the stored id
      // lists.
      expect(getOperatorsDataStreams(state)).toEqual(
        Object.fromEntries(
          streams.flatMap(([key, stream]) =>
            key.startsWith('operator-') ? [[key, stream.data]] : [],
          ),
        ),
      );
      const withOperators = getStreamsWithOperators(state);
      // Compares the arrays of keys, so the order of the streams in the slice must be kept as well
      // as their names.
      expect(Object.keys(withOperators)).toEqual(streams.map(([key]) => key));
      streams.forEach(([key, stream]) => {
        const { operator, ...rest } = withOperators[key];
        expect(rest).toEqual(stream);
        // The id list must be the stored one itself, not a copy, so that readers comparing it by
        // reference see no change when only the operator data was added.
        expect(withOperators[key].data).toBe(stream.data);
        // `operator-6` gives the number 6. A match is expected for each operator stream because
        // this walk uses only the two operators imported by `stateWith`; an unknown one would give
        // false instead.
        expect(operator).toEqual(
          key.startsWith('operator-')
            ? expect.objectContaining({ id: Number(key.slice('operator-'.length)) })
            : undefined,
        );
      });
    }
  });
});

// Membership is asked per visitor over all operator streams. The expected answer is a direct scan
// of the slice, so an index kept between calls has to agree with it after each change.
describe('membership of the operators streams kept across store changes', () => {
  const random = createSeededRandom(31);
  const ids = Array.from({ length: 40 }, (_, index) => `m${index}`);
  // The stream's own `stream_id` decides whether it belongs to an operator, not its key in the
  // slice. A stream without an id or without a list counts as holding nobody.
  const inAnyOperatorStream = (state: RootState, id: string) =>
    Object.values(state.conversations).some(
      stream =>
        (stream.stream_id ?? '').startsWith('operator-') &&
        Array.isArray(stream.data) &&
        stream.data.includes(id),
    );

  // The slices are asked about in order and share the `pending` and `mine` objects, so only the
  // middle stream tells them apart. Comparing the number of streams would miss the change.
  it('sees a stream that takes the place of another in the slice, to or from an operator', () => {
    const pending = streamOf('unassigned', ['a']);
    // Stored below under the key `mine`, so `c` is found only if the stream id is looked at and
    // not the key.
    const mine = streamOf(`operator-${ME}`, ['c']);
    // Each slice holds three streams; the middle one changes its kind.
    const slices: [ConversationsState, Record<string, boolean>][] = [
      [
        { unassigned: pending, 'custom-1': streamOf('custom-1', ['b']), mine },
        { b: false, c: true },
      ],
      [{ unassigned: pending, 'operator-6': streamOf('operator-6', ['b']), mine }, { b: true }],
      [
        { unassigned: pending, 'custom-2': streamOf('custom-2', ['b']), mine },
        { b: false, c: true },
      ],
    ];
    // `b` is first in a custom stream, then in an operator's, then in a custom one again. The last
    // slice therefore checks that the answer from the second one is forgotten.
    slices.forEach(([slice, expected]) =>
      Object.entries(expected).forEach(([visitorId, isIn]) =>
        expect([visitorId, isVisitorInAnyOperatorConversationList(slice, visitorId)]).toEqual([
          visitorId,
          isIn,
        ]),
      ),
    );
  });

  it('matches a scan of the streams after moves, imports with repeats, removals and earlier stores', () => {
    let state = stateWith(imported(...ids.map(id => visitor(id))), ...toMe(...ids.slice(0, 10)));
    const states = [state];
    for (let step = 0; step < 300; step += 1) {
      const id = ids[Math.floor(random() * ids.length)];
      // My operator is picked half of the time, and operators 6 and 7 a quarter each.
      const operatorId = random() < 0.5 ? ME : random() < 0.5 ? 6 : 7;
      // Most removals take out an id the stream holds.
      const members = state.conversations[`operator-${operatorId}`]?.data ?? [];
      // A random id would often not be in the stream, and removing it would change nothing. An
      // empty or absent stream has no member to pick, so the random id is used after all.
      const member = members.length > 0 ? members[Math.floor(random() * members.length)] : id;
      const roll = random();
      // The import hands the same id twice to each of three streams, so a later removal has to
      // deal with repeats and with a visitor held by several operators. The clear at the end of
      // the range makes the walk start again from a store without these members.
      const action =
        roll < 0.4
          ? addVisitorToOperator({ operatorId, visitorId: id })
          : roll < 0.65
            ? conversationsUnassignOperator({ operatorId, visitorId: member })
            : roll < 0.72
              ? conversationAddVisitorToPending(id)
              : roll < 0.78
                ? conversationsAddToSolved(id)
                : roll < 0.84
                  ? removeVisitor(id)
                  : roll < 0.93
                    ? conversationsRemoveVisitorFromAllOperators(member)
                    : roll < 0.98
                      ? conversationsImportData({
                          streams: [ME, 6, 7].map(operator => ({
                            stream_id: `operator-${operator}`,
                            stream_name: 'Imported',
                            data: [id, id, ids[Math.floor(random() * ids.length)]],
                          })),
                          visitors: Object.fromEntries(
                            ids.map(visitorId => [visitorId, visitor(visitorId)]),
                          ),
                        } as never)
                      : mobileApplicationClearData();
      state = appReducer(state, action);
      states.push(state);
      // Now and then an earlier store is asked about, as a worker holding an old state would.
      const read = random() < 0.05 ? states[Math.floor(random() * states.length)] : state;
      // Asks about all 40 ids in each step, not only the one just moved, so a change that wrongly
      // affects another visitor is noticed at once.
      ids.forEach(visitorId =>
        expect([
          visitorId,
          isVisitorInAnyOperatorConversationList(read.conversations, visitorId),
        ]).toEqual([visitorId, inAnyOperatorStream(read, visitorId)]),
      );
    }
  });
});

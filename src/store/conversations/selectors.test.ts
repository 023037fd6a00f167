/*
 * Checks the conversation selectors against states built by the real app reducer instead of
 * handwritten objects. `stateWith` seeds the current user and two operators, then applies each
 * test's actions in order; small helpers make the visitor imports and stream memberships. The
 * cases cover sorting, counters, button states and the operators joined to streams.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { appReducer, type RootState } from '#/store/rootReducer';
import { fetchViewsSettings } from '#/store/views';
import { visitorsImportSucceeded } from '#/store/visitors';

import {
  getJoinButtonStatus,
  getJoinButtonWrapperStatus,
  getLabelConversationsIdsSortedFiltered,
  getLeaveButtonStatus,
  getMyOpenConversationsIdsSorted,
  getMyOperatorJoinedStatus,
  getPendingConversationsIdsSorted,
  getStreamsWithOperators,
  getTakeOverButtonStatus,
  getVisitorOperatorsWithData,
  makeGetStreamCounters,
  makeGetUnreadCount,
  makeGetViewCounter,
} from './selectors';
import { addVisitorToBotsInAction, addVisitorToOperator, conversationAddVisitorToPending, conversationsAddToSolved, createEmptyLabel, setViewCounter } from './slice';

/**
 * My operator's id, which makes "operator-5" my stream.
 */
const ME = 5;
/**
 * `fields` is spread last, so a test can override any default.
 */
const visitor = (id: string, fields: Record<string, unknown> = {}) => ({ id, banned: 0, name: id, status: 'online', ...fields });
/**
 * The fold starts from undefined to get the reducer's initial state, and the operators come first
 * so that my stream can be resolved by the actions' selectors.
 */
const stateWith = (...actions: UnknownAction[]): RootState =>
  [operatorsSetUser(user), operatorsImport([apiOperator({ id: ME, user_id: user.id, name: 'Me' }), apiOperator({ id: 6 })]), ...actions].reduce(
    appReducer,
    undefined as RootState | undefined,
  ) as RootState;
/**
 * Keyed by visitor id, so a repeated id would leave only its last record.
 */
const imported = (...visitors: ReturnType<typeof visitor>[]) => visitorsImportSucceeded(Object.fromEntries(visitors.map(item => [item.id, item])));
const toPending = (...ids: string[]) => ids.map(id => conversationAddVisitorToPending(id));
const toMe = (...ids: string[]) => ids.map(visitorId => addVisitorToOperator({ operatorId: ME, visitorId }));

describe('sorting by last message time', () => {
  // In the first row 500 leads, and the 0 of "a" still stands before the missing time of "c". In
  // the second, the tie at 300 keeps "a" before "b".
  it.each([
    ['times 0, 500 and none', [0, 500, undefined], ['b', 'a', 'c']],
    ['times 300, 300 and 200', [300, 300, 200], ['a', 'b', 'c']],
  ])('pending ids with %s', (_name, times, expected) => {
    const visitors = ['a', 'b', 'c'].map((id, index) => visitor(id, { last_message_time: times[index] }));
    expect(getPendingConversationsIdsSorted(stateWith(imported(...visitors), ...toPending('a', 'b', 'c')))).toEqual(expected);
  });

  it('a time given as text counts for pending but puts the id last in my open list', () => {
    // The pending list compares conversation times as stored, so "900" beats 100. My open list
    // takes only numeric times, so "b" counts there as having none.
    const visitors = [visitor('a', { last_message_time: 100 }), visitor('b', { last_message_time: '900' })];
    const state = stateWith(imported(...visitors), ...toPending('a', 'b'), ...toMe('a', 'b'));
    expect(getPendingConversationsIdsSorted(state)).toEqual(['b', 'a']);
    expect(getMyOpenConversationsIdsSorted(state)).toEqual(['a', 'b']);
  });

  it('keeps the same list instance when an unrelated visitor changes', () => {
    // "z" is stored but never put in the pending stream.
    const state = stateWith(imported(visitor('a', { last_message_time: 1 }), visitor('z')), ...toPending('a'));
    const first = getPendingConversationsIdsSorted(state);
    // The new time of 9 would put "z" ahead of "a" if it were listed, so the sorter sees a real
    // change it must ignore.
    const next = appReducer(state, imported(visitor('z', { name: 'Zed', last_message_time: 9 })));
    // `toBe` compares the instance; an equal copy would fail.
    expect(getPendingConversationsIdsSorted(next)).toBe(first);
  });

  it('the filtered stream list keeps the bot ids only for botsInAction', () => {
    // "b" is in both streams. Filtering the bots' stream by its own members would leave it empty,
    // which is why that stream id skips the filter.
    const state = stateWith(imported(visitor('a'), visitor('b')), ...toPending('a', 'b'), addVisitorToBotsInAction({ visitorId: 'b' }));
    expect(getLabelConversationsIdsSortedFiltered('unassigned')(state)).toEqual(['a']);
    expect(getLabelConversationsIdsSortedFiltered('botsInAction')(state)).toEqual(['b']);
  });
});

describe('counters', () => {
  const pendingIds = Array.from({ length: 150 }, (_, index) => `p${index}`);

  // With a limit of 99 the counters stop at 99 + 1 = 100. In the second row, 3 pending less "a"
  // (solved) and "b" (bots) leaves 1. In the third, "m1" adds 1 for its conversation, not 2 for
  // its messages.
  it.each<[string, UnknownAction[], { unassigned: number; myOpen: number }]>([
    ['150 pending stop at 100', [...toPending(...pendingIds)], { unassigned: 100, myOpen: 0 }],
    ['a pending id also solved or in bots is not counted', [...toPending('a', 'b', 'c'), conversationsAddToSolved('a'), addVisitorToBotsInAction({ visitorId: 'b' })], { unassigned: 1, myOpen: 0 }],
    ['my visitors count when they have unread messages', [imported(visitor('m1', { unread_messages_operator: 2 }), visitor('m2', { unread_messages_operator: 0 })), ...toMe('m1', 'm2')], { unassigned: 0, myOpen: 1 }],
  ])('%s', (_name, actions, expected) => {
    expect(makeGetStreamCounters(99)(stateWith(...actions))).toEqual(expected);
  });

  it('the unread count adds pending then mine; past the limit each pass adds one more record', () => {
    const state = stateWith(
      imported(visitor('a', { unread_messages_operator: 3 }), visitor('m', { unread_messages_operator: 4 })),
      ...toPending('a'),
      ...toMe('m'),
    );
    // 3 unread from pending plus 4 from mine.
    expect(makeGetUnreadCount()(state)).toBe(7);
    // The limit ends a pass, not the whole count: pending stops at 3, above 2, yet the pass over
    // my list still adds 4 before it stops.
    expect(makeGetUnreadCount(2)(state)).toBe(7);
    // 150 pending ids exceed 100, so the limit is returned without reading records. None of these
    // ids has a stored visitor, so a sum would have given 0.
    expect(makeGetUnreadCount(100)(stateWith(...toPending(...pendingIds)))).toBe(100);
  });

  it('a view counter sums its stream counters; a fixed stream gives 0', () => {
    const view = { id: 7, name: 'v', emoji: 'e', category: 'intents' as const, value: [3, 5], isDefault: false };
    // Both counters name view 7, so they land on "custom-7" and add up to 2 + 3 = 5.
    const state = stateWith(
      fetchViewsSettings.fulfilled({ views: [view] }, 'r'),
      setViewCounter([{ key: 3, value: 2, viewIds: [7] }, { key: 5, value: 3, viewIds: [7] }]),
    );
    expect(makeGetViewCounter('custom-7')(state)).toBe(5);
    expect(makeGetViewCounter('unassigned')(state)).toBe(0);
  });
});

describe('button states', () => {
  // Stores "v" with its assigned operators; joining my stream takes a separate `toMe`.
  const conversation = (operators: { id: number; status: string }[], fields: Record<string, unknown> = {}) =>
    imported(visitor('v', { operator: operators, ...fields }));

  // Leaving needs me joined, plus either a solved conversation or more than one assigned operator;
  // one with status "left" does not count. The last two rows separate the bot sources: bots on the
  // record allow a takeover but keep the wrapper, while membership of the bots' stream hides the
  // wrapper and leaves the join status true.
  it.each<[string, UnknownAction[], Record<string, boolean>]>([
    ['not joined', [], { joined: false, join: true, wrapper: true, leave: false, takeOver: false }],
    ['joined with another operator who left', [conversation([{ id: ME, status: 'open' }, { id: 6, status: 'left' }]), ...toMe('v')], { joined: true, join: false, leave: false }],
    ['joined with another open operator', [conversation([{ id: ME, status: 'open' }, { id: 6, status: 'open' }]), ...toMe('v')], { leave: true }],
    ['joined alone in a solved conversation', [conversation([{ id: ME, status: 'open' }], { conversation: { isSolved: true } }), ...toMe('v')], { leave: true }],
    ['a bot runs the conversation', [conversation([], { bots: [4] })], { takeOver: true, wrapper: true }],
    ['the conversation is in bots in action', [addVisitorToBotsInAction({ visitorId: 'v' })], { takeOver: true, join: true, wrapper: false }],
  ])('%s', (_name, actions, expected) => {
    const state = stateWith(...actions);
    const actual = {
      joined: getMyOperatorJoinedStatus(state, 'v'),
      join: getJoinButtonStatus(state, 'v'),
      wrapper: getJoinButtonWrapperStatus(state, 'v'),
      leave: getLeaveButtonStatus('v')(state),
      takeOver: getTakeOverButtonStatus(state, 'v'),
    };
    // Matches partially, so each row checks only the flags it names.
    expect(actual).toMatchObject(expected);
  });

  it('without my operator stream nothing can be joined', () => {
    // The operators are not imported here, so no stream of mine is found. Joining is then refused
    // for lack of a stream, not because "v" is already in it.
    const state = [operatorsSetUser(user)].reduce(appReducer, undefined as RootState | undefined) as RootState;
    expect([getJoinButtonStatus(state, 'v'), getJoinButtonWrapperStatus(state, 'v'), getMyOperatorJoinedStatus(state, 'v')]).toEqual([false, false, false]);
  });
});

describe('operators of streams', () => {
  it('an operator missing from the operators slice gets false and is left out of a visitor operators', () => {
    // Label 42 has a stream but no record among the imported operators, and "v" is a member of
    // both that stream and mine.
    const state = stateWith(createEmptyLabel({ id: 42, name: 'Gone' }), addVisitorToOperator({ operatorId: 42, visitorId: 'v' }), ...toMe('v'));
    // The stream itself stays in the result, with false marking the unknown operator.
    expect(getStreamsWithOperators(state)['operator-42'].operator).toBe(false);
    expect(getStreamsWithOperators(state)['operator-5'].operator).toMatchObject({ id: ME });
    // Streams that belong to no operator pass through as they are, without the property.
    expect(getStreamsWithOperators(state).unassigned).not.toHaveProperty('operator');
    const operators = getVisitorOperatorsWithData('v')(state);
    // The selector can return false instead of a list; the guard then makes the comparison fail
    // rather than throw.
    expect(operators && operators.map(operator => operator.id)).toEqual([ME]);
  });
});

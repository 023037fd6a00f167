/*
 * Pins what one visitor update gives and how the reducer stores it. The first group feeds
 * hand-written cases to computeUpdatedVisitor, then a random walk compares it with the single
 * rules chained in byTheRules, so the one-pass merge and the separate rules have to change
 * together. The last group folds actions over the default state and looks at the records, the
 * selection and, by identity, at what an action must leave untouched.
 */
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';

import {
  removeVisitor,
  selectAll,
  selectVisitor,
  unselectVisitor,
  updateVisitorsData,
  visitorsImportSucceeded,
} from './actions';
import {
  computeUpdatedVisitor,
  mergeSafelyVisitorData,
  mergeStableVisitorTags,
  removeUnknownVisitorProperties,
  setDefaultVisitorData,
  setDefaultVisitorName,
  setNormalizedSocketData,
} from './mergeRules';
import { reducer, defaultState } from './reducer';
import { getVisitorDataById, getVisitorsSelection } from './selectors';
import type { Visitor } from './types';

const ID = 'abcdefghij';
const update = (visitorData: Record<string, unknown>, stored?: Visitor, visitorId = ID) =>
  computeUpdatedVisitor(stored, { visitorId, visitorData });

describe('computeUpdatedVisitor', () => {
  it('fills the defaults of a first update and nothing else', () => {
    expect(update({ status: 'offline' })).toStrictEqual({
      id: ID,
      name: '#abcde',
      banned: 0,
      country: null,
      created_at: '',
      image: null,
      sandbox: false,
      status: 'offline',
      social: { igUsername: null, projectFanpageName: null },
    });
  });

  const stored = update({ name: 'Ann', first_name: 'Ann', tags: ['b', 'a'], banned: 1 });

  // Each expectation names just the fields under test, as toMatchObject ignores the others. A null
  // counts as held, so `banned: null` beats the default 0, while a null or empty name is replaced
  // by # and the id's first five characters.
  it.each([
    ['a short id names the visitor by the whole id', {}, undefined, 'abc', { name: '#abc' }],
    ['a null name falls back to the id', { name: null }, stored, ID, { name: '#abcde' }],
    ['an empty name falls back to the id', { name: '' }, stored, ID, { name: '#abcde' }],
    ['a null field stays null', { banned: null }, stored, ID, { banned: null }],
    [
      'a field sent as undefined gets no default',
      { country: undefined },
      undefined,
      ID,
      { country: undefined },
    ],
    ['the action id wins over the data', { id: 'other' }, undefined, ID, { id: ID }],
    [
      'a socket created text replaces created_at',
      { created: '2024-01-01' },
      undefined,
      ID,
      { created_at: '2024-01-01' },
    ],
    ['an empty created leaves created_at', { created: '' }, undefined, ID, { created_at: '' }],
    ['an empty firstName sets first_name', { firstName: '' }, stored, ID, { first_name: '' }],
    ['a lastName text sets last_name', { lastName: 'Lee' }, stored, ID, { last_name: 'Lee' }],
    [
      'stored fields the update lacks stay',
      { status: 'offline' },
      stored,
      ID,
      { name: 'Ann', banned: 1 },
    ],
  ])('%s', (_name, data, previous, id, expected) => {
    expect(update(data, previous, id)).toMatchObject(expected);
  });

  it.each([
    ['same tags in another order keep the stored list', ['a', 'b'], true],
    ['one tag fewer replaces the list', ['a'], false],
  ])('%s', (_name, tags, isSameInstance) => {
    // The stored list is ['b', 'a']; receiving ['a', 'b'] sorts to the same set, so the stored
    // instance and its order stay. That is why the next check sorts both sides.
    const next = update({ tags }, stored);
    expect(next.tags === stored.tags).toBe(isSameInstance);
    expect([...(next.tags ?? [])].sort()).toEqual([...tags].sort());
  });

  // The first update leaves tags out, since there is no default for it. On the second, a stored
  // record exists and both sides count as empty lists, so tags becomes [].
  it('no tags stored and none received gives an empty list on the second update', () => {
    expect(update({ status: 'online' }, update({})).tags).toEqual([]);
  });

  it('drops fields outside the whitelist', () => {
    const next = update({
      messages: [],
      channels: ['chat'],
      conversation: {},
      emailConsent: null,
      person_id: 'p1',
    });
    expect(Object.keys(next)).not.toEqual(expect.arrayContaining(['messages']));
    expect(next).not.toHaveProperty('channels');
    expect(next).not.toHaveProperty('emailConsent');
    expect(next.person_id).toBe('p1');
  });
});

// The rules applied one after another, each on a copy: what an update must give.
const byTheRules = (stored: Visitor | undefined, visitorId: string, data: object): Visitor => {
  // The id is spread last so that it wins over an id in the data, as in computeUpdatedVisitor.
  let next = mergeSafelyVisitorData(stored, { ...data, id: visitorId });
  // The socket names must be read before the whitelist runs, which would drop firstName, lastName
  // and created. The whitelist comes last also because it sets the key order.
  next = setNormalizedSocketData(setDefaultVisitorData(setDefaultVisitorName(next)));
  return removeUnknownVisitorProperties(stored ? mergeStableVisitorTags(stored, next) : next);
};

it('an update gives what the rules give one after another, through a random walk', () => {
  const random = createSeededRandom(31);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const keys = [
    'name',
    'status',
    'banned',
    'country',
    'created_at',
    'email',
    'first_name',
    'firstName',
    'lastName',
    'created',
    'tags',
    'person_id',
    'messages',
    'operator',
    'id',
  ];
  const values = [undefined, null, '', 'Ann', 'Bo', 0, 1, ['a', 'b'], ['b', 'a'], ['c'], []];
  // The empty id takes a path of its own: a missing name becomes a bare #, but a null or empty one
  // stays as it is.
  const ids = ['abcdefghij', 'abc', ''];
  const stored = new Map<string, Visitor>();
  for (let step = 0; step < 500; step += 1) {
    const visitorId = pick(ids);
    const data: Record<string, unknown> = {};
    const count = Math.floor(random() * 5);
    for (let index = 0; index < count; index += 1) {
      data[pick(keys)] = pick(values);
    }
    // About one step in five passes no stored record, so first updates keep being tested after
    // each id has been stored.
    const previous = random() < 0.8 ? stored.get(visitorId) : undefined;
    const next = computeUpdatedVisitor(previous, { visitorId, visitorData: data });
    const expected = byTheRules(previous, visitorId, data);
    expect(next).toStrictEqual(expected);
    // toStrictEqual ignores key order and compares lists by value, so the order of the keys and
    // the identity of the tags list are checked apart.
    expect(Object.keys(next)).toEqual(Object.keys(expected));
    expect(next.tags === previous?.tags).toBe(expected.tags === previous?.tags);
    stored.set(visitorId, next);
  }
});

describe('visitors reducer', () => {
  const state = (...actions: { type: string }[]) =>
    actions.reduce((current, action) => reducer(current, action), defaultState);

  it('merges a batch, skipping records without an id', () => {
    const next = state(
      updateVisitorsData([{ id: 'v1', name: 'A' }, { name: 'no id' }, { id: '', name: 'empty' }]),
    );
    expect(next.results.size).toBe(1);
    expect(getVisitorDataById({ visitors: next }, 'v1')).toMatchObject({ name: 'A' });
  });

  // An empty import leaves the results map as it was, so the flag has to be set apart from any
  // change to the records.
  it('sets the import flag for an empty list', () => {
    expect(state(visitorsImportSucceeded({})).initialDataImported).toBe(true);
  });

  // Deleting a key that an Immutable map lacks returns the same map, so withResults gives back the
  // state itself and neither journal gets an entry.
  it('removing an unknown visitor changes nothing', () => {
    const before = state(updateVisitorsData([{ id: 'v1' }]));
    expect(reducer(before, removeVisitor('nobody'))).toBe(before);
  });

  it.each([
    ['select adds once', [selectVisitor('a'), selectVisitor('a'), selectVisitor('b')], ['a', 'b']],
    ['unselect removes', [selectVisitor('a'), selectVisitor('b'), unselectVisitor('a')], ['b']],
    [
      'select-all keeps first positions',
      [selectVisitor('b'), selectAll(['a', 'b', 'c'])],
      ['b', 'a', 'c'],
    ],
  ])('%s', (_name, actions, expected) => {
    expect(getVisitorsSelection({ visitors: state(...actions) })).toEqual(expected);
  });

  // Even an update that changes no value builds a new record, so identity shows which records were
  // written; v1 must stay the same object.
  it('an update replaces only the record it names', () => {
    const before = state(updateVisitorsData([{ id: 'v1' }, { id: 'v2' }]));
    const after = reducer(before, updateVisitorsData([{ id: 'v2', name: 'B' }]));
    expect(after.results.get('v1')).toBe(before.results.get('v1'));
    expect(after.results.get('v2')).not.toBe(before.results.get('v2'));
  });
});

/*
 * Checks the visitor and conversation selectors against states built by running actions through
 * both reducers. The visitor selectors keep results in module-level variables between calls, so a
 * wrong answer may show only after another version of the store was read. Three tests therefore
 * run hundreds of seeded random steps, read older versions in between, and compare each answer
 * with one worked out directly from the stored records. The other tests use small fixed states;
 * toBe marks results that must keep their instance, toEqual those where only the content counts.
 */
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { addMessage } from '#/store/visitorsConversations/actions';
import {
  reducer as conversationsReducer,
  defaultState as conversationsDefault,
} from '#/store/visitorsConversations/reducer';
import {
  getBotDataForVisitor,
  getMessagesNextPageToken,
  getStoredConversationsMap,
  getVisitorConversationField,
  getVisitorMessages,
  getVisitorsLastMessageTime,
  isVisitorPending,
  makeGetVisitorMessage,
} from '#/store/visitorsConversations/selectors';

import { removeVisitor, removeVisitors, updateVisitorData, updateVisitorsData } from './actions';
import { getAvailableChannels } from './channels';
import { defaultState, reducer } from './reducer';
import {
  getAllFullVisitors,
  getSortedOnlineVisitorIds,
  getSortedStrippedVisitorsOnline,
  getStoredVisitorsMap,
  getVisitorDataById,
  getVisitorField,
  getVisitorAvailableChannels,
  getVisitorSelectedChannel,
  getVisitorsOnline,
  getVisitorsOnlineCount,
} from './selectors';
import type { VisitorData } from './types';

/**
 * Only the type is declared, so that the action creators' results and a bare unrelated action fit
 * in one list.
 */
type Action = { type: string };
/**
 * Each action goes through both reducers, because one visitor update can fill fields of both
 * halves. The conversations slice is passed in as it is and stays undefined unless a test needs
 * it.
 */
const stateOf = (actions: Action[], conversations: unknown = undefined) => ({
  visitors: actions.reduce((state, action) => reducer(state, action), defaultState),
  visitorsConversations: actions.reduce(
    (state, action) => conversationsReducer(state, action),
    conversationsDefault,
  ),
  conversations,
});

/**
 * Four of the eight records count as online. The others drop out by a ban of 1, by a status other
 * than online (two of them), and by the name Velmo Support, which is excluded although its status
 * is online.
 */
const people: VisitorData[] = [
  { id: 'a', status: 'online', created_at: '2024-01-01 10:00:00' },
  { id: 'b', status: 'online', created_at: '2024-03-01 10:00:00' },
  { id: 'c', status: 'online', created_at: '' },
  { id: 'banned', status: 'online', banned: 1 },
  // A loosely checked socket record may carry a null ban.
  {
    id: 'nullBan',
    status: 'online',
    banned: null,
    created_at: '2024-02-01 10:00:00',
  } as unknown as VisitorData,
  { id: 'away', status: 'offline' },
  { id: 'unknown', status: 'unknown' },
  { id: 'support', status: 'online', name: 'Velmo Support' },
];

describe('visitor selectors', () => {
  // Shared by several tests of this block, so it must not be modified: a test that needs a change
  // builds a new state beside it.
  const state = stateOf([updateVisitorsData(people)]);

  it('lists online visitors newest first, empty dates last', () => {
    // The keys are compared as text: March (b), February (nullBan), January (a), and the empty
    // string of c ranks below them all.
    expect(getSortedOnlineVisitorIds(state)).toEqual(['b', 'nullBan', 'a', 'c']);
    expect(getVisitorsOnlineCount(state)).toBe(4);
  });

  it('keeps the online order and count through entries, moves, leaves and bans, also from an older view', () => {
    // All choices of the run come from this one sequence, so adding, removing or reordering a call
    // of random() changes every later step.
    const random = createSeededRandom(23);
    const ids = ['a', 'b', 'c', 'd', 'e', 'f', 'g'];
    // Newest first, the same moment by id.
    const expected = (state: ReturnType<typeof stateOf>) =>
      Object.values(getVisitorsOnline(state))
        .map(visitor => ({ id: visitor.id, key: String(visitor.created_at ?? '') }))
        .sort((one, other) =>
          one.key === other.key ? (one.id < other.id ? -1 : 1) : one.key < other.key ? 1 : -1,
        )
        .map(({ id }) => id);
    // An id and a roll pick the action: 0.5, for instance, takes an id offline and moves g to
    // another moment. Some batches name an id twice, as when g is drawn there or a is drawn for
    // removeVisitors, which the update from changed ids must count once.
    const actionAt = (step: number) => {
      const id = ids[Math.floor(random() * ids.length)];
      const roll = random();
      // Four possible moments for seven ids make ties frequent, so the order by id is exercised
      // too. The moment is drawn even when the action does not use it, which keeps three draws per
      // call.
      const moment = `2026-12-01 10:00:0${Math.floor(random() * 4)}`;
      // Setting banned to 0 lets an id banned at an earlier step come back online.
      return roll < 0.3
        ? updateVisitorsData([{ id, status: 'online', created_at: moment, banned: 0 }])
        : roll < 0.45
          ? updateVisitorsData([{ id, url: `https://shop.example.com/${step}` }])
          : roll < 0.6
            ? updateVisitorsData([
                { id, status: 'offline' },
                { id: 'g', created_at: moment },
              ])
            : roll < 0.7
              ? updateVisitorData(id, { banned: step % 2 === 0 ? 0 : 1 })
              : roll < 0.85
                ? removeVisitor(id)
                : removeVisitors([id, 'a']);
    };
    const history = [stateOf([])];
    for (let step = 0; step < 400; step += 1) {
      // Most steps follow the newest version; some go on from an older one.
      const from =
        random() < 0.85
          ? history[history.length - 1]
          : history[Math.floor(random() * history.length)];
      // Only the visitors half moves on, since the selectors read here take nothing from the
      // conversations.
      const next = { ...from, visitors: reducer(from.visitors, actionAt(step)) };
      history.push(next);
      const before = getSortedOnlineVisitorIds(from);
      // The copy is needed because comparing the list with itself would hide a change made in
      // place. The ordering code splices ids in and out, and only its slice before the first move
      // protects a list already handed out.
      const handedOut = [...before];
      const order = getSortedOnlineVisitorIds(next);
      // The expected order is sorted from scratch at each step, while the selector may only move
      // the changed ids within its kept ranking.
      expect(order).toEqual(expected(next));
      // A list handed out before stays as it was.
      expect(before).toEqual(handedOut);
      // The count has its own kept state, apart from the order's, so the two could drift apart
      // without this check.
      expect(getVisitorsOnlineCount(next)).toBe(order.length);
      expect(getSortedStrippedVisitorsOnline(next)).toEqual(
        order.map(id => getVisitorDataById(next, id)),
      );
      // After the push, the last but one entry is the version that was newest before this step.
      // Reuse of the instance is demanded only when the step continued from it; after a jump to an
      // older version the kept ranking may belong to another one.
      if (from === history[history.length - 2] && order.join() === before.join()) {
        expect(order).toBe(before);
      }
    }
  });

  it('an update of an offline visitor keeps the sorted ids instance', () => {
    const before = getSortedOnlineVisitorIds(state);
    const next = stateOf([
      updateVisitorsData(people),
      updateVisitorsData([{ id: 'away', name: 'Still away' }]),
    ]);
    // Proves that the stored map did change, so that the next check is not met merely by unchanged
    // input.
    expect(getVisitorsOnline(next)).not.toBe(getVisitorsOnline(state));
    expect(getSortedOnlineVisitorIds(next)).toBe(before);
    // The same records after the change: the same list of them.
    const stripped = getSortedStrippedVisitorsOnline(state);
    // This state continues from the shared one instead of replaying the actions. The list is
    // compared item by item by identity, so a replaced record of an online visitor would give a
    // new list, while one of an offline visitor does not.
    const changed = {
      ...state,
      visitors: reducer(state.visitors, updateVisitorsData([{ id: 'away', name: 'Gone' }])),
    };
    expect(getSortedStrippedVisitorsOnline(changed)).toBe(stripped);
  });

  it.each([
    ['an empty id', ''],
    ['an id not stored', 'nobody'],
  ])('field reads of %s give unset', (_name, id) => {
    // The two ids take different ways: an empty one is turned away before any lookup, an unknown
    // one is looked up and its absence remembered as null, which must still read as undefined.
    expect(getVisitorField(state, 'id', id)).toBeUndefined();
    expect(getVisitorConversationField(state, 'channel', id)).toBeUndefined();
  });

  it('joins each visitor with its conversation and keeps the joined record while neither half changes', () => {
    const first = stateOf([updateVisitorsData([{ id: 'a', unread_messages_operator: 2 }])]);
    const full = getAllFullVisitors(first);
    expect(full.a).toMatchObject({ id: 'a', visitorId: 'a', unread_messages_operator: 2 });
    expect(Object.keys(full)).toEqual(['a']);
    // The message goes to x alone, so the conversations map is replaced while both halves of a
    // stay the same.
    const again = {
      ...first,
      visitorsConversations: conversationsReducer(
        first.visitorsConversations,
        addMessage('x', {} as never),
      ),
    };
    expect(getAllFullVisitors(again).a).toBe(full.a);
    // The join starts from the visitor, so a conversation without a stored visitor yields no
    // record.
    expect(getAllFullVisitors(again).x).toBeUndefined();
  });

  it('reads the joined records of each store version through changes, also from an older view', () => {
    const random = createSeededRandom(5);
    const ids = ['a', 'b', 'c', 'd', 'e', 'f'];
    // Joins the two stored maps directly, without the cache under test. The conversation is spread
    // last, so its fields win over the visitor's.
    const joined = (state: ReturnType<typeof stateOf>) =>
      Object.fromEntries(
        ids.map(id => {
          const visitor = getStoredVisitorsMap(state).get(id);
          const conversation = getStoredConversationsMap(state).get(id);
          return [id, visitor ? { ...visitor, ...conversation } : undefined];
        }),
      );
    const readAll = (view: Readonly<Record<string, unknown>>) =>
      Object.fromEntries(ids.map(id => [id, view[id]]));
    // Only a, b and c are stored at first. The absence of d, e and f gets cached as well and has
    // to be forgotten once one of them arrives.
    let state = stateOf([
      updateVisitorsData(ids.slice(0, 3).map(id => ({ id, status: 'online' }))),
    ]);
    // The view looks records up when they are read, so the expected content is worked out now and
    // kept beside it.
    let previous = { view: getAllFullVisitors(state), expected: joined(state) };
    for (let step = 0; step < 300; step += 1) {
      const id = ids[Math.floor(random() * ids.length)];
      const roll = random();
      const action =
        roll < 0.3
          ? addMessage(id, {
              type: 'visitor',
              id: step,
              message: { type: 'text', message: 'Hi' },
            } as never)
          : roll < 0.55
            ? updateVisitorsData([{ id, unread_messages_operator: step % 4, status: 'online' }])
            : roll < 0.75
              ? updateVisitorData(id, { name: `Name ${step}` })
              : roll < 0.9
                ? removeVisitor(id)
                : { type: 'unrelated' };
      const next = {
        ...state,
        visitors: reducer(state.visitors, action),
        visitorsConversations: conversationsReducer(state.visitorsConversations, action),
      };
      // Some steps read a few records only, so that the kept ones span several changes.
      const view = getAllFullVisitors(next);
      if (random() < 0.7) {
        expect(readAll(view)).toEqual(joined(next));
      } else {
        expect(view[id]).toEqual(joined(next)[id]);
      }
      // Creating the newer view has moved the shared cache on, so the previous view must notice
      // this and join from its own maps. Reading it before that point would not test this.
      expect(readAll(previous.view)).toEqual(previous.expected);
      previous = { view, expected: joined(next) };
      state = next;
    }
  });
});

describe('visitor reads by id', () => {
  it('read what each store version holds, also from an older version and a branch of one', () => {
    const random = createSeededRandom(11);
    const ids = ['a', 'b', 'c', 'd', 'e'];
    const readAll = (state: ReturnType<typeof stateOf>) =>
      ids.map(id => [getVisitorDataById(state, id), getVisitorField(state, 'name', id)]);
    const expected = (state: ReturnType<typeof stateOf>) =>
      ids.map(id => {
        // Read straight from the map, past the records that the reads by id remember.
        const visitor = getStoredVisitorsMap(state).get(id);
        return [visitor ?? false, visitor?.name];
      });
    const actionAt = (step: number) => {
      const id = ids[Math.floor(random() * ids.length)];
      const roll = random();
      return roll < 0.35
        ? updateVisitorsData([
            { id, name: `Batch ${step}` },
            { id: 'e', status: 'online' },
          ])
        : roll < 0.7
          ? updateVisitorData(id, { name: `Name ${step}` })
          : roll < 0.8
            ? removeVisitors([id, 'e'])
            : roll < 0.95
              ? removeVisitor(id)
              : { type: 'unrelated' };
    };
    const history = [stateOf([updateVisitorsData([{ id: 'a', name: 'First' }])])];
    for (let step = 0; step < 300; step += 1) {
      // Most steps write the newest version; some write an older one, as a branch.
      const base =
        random() < 0.8
          ? history[history.length - 1]
          : history[Math.floor(random() * history.length)];
      const next = { ...base, visitors: reducer(base.visitors, actionAt(step)) };
      history.push(next);
      expect(readAll(next)).toEqual(expected(next));
      // The reads of the newest version have just filled the remembered records. If they were not
      // emptied for another map, an older version would answer with newer names.
      const older = history[Math.floor(random() * history.length)];
      expect(readAll(older)).toEqual(expected(older));
    }
  });

  // At most 512 reads are remembered. After index 508 they are 509 visitors and 3 missing ids, so
  // reading v509 empties them, and v5, read beside it, has to come from the map again.
  it('read the right records and absences over more ids than a version keeps read', () => {
    const stored = Array.from({ length: 1200 }, (_, index) => ({
      id: `v${index}`,
      name: `N${index}`,
    }));
    const state = stateOf([updateVisitorsData(stored)]);
    // The loop runs 300 past the last stored id, so v1200 to v1499 are absences as well.
    for (let index = 0; index < 1500; index += 1) {
      // Each new id is read beside one read long before, and one nobody stores.
      [`v${index}`, `v${index % 7}`, `missing${index % 3}`].forEach(id =>
        expect(getVisitorField(state, 'name', id)).toBe(getStoredVisitorsMap(state).get(id)?.name),
      );
    }
    expect(getVisitorDataById(state, 'v1199')).toMatchObject({ name: 'N1199' });
    expect(getVisitorDataById(state, 'v1200')).toBe(false);
  });

  it('read a preloaded plain state and its first write', () => {
    // The results are a plain object here, not the persistent map the reducer stores, so each read
    // goes through the conversion.
    const preloaded = {
      visitors: { ...defaultState, results: { a: { id: 'a', name: 'Stored' } } },
    } as unknown as ReturnType<typeof stateOf>;
    expect(getVisitorField(preloaded, 'name', 'a')).toBe('Stored');
    const next = {
      visitors: reducer(preloaded.visitors, updateVisitorData('b', { name: 'New' })),
    } as ReturnType<typeof stateOf>;
    // The first write must carry the preloaded visitor over next to the new one.
    expect([getVisitorField(next, 'name', 'a'), getVisitorField(next, 'name', 'b')]).toEqual([
      'Stored',
      'New',
    ]);
  });
});

describe('channels', () => {
  it.each([
    [
      ['whatsapp', 'messenger', 'chat'],
      ['messenger', 'whatsapp'],
    ],
    [['email'], ['chat']],
    [undefined, ['chat']],
  ])('available channels of %p', (channels, expected) => {
    // The order counts: messenger comes before whatsapp although the input has them the other way
    // round.
    expect(getAvailableChannels(channels)).toEqual(expected);
  });

  it.each<[string, VisitorData, string]>([
    ['e-mail gives chat', { channel: 'email', channels: ['chat'] }, 'chat'],
    [
      'an unavailable channel gives the first available',
      { channel: 'instagram', channels: ['whatsapp'] },
      'whatsapp',
    ],
    [
      'no channel list gives the last message channel',
      { channel: 'chat', last_message_channel: 'sms' },
      'sms',
    ],
  ])('selected channel: %s', (_name, data, expected) => {
    // The first two rows carry a channels list and so reach the checks on the channel itself. The
    // third has none, so its last message channel is returned at once, even though sms is never
    // picked as the channel when a list exists.
    const state = stateOf([updateVisitorsData([{ id: 'v1', ...data }])]);
    expect(getVisitorSelectedChannel(state, 'v1')).toBe(expected);
  });

  it("keeps a visitor's available channels while its stored channels stay", () => {
    // The available channels are kept per instance of the stored list, so both states replay this
    // same action object; an equal but separate array would be another key.
    const stored = updateVisitorsData([{ id: 'v1', channels: ['whatsapp', 'chat'] }]);
    const before = stateOf([stored]);
    const kept = getVisitorAvailableChannels(before, 'v1');
    const afterMessage = stateOf([stored, addMessage('v1', { id: 1 } as never)]);
    expect(getVisitorAvailableChannels(afterMessage, 'v1')).toBe(kept);
    const changed = stateOf([
      stored,
      updateVisitorData('v1', { id: 'v1', channels: ['messenger'] }),
    ]);
    expect(getVisitorAvailableChannels(changed, 'v1')).toEqual(['messenger']);
    expect(getVisitorAvailableChannels(stateOf([]), 'x')).toEqual(['chat']);
  });
});

describe('conversation selectors', () => {
  it('shares one empty list for visitors without messages or bots', () => {
    const state = stateOf([]);
    // Two separate empty arrays would pass toEqual but not toBe, and code comparing by identity
    // would take each read for a change.
    expect(getVisitorMessages(state, 'x')).toBe(getVisitorMessages(state, 'y'));
    expect(getBotDataForVisitor(state, 'x')).toBe(getBotDataForVisitor(state, 'y'));
  });

  it('finds a message by an id given as text, reads a token of 0 as none and is not pending before streams load', () => {
    // The conversations slice is left out, which stands for the time before the streams load. The
    // message id is the number 15, while the lookup below asks for the text 15.
    const state = stateOf([
      updateVisitorsData([{ id: 'v1', messagesNextPageToken: 0 } as VisitorData]),
      addMessage('v1', { id: 15, message: { type: 'text' } } as never),
    ]);
    expect(makeGetVisitorMessage('15')(state, 'v1')?.id).toBe(15);
    expect(getMessagesNextPageToken(state, 'v1')).toBeNull();
    expect(isVisitorPending(state, 'v1')).toBe(false);
    expect(
      isVisitorPending({ ...state, conversations: { unassigned: { data: ['v1'] } } }, 'v1'),
    ).toBe(true);
  });

  it('keeps the time map instance while no time changes', () => {
    const state = stateOf([updateVisitorsData([{ id: 'v1', last_message_time: 10 }])]);
    const times = getVisitorsLastMessageTime(state);
    expect(times.v1).toBe(10);
    // Setting the focus updates v1 in the conversations but leaves its time at 10, so the map of
    // times has to come back as the same instance.
    const next = {
      ...state,
      visitorsConversations: conversationsReducer(
        state.visitorsConversations,
        updateVisitorsData([{ id: 'v1', focus: true }]),
      ),
    };
    expect(getVisitorsLastMessageTime(next)).toBe(times);
  });
});

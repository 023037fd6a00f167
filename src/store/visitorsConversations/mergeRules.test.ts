/*
 * Checks how conversation records are merged, from the pure rules up to the reducer that applies
 * them. Small fixtures cover single rules for duplicates, unconfirmed entries, the preview line
 * and the channel choice. Two seeded random walks then compare the fast paths with slower
 * reference results: one restates the update rules on whole records, the other runs a second
 * reducer instance on plain copies. The clock is frozen for each test, so default times are exact.
 */
import { UnreachableCaseError } from '#/api/errors';
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { changesSince, toKeyedMap } from '#/store/inboxIndex/structures';
import {
  removeVisitor,
  updateVisitorData,
  updateVisitorFromApi,
  updateVisitorsData,
} from '#/store/visitors/actions';
import type { ApiMessage } from '#/store/visitors/schemas/messages';
import type { VisitorData } from '#/store/visitors/types';

import {
  addMessage,
  clearDownloadedFullDataForAllVisitors,
  confirmOperatorMessage,
  getVisitorMessagesSucceeded,
  messageSetToPreview,
  mergeMoreVisitorsMessages,
  setBotForVisitor,
  setUnreadMessages,
  visitorSetOperatorStatus,
} from './actions';
import {
  addMessageToConversation,
  computeUpdatedConversation,
  getActiveVisitorChannel,
  isSocialChannel,
  mapVisitorDataToConversation,
  mergePreviewMessages,
  mergeSafelyVisitorConversationData,
  removeUnknownConversationProperties,
  setActiveVisitorChannel,
} from './mergeRules';
import { defaultState, reducer, type VisitorsConversationsState } from './reducer';
import type { VisitorConversation, VisitorMessage } from './types';

/**
 * In seconds, as message times are; the fake clock takes milliseconds, hence the factor of 1000
 * below.
 */
const NOW = 1_700_000_000;
beforeEach(() => jest.useFakeTimers({ now: NOW * 1000 }));
afterEach(() => jest.useRealTimers());

/**
 * Given fields come last and override the defaults. The cast lets a test pass a null id or a field
 * the type does not list.
 */
const message = (fields: Partial<VisitorMessage> & Record<string, unknown>): VisitorMessage =>
  ({
    type: 'visitor',
    channel: 'chat',
    auto: 0,
    message: { type: 'text', message: 'hi' },
    ...fields,
  }) as VisitorMessage;

// Messages a soft check passed on without the fields it names.
const unchecked = (list: Record<string, unknown>[]) => list as unknown as VisitorMessage[];

const A = message({ id: 1, time_sent: 10 });
const B = message({ id: 2, time_sent: 11 });
/**
 * Unconfirmed: it has a hash but no id, and its time of 12 puts it after A and B.
 */
const P = message({ time_sent: 12, previewMessageHash: 'h1', preview: false });

describe('safe merge', () => {
  // Columns are stored list, incoming list, whether unconfirmed entries are retained, and the
  // result. With A at 10, P at 12 and B at 11 coming in, the plain merge gives A, B and retention
  // adds P after them.
  it.each([
    ['drops stored messages without id', [A, P], [B], false, [A, B]],
    ['with retention keeps them at the end', [A, P], [B], true, [A, B, P]],
    [
      "with retention the service's copy under the entry's hash takes its place",
      [A, { ...P, preview: true }],
      [message({ id: 3, time_sent: 12, hash: 'h1' })],
      true,
      [A, message({ id: 3, time_sent: 12, hash: 'h1', previewMessageHash: 'h1' })],
    ],
    [
      'keeps the stored copy of a duplicate at the same time',
      [A],
      [message({ id: 1, time_sent: 10, x: 'new' })],
      false,
      [A],
    ],
  ])('%s', (_name, stored, incoming, retain, expected) => {
    const storedRecord: VisitorConversation = { messages: stored };
    const merged = mergeSafelyVisitorConversationData(storedRecord, { messages: incoming });
    // Retention is a second step over the merged result, and it needs the stored record again
    // because the first step has already dropped the entries without an id.
    const result = retain ? mergePreviewMessages(storedRecord, merged) : merged;
    expect(result.messages).toEqual(expected);
  });

  // The earlier time wins whichever side it comes from: stored at 20 against incoming at 5 leaves
  // the incoming copy. Only a tie goes to the stored one.
  it('keeps the earlier copy of a duplicate id', () => {
    const later = message({ id: 1, time_sent: 20 });
    const earlier = message({ id: 1, time_sent: 5, x: 'earlier' });
    expect(
      mergeSafelyVisitorConversationData({ messages: [later] }, { messages: [earlier] }).messages,
    ).toEqual([earlier]);
  });

  it('a payload without messages leaves the stored list, unconfirmed entries included', () => {
    const stored = { messages: [A, P] };
    // Checks identity, not equality: the very same array must come back, with P still in it
    // although P has no id.
    expect(mergeSafelyVisitorConversationData(stored, { focus: true }).messages).toBe(
      stored.messages,
    );
  });

  // The line with the later time wins, and a tie goes to the payload. A payload without a time
  // cannot displace a line that has one.
  it.each([
    ['a later stored time wins', 200, 100, 'stored'],
    ['a missing payload time keeps the stored line', 200, null, 'stored'],
    ['a missing stored time takes the payload line', null, 100, 'payload'],
    ['equal times take the payload line', 100, 100, 'payload'],
  ])('preview line: %s', (_name, storedTime, nextTime, winner) => {
    // Text, time and channel are set together because they describe one preview line.
    const stored = {
      last_message: 'stored',
      last_message_time: storedTime,
      last_message_channel: 'chat' as const,
    };
    const next = {
      last_message: 'payload',
      last_message_time: nextTime,
      last_message_channel: 'email' as const,
    };
    expect(mergeSafelyVisitorConversationData(stored, next).last_message).toBe(winner);
  });

  it('confirmed messages keep the hash they were sent under', () => {
    const sent = message({ id: 7, time_sent: 10, previewMessageHash: 'h7' });
    const merged = mergeSafelyVisitorConversationData(
      { messages: [sent] },
      { messages: [message({ id: 7, time_sent: 10 })] },
    );
    // The incoming copy of id 7 carries no hash, so retention has to bring it over from the stored
    // message.
    expect(
      mergePreviewMessages({ messages: [sent] }, merged).messages?.[0].previewMessageHash,
    ).toBe('h7');
  });

  it('two API messages without ids map to id 0 and both survive every later load', () => {
    const record = mapVisitorDataToConversation(
      { messages: unchecked([{ time_sent: 5 }, { time_sent: 3 }]) },
      'v1',
    );
    // A missing id becomes 0, so the id alone cannot tell such messages apart; treating 0 as an
    // ordinary duplicate would lose one of them.
    expect(record.messages?.map(item => item.id)).toEqual([0, 0]);
    const first = mergeSafelyVisitorConversationData({ messages: [] }, record);
    expect(first.messages?.map(item => item.time_sent)).toEqual([3, 5]);
    // Loads the same record again: the two messages must neither collapse into one nor grow to
    // four.
    const second = mergeSafelyVisitorConversationData(first, record);
    expect(second.messages?.map(item => item.time_sent)).toEqual([3, 5]);
  });

  // Shows what counts as a repeat when the id is 0. Two messages at time 3 in one load both stay,
  // a stored 9 survives a page holding only 3, and a stored 9 loaded again at 9 appears once.
  it.each([
    ['twins in one load', [], [{ time_sent: 3 }, { time_sent: 3 }], [3, 3]],
    ['a stored one missing from an older page', [{ time_sent: 9 }], [{ time_sent: 3 }], [3, 9]],
    ['a stored one loaded again', [{ time_sent: 9 }], [{ time_sent: 9 }], [9]],
  ])('messages without ids: %s', (_name, stored, incoming, times) => {
    const toMessages = (list: Record<string, unknown>[]) =>
      mapVisitorDataToConversation({ messages: unchecked(list) }, 'v1').messages ?? [];
    const merged = mergeSafelyVisitorConversationData(
      { messages: toMessages(stored) },
      { messages: toMessages(incoming) },
    );
    expect(merged.messages?.map(item => [item.id, item.time_sent])).toEqual(
      times.map(time => [0, time]),
    );
  });
});

// The update's rules on a copy of the whole record: what an update must give.
const byTheRules = (
  stored: VisitorConversation | undefined,
  visitorId: string,
  data: object,
  channels: Record<string, never> | undefined,
  retain: boolean,
): VisitorConversation => {
  // The argument is spread last, so it beats any visitorId inside the data, such as the walk's
  // 'other' or undefined.
  let next = { ...data, visitorId } as VisitorConversation;
  if (stored) {
    // Merging needs a stored record; without one, the data is taken as it is and retention has
    // nothing to keep.
    next = mergeSafelyVisitorConversationData(stored, next);
    next = retain ? mergePreviewMessages(stored, next) : next;
  }
  // Runs after the merge, so null or absent messages become an empty list only when the merge has
  // not supplied one.
  next = Array.isArray(next.messages) ? next : { ...next, messages: [] };
  // An empty channels object is truthy and still recomputes the channel; only undefined skips that
  // step. Unknown keys are removed last.
  return removeUnknownConversationProperties(
    channels ? setActiveVisitorChannel(next, channels) : next,
  );
};

it('an update gives what the rules give on a copy of the whole record, through a random walk', () => {
  // The fixed seed gives the same steps on every run, so a failing step can be reproduced.
  const random = createSeededRandom(8);
  const pick = <T>(items: readonly T[]): T => items[Math.floor(random() * items.length)];
  const messages = [
    [],
    [message({ id: 1, time_sent: NOW })],
    [message({ id: 2, time_sent: NOW + 1 }), message({ id: null, previewMessageHash: 'h' })],
    null,
  ];
  // Values include wrong or awkward ones on purpose: null messages, times and counts as text, a
  // foreign visitorId, and name and status, which belong to the visitor's identity.
  const fields: [string, readonly unknown[]][] = [
    ['messages', messages],
    ['last_message', [null, '', 'Hi', 'Later']],
    ['last_message_time', [null, NOW, NOW + 5, '12']],
    ['last_message_channel', [null, 'chat', 'email']],
    ['channel', [undefined, null, 'chat', 'whatsapp']],
    ['channels', [[], ['chat'], ['whatsapp']]],
    ['unread_messages_operator', [0, 2, '3']],
    ['visitorId', ['other', undefined]],
    ['name', ['Ann', null]],
    ['status', ['online']],
    ['conversation', [{ id: 4, isSolved: true }]],
  ];
  const stored = new Map<string, VisitorConversation>();
  for (let step = 0; step < 400; step += 1) {
    const visitorId = pick(['v1', 'v2']);
    const data: Record<string, unknown> = {};
    // Draws zero to five fields. The same key may be drawn twice, in which case the later value
    // stands.
    for (let index = Math.floor(random() * 6); index > 0; index -= 1) {
      const [key, values] = pick(fields);
      data[key] = pick(values);
    }
    // About 15 percent of the steps ignore the stored record, so creation is tested throughout the
    // walk and not just at its start.
    const previous = random() < 0.85 ? stored.get(visitorId) : undefined;
    const channels = random() < 0.5 ? {} : undefined;
    const retain = random() < 0.3;
    const next = computeUpdatedConversation(previous, visitorId, data, channels, retain);
    const expected = byTheRules(previous, visitorId, data, channels, retain);
    // The strict form also tells a key set to undefined from a missing key.
    expect(next).toStrictEqual(expected);
    // Equality ignores key order, so the order is compared separately.
    expect(Object.keys(next)).toEqual(Object.keys(expected));
    // The result feeds later steps, so the walk also covers records that many updates have shaped.
    stored.set(visitorId, next);
  }
});

describe('channel choice', () => {
  // Messenger and WhatsApp each have an entry, while Instagram's empty list means it is not
  // connected.
  const connected = {
    meta: { messenger: [{ id: 1 }], instagram: [] },
    whatsapp: { waba_ids: ['w1'] },
  };
  // After the name come the forced channel, the last message's channel, the project's channels,
  // the visitor's channels and the expected choice.
  it.each([
    [
      'chat with a social channel gives it, connected or not',
      'chat',
      null,
      {},
      ['chat', 'whatsapp'],
      'whatsapp',
    ],
    [
      'an unconnected social channel without social visitor falls back',
      'messenger',
      null,
      {},
      ['chat'],
      'chat',
    ],
    ['a connected one stands', 'messenger', null, connected, ['chat'], 'messenger'],
    ['e-mail stands', 'email', null, {}, ['chat'], 'email'],
    [
      'the last-message channel counts without a forced one',
      null,
      'whatsapp',
      connected,
      [],
      'whatsapp',
    ],
    ['nothing set gives chat', null, null, {}, [], 'chat'],
    [
      'an unknown channel counts as not social',
      'chat',
      null,
      {},
      ['fax', 'instagram'],
      'instagram',
    ],
  ])(
    '%s',
    (_name, forcedChannel, lastMessageChannel, availableChannels, visitorChannels, expected) => {
      // The casts let the rows pass null and partial channel data.
      expect(
        getActiveVisitorChannel({
          forcedChannel: forcedChannel as never,
          lastMessageChannel: lastMessageChannel as never,
          availableChannels: availableChannels as never,
          visitorChannels,
        }),
      ).toBe(expected);
    },
  );

  // The strict check differs from the channel choice above, which skips 'fax' among a visitor's
  // channels and goes on to 'instagram'.
  it('isSocialChannel throws on an unlisted value', () => {
    expect(() => isSocialChannel('fax')).toThrow(UnreachableCaseError);
  });
});

describe('add rule', () => {
  // An operator message still waiting for its echo: it has hash h1 and no id.
  const optimistic = message({
    type: 'operator',
    previewMessageHash: 'h1',
    preview: false,
    time_sent: 50,
  });
  const stored: VisitorConversation = { visitorId: 'v1', messages: [A, optimistic] };
  // The service's version of that message, with id 99 and a time one second later, 51 against 50.
  const echo = (fields: Record<string, unknown>) =>
    message({ type: 'operator', id: 99, time_sent: 51, ...fields });

  // The message has no time, so the frozen clock supplies it, and the preview line's time follows.
  it('appends a visitor message at the end even when older, with the current time when it has none', () => {
    const next = addMessageToConversation(stored, 'v1', message({ id: 3 }));
    expect(next.messages?.at(-1)).toMatchObject({
      id: 3,
      time_sent: NOW,
      preview: false,
      previewMessageHash: '',
    });
    expect(next.last_message_time).toBe(NOW);
  });

  // An undefined result means the preview line was not touched, whereas the empty text means it
  // was set. The automatic flag given as the text '1' counts like a number.
  it.each([
    ['a log never moves the preview line', { message: { type: 'log', message: 'x' } }, undefined],
    ['cards without text set the empty text', { message: { type: 'cards' } }, ''],
    ['an automatic message never moves it', { auto: '1' }, undefined],
    ['an internal note does', { message: { type: 'internalText', message: 'note' } }, 'note'],
  ])('%s', (_name, fields, expected) => {
    expect(
      addMessageToConversation({ visitorId: 'v1' }, 'v1', message({ id: 5, ...fields } as never))
        .last_message,
    ).toBe(expected);
  });

  it('a chat echo gives the entry the server id, lifts the not-sent mark and removes the history copy', () => {
    // The preview flag is true, so the entry counts as not sent until the echo arrives.
    const flagged = { ...optimistic, preview: true };
    // The same message already loaded from history under id 99; without its removal the
    // conversation would show it twice.
    const historyCopy = message({ id: 99, time_sent: 51 });
    const next = addMessageToConversation(
      { messages: [A, flagged, historyCopy] },
      'v1',
      echo({ channel: 'chat' }),
      'h1',
    );
    // On chat the entry keeps its own content and its time of 50; only the id and the flag change.
    expect(next.messages).toEqual([A, { ...flagged, preview: false, id: 99 }]);
  });

  // Unlike chat, the service's content wins here, so 'srv' replaces the local text. The hash must
  // be carried over, since the echo itself does not have it.
  it('a WhatsApp echo replaces the entry and keeps its hash', () => {
    const next = addMessageToConversation(
      stored,
      'v1',
      echo({ channel: 'whatsapp', message: { type: 'text', message: 'srv' } }),
      'h1',
    );
    expect(next.messages?.[1]).toMatchObject({
      id: 99,
      previewMessageHash: 'h1',
      message: { message: 'srv' },
    });
    expect(next.messages).toHaveLength(2);
  });

  it('an upload placeholder on Messenger takes the echoed text', () => {
    // The loader flag marks an entry whose upload is still shown as in progress; the echo brings
    // the URL and must clear the flag.
    const loader = { ...optimistic, imageLoader: true };
    const next = addMessageToConversation(
      { messages: [loader] },
      'v1',
      echo({ channel: 'messenger', message: { type: 'file', message: 'url' } }),
      'h1',
    );
    expect(next.messages?.[0]).toMatchObject({
      imageLoader: false,
      message: { message: 'url' },
      previewMessageHash: 'h1',
    });
  });

  // The hash defaults to the empty string when a caller gives none, so matching on it would
  // confirm an unrelated entry. The echo is appended instead.
  it('the empty hash matches nothing, even entries with an empty hash', () => {
    const unhashed = { ...optimistic, previewMessageHash: '' };
    const next = addMessageToConversation(
      { messages: [unhashed] },
      'v1',
      echo({ channel: 'chat' }),
      '',
    );
    expect(next.messages).toEqual([unhashed, expect.objectContaining({ id: 99 })]);
  });

  // The hash matches but the types differ, operator against visitor, so the message is neither
  // merged into the entry nor appended.
  it('a matched message of another type leaves the list as it was', () => {
    expect(
      addMessageToConversation(stored, 'v1', echo({ channel: 'chat', type: 'visitor' }), 'h1')
        .messages,
    ).toEqual(stored.messages);
  });

  it('parses a log text into its content', () => {
    // There is no stored record here, so the rule also has to create one.
    const next = addMessageToConversation(undefined, 'v1', {
      type: 'log',
      message: '{"type":"log","message":"x"}',
    } as never);
    expect(next.messages?.[0].message).toEqual({ type: 'log', message: 'x' });
  });
});

describe('conversations reducer', () => {
  // Applies the actions in order, starting from the default state.
  const run = (...actions: { type: string }[]): VisitorsConversationsState =>
    actions.reduce((state, action) => reducer(state, action), defaultState);

  it('an empty batch returns the same state', () => {
    const state = run(updateVisitorsData([{ id: 'v1' }]));
    // Identity matters: a new state object would make subscribers treat an empty batch as a
    // change.
    expect(reducer(state, updateVisitorsData([]))).toBe(state);
  });

  // A null id counts as missing and the visitorId is used instead; with neither, the element is
  // skipped and the rest of the batch can go on.
  it.each([
    ['skips an element without id or visitorId', [{ name: 'x' }], []],
    [
      'applies an element with id null under its visitorId',
      [{ id: null, visitorId: 'v2' }],
      ['v2'],
    ],
  ])('batch %s', (_name, visitors, keys) => {
    // Elements the socket passes on without an id of their own.
    const elements = visitors as unknown as VisitorData[];
    expect([...run(updateVisitorsData(elements)).results.keys()]).toEqual(keys);
  });

  it('an update never stores a key outside the whitelist and recomputes the channel', () => {
    // Messenger is not connected and the visitor's only channel is chat, so the choice falls back
    // to chat. The e-mail address is not a conversation field and is dropped.
    const state = run(
      updateVisitorData('v1', { channel: 'messenger', channels: ['chat'], email: 'x@y.z' }),
    );
    expect(state.results.get('v1')).toEqual({
      channel: 'chat',
      channels: ['chat'],
      visitorId: 'v1',
      messages: [],
    });
  });

  it('the operator status creates a record and replaces an entry in place', () => {
    const state = run(
      visitorSetOperatorStatus('v9', 3, 'open'),
      visitorSetOperatorStatus('v9', 4, 'open'),
      visitorSetOperatorStatus('v9', 3, 'left'),
    );
    // Operator 3 keeps the first place though its status changed last. The record holds no message
    // list, as this action adds none.
    expect(state.results.get('v9')).toEqual({
      visitorId: 'v9',
      operator: [
        { id: 3, status: 'left' },
        { id: 4, status: 'open' },
      ],
    });
  });

  it('the not-sent mark goes to the entry with that hash', () => {
    // No entry has the hash yet, so the message is appended and takes h1 as its own, which the
    // second action then finds.
    const state = run(
      addMessage('v1', message({ type: 'operator' }), {}, 'h1'),
      messageSetToPreview('v1', 'h1'),
    );
    expect(state.results.get('v1')?.messages?.[0].preview).toBe(true);
  });

  it('an older page merges in time order and takes the next token', () => {
    const state = run(
      updateVisitorFromApi(
        'v1',
        { id: 'v1', messages: [{ id: 5, time_sent: 50 } as ApiMessage] },
        {},
        false,
        9,
      ),
      mergeMoreVisitorsMessages({
        visitorId: 'v1',
        messages: [message({ id: 3, time_sent: 30 }), message({ id: 4, time_sent: 40 })],
        messagesNextPageToken: null,
      }),
    );
    // Times 30 and 40 sort before the stored 50, even though their page arrived later.
    expect(state.results.get('v1')?.messages?.map(item => item.id)).toEqual([3, 4, 5]);
    // Null is stored as given and not mistaken for a missing token.
    expect(state.results.get('v1')?.messagesNextPageToken).toBeNull();
  });

  // A download prefers the loaded copy even at the same time, whereas the safe merge keeps the
  // stored one. Ids 5 and 3 get times 50 and 30, so the result is 3, 5.
  it.each<[string, number[], number[]]>([
    ['a loaded id replaces the stored one, in time order', [5, 3], [3, 5]],
    ['an empty load keeps the stored list', [], [5]],
  ])('downloaded messages: %s', (_name, loadedIds, ids) => {
    const stored = message({ id: 5, time_sent: 50, hash: 'stored' });
    const loaded = loadedIds.map(id => ({ ...stored, id, time_sent: id * 10, hash: 'loaded' }));
    const state = run(
      updateVisitorData('v1', { id: 'v1', messages: [stored] as ApiMessage[] }),
      getVisitorMessagesSucceeded('v1', { messages: loaded as ApiMessage[] }),
    );
    const messages = state.results.get('v1')?.messages ?? [];
    expect(messages.map(item => item.id)).toEqual(ids);
    // The hash serves as a label here, showing which copy of id 5 survived.
    expect(messages.find(item => item.id === 5)?.hash).toBe(
      loadedIds.length > 0 ? 'loaded' : 'stored',
    );
  });

  it('joins bots without repeats and keeps the time map stable for other changes', () => {
    const first = run(updateVisitorsData([{ id: 'v1', bots: [1], last_message_time: 5 }]));
    const next = reducer(first, setBotForVisitor('v1', [1, 2]));
    expect(next.results.get('v1')?.bots).toEqual([1, 2]);
    // The bots changed but no time did, so the map must be the same object; code that depends on
    // it then need not run again.
    expect(next.lastMessageTimes).toBe(first.lastMessageTimes);
  });

  it('journals the ids each action changed, once per action, and nothing for an action that changes nothing', () => {
    const first = run(updateVisitorsData([{ id: 'v1' }, { id: 'v2' }, { id: 'v3' }]));
    expect(changesSince(first.changes, defaultState.changes.version)).toEqual(['v1', 'v2', 'v3']);
    // The second action targets a visitor without a record, so only v2 may appear in the journal.
    const next = reducer(
      reducer(first, setBotForVisitor('v2', [1])),
      setBotForVisitor('missing', [1]),
    );
    expect(changesSince(next.changes, first.changes.version)).toEqual(['v2']);
    expect(reducer(next, updateVisitorsData([]))).toBe(next);
  });

  // The flag says whether the time map must stay the same object. The stored message has time 10:
  // a new one at 20 replaces the map, another at 10 leaves the value equal, and a log at 30 does
  // not count.
  it.each<[string, VisitorMessage, boolean]>([
    ['a message sent later moves the time map', message({ id: 3, time_sent: 20 }), false],
    [
      'a message sent at the stored time keeps the time map',
      message({ id: 3, time_sent: 10 }),
      true,
    ],
    [
      'a log keeps the time map',
      message({ id: 3, type: 'log', time_sent: 30, message: { type: 'log', message: 'x' } }),
      true,
    ],
  ])('%s and journals its visitor', (_name, next, keepsTimes) => {
    const first = run(addMessage('v1', A));
    const state = reducer(first, addMessage('v1', next));
    expect(state.lastMessageTimes === first.lastMessageTimes).toBe(keepsTimes);
    expect(state.lastMessageTimes.get('v1')).toBe(state.results.get('v1')?.last_message_time);
    // The record changed in each case, so the visitor is journalled even where the time map was
    // kept.
    expect(changesSince(state.changes, first.changes.version)).toEqual(['v1']);
  });

  it('keeps the time map and the journal in step with the records through writes to any state', () => {
    const random = createSeededRandom(17);
    const ids = ['v1', 'v2', 'v3', 'v4', 'v5'];
    // Every state is kept, so a later step can write to an old one and reveal any data shared
    // wrongly between versions.
    const states = [defaultState];
    // A second instance of the module, given plain copies: it reads every record from the
    // persistent map, never from copies kept by an earlier write.
    let fresh = reducer;
    // Loads the module again with its own module-level state, separate from the reducer imported
    // above.
    jest.isolateModules(() => {
      fresh = (jest.requireActual('./reducer') as { reducer: typeof reducer }).reducer;
    });
    // Holds the records alone, without the time map or the journal, so the second instance has to
    // work from the records.
    const plainCopy = (state: VisitorsConversationsState) =>
      ({ results: Object.fromEntries(state.results) }) as never;
    for (let step = 0; step < 400; step += 1) {
      // Mostly the newest state, sometimes an earlier one.
      const base =
        random() < 0.85 ? states[states.length - 1] : states[Math.floor(random() * states.length)];
      const id = ids[Math.floor(random() * ids.length)];
      const roll = random();
      // The roll weights the actions: 45 percent messages, 10 logs, 15 time updates, 10 unread
      // counts, 10 removals, 5 full clears and 5 confirmations. The times span only three values,
      // so equal times come up often.
      const action =
        roll < 0.45
          ? addMessage(id, message({ id: step, time_sent: 100 + Math.floor(random() * 3) }))
          : roll < 0.55
            ? addMessage(
                id,
                message({ id: step, type: 'log', message: { type: 'log', message: 'x' } }),
              )
            : roll < 0.7
              ? updateVisitorData(id, { id, last_message_time: 50 + Math.floor(random() * 3) })
              : roll < 0.8
                ? setUnreadMessages(id, step % 3)
                : roll < 0.9
                  ? removeVisitor(id)
                  : roll < 0.95
                    ? clearDownloadedFullDataForAllVisitors()
                    : confirmOperatorMessage(
                        id,
                        'h',
                        'x',
                        'chat' as never,
                        message({ id: step, type: 'operator', time_sent: 101 }),
                      );
      const next = reducer(base, action);
      // An action that changes nothing returns the plain copy.
      expect([...next.results]).toEqual([...toKeyedMap(fresh(plainCopy(base), action).results)]);
      // Comparing entry lists checks keys, order and values at once; a record without a time still
      // needs its key in the map.
      expect([...next.lastMessageTimes]).toEqual(
        [...next.results].map(([key, record]) => [key, record.last_message_time]),
      );
      // The journal may give no answer for a base, and the comparison is then skipped.
      const changed = changesSince(next.changes, base.changes.version);
      if (changed) {
        // Records are compared by identity, so a removed one counts as changed too. The ids are
        // listed in sorted order, which is why only the journal's side is sorted.
        const expected = ids.filter(key => next.results.get(key) !== base.results.get(key));
        expect([...new Set(changed)].sort()).toEqual(expected);
      }
      states.push(next);
    }
  });

  // A plain object takes the place of the persistent map and the other fields are absent; the
  // stored count of 2 must survive the first write.
  it('accepts a preloaded plain state', () => {
    const state = reducer(
      { results: { v1: { visitorId: 'v1', unread_messages_operator: 2 } } } as never,
      setBotForVisitor('v1', [1]),
    );
    expect(state.results.get('v1')).toMatchObject({ unread_messages_operator: 2, bots: [1] });
  });
});

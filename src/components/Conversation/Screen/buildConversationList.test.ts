/*
 * Checks the conversation list in two ways: single builds with hand-made messages, and a
 * long-lived builder whose reused results must equal a fresh build. The message factory fills in a
 * plain visitor text, and a case overrides just the fields it is about. Results come newest first,
 * so many cases turn them round to read in the order of sending. The random walk at the end guards
 * the reuse logic, where a stale row or flag would otherwise go unnoticed.
 */
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import type { VisitorMessage } from '#/store/visitors';

import {
  buildConversationList,
  createConversationListBuilder,
  getVisitorDisplayName,
} from './buildConversationList';
import { buildMessageKey } from '../common/messageKeys';

/**
 * In seconds, the unit of time_sent.
 */
const DAY = 24 * 3600;
/**
 * Month 11 is December, so this is Saturday, December 26, 2026. Date lines follow the local day,
 * and 09:00 UTC falls on that date in zones from UTC-9 to UTC+14, so the expected day names don't
 * hang on the machine's zone.
 */
const START = Date.UTC(2026, 11, 26, 9, 0, 0) / 1000;
const operators = { 1: { name: 'Olga Nowak' }, 2: { name: 'Piotr Zielinski' } };

/**
 * Shared by all cases in this file, so ids keep rising from 101 and a case should compare with the
 * message's own id, not with a fixed number.
 */
let nextId = 100;
/**
 * The given fields are spread last and win even when they are undefined or null, which is how a
 * case makes a message without an id. A given message field replaces the whole content, and text
 * is then without effect.
 */
const message = (fields: Partial<VisitorMessage> & { text?: string }): VisitorMessage => {
  const { text = 'hello', ...rest } = fields;
  nextId += 1;
  return {
    channel: 'chat',
    message: { type: 'text', message: text },
    time_sent: START,
    visitor_id: 'v1',
    auto: 0,
    bot_id: null,
    type: 'visitor',
    id: nextId,
    operator_id: null,
    ...rest,
  };
};

const build = (messages: VisitorMessage[]) =>
  buildConversationList({ messages, displayName: 'Anna', operators });
/**
 * The list is copied first because reverse works in place and would turn round the builder's own
 * result.
 */
const oldestFirst = (messages: VisitorMessage[]) => [...build(messages)].reverse();

describe('buildConversationList', () => {
  it('puts one date line directly before the first message of each of three days', () => {
    const messages = [
      message({ time_sent: START }),
      message({ time_sent: START + 60 }),
      message({ time_sent: START + DAY }),
      message({ time_sent: START + 2 * DAY + 5 }),
    ];
    const items = oldestFirst(messages);
    // The ids carry the day as toDateString writes it. The second message falls on the same day as
    // the first and adds no line.
    expect(items.map(item => item.id)).toEqual([
      'dateLog-Sat Dec 26 2026',
      messages[0].id,
      messages[1].id,
      'dateLog-Sun Dec 27 2026',
      messages[2].id,
      'dateLog-Mon Dec 28 2026',
      messages[3].id,
    ]);
    // The line takes the send time of the first message of its day, not midnight.
    expect(items[0].messageMap).toMatchObject({
      type: 'log',
      contentType: 'dateLog',
      time_sent: START,
      message: 'Saturday, December 26, 2026',
      channel: 'chat',
    });
  });

  it('gives a message whose send time is no number an empty date line', () => {
    // NaN passes the ?? 0 default, which replaces null and undefined alone, so an invalid date
    // reaches the formatter and must not throw there.
    const items = oldestFirst([message({ time_sent: Number.NaN })]);
    expect(items[0].messageMap).toMatchObject({ contentType: 'dateLog', message: '' });
  });

  it('lists newest first and leaves out a message with neither id nor preview hash', () => {
    const kept = message({ time_sent: START + 10 });
    // Id 0 counts as no id. The skipped message is the earlier one, yet the single date line still
    // belongs to the kept message.
    const items = build([message({ id: 0 }), kept]);
    expect(items.map(item => item.id)).toEqual([kept.id, 'dateLog-Sat Dec 26 2026']);
  });

  it.each([
    [
      'two visitor texts on one channel',
      [{ type: 'visitor' }, { type: 'visitor' }] as Partial<VisitorMessage>[],
      true,
    ],
    [
      'a visitor text and an operator text',
      [{ type: 'visitor' }, { type: 'operator', operator_id: 1 }],
      false,
    ],
    [
      'texts of two operators',
      [
        { type: 'operator', operator_id: 1 },
        { type: 'operator', operator_id: 2 },
      ],
      false,
    ],
    [
      'the same visitor on two channels',
      [{ type: 'visitor' }, { type: 'visitor', channel: 'messenger' }],
      false,
    ],
    [
      'an automatic and a manual text',
      [
        { type: 'operator', operator_id: 1, auto: 1 },
        { type: 'operator', operator_id: 1 },
      ],
      false,
    ],
    [
      'a reply after a not-sent reply',
      [
        { type: 'operator', operator_id: 1, preview: true, previewMessageHash: 'h1' },
        { type: 'operator', operator_id: 1 },
      ],
      false,
      true,
    ],
    [
      'a text after an upload placeholder',
      [
        { type: 'operator', operator_id: 1, imageLoader: true },
        { type: 'operator', operator_id: 1 },
      ],
      false,
      true,
    ],
    [
      'two bot-flow logs',
      [
        {
          type: 'log',
          bot_id: 3,
          text: 'botAppStarted',
          message: { type: 'log', message: 'botAppStarted' },
        },
        { type: 'log', bot_id: 3, message: { type: 'log', message: 'botAppSuccess' } },
      ],
      false,
    ],
    [
      'two system logs of different operators',
      [
        {
          type: 'log',
          operator_id: 1,
          message: { type: 'log', message: 'operatorOpenConversation' },
        },
        {
          type: 'log',
          operator_id: 2,
          message: { type: 'log', message: 'operatorJoinConversation' },
        },
      ],
      true,
    ],
  ] as [string, Partial<VisitorMessage>[], boolean, boolean?][])(
    'groups %s',
    (_name, fields, grouped, firstGroupedWithNext = grouped) => {
      // The test looks at the neighbour only: a not-sent or loading row starts a new group.
      const messages = fields.map((field, index) =>
        message({ ...field, time_sent: START + index }),
      );
      // The first entry is the date line. The messages are one second apart, so no second line
      // comes between them.
      const [, first, second] = oldestFirst(messages);
      // The two flags can differ because the grouping test looks at preview and imageLoader on the
      // neighbour alone. A normal reply after a not-sent one sees a not-sent neighbour and gets
      // false, while the not-sent one sees a normal neighbour and gets true.
      expect(second.messageMap.isPreviousTheSameType).toBe(grouped);
      expect(first.messageMap.isNextTheSameType).toBe(firstGroupedWithNext);
    },
  );

  it('flags log-like neighbours', () => {
    const items = oldestFirst([
      message({ type: 'log', message: { type: 'log', message: 'operatorOpenConversation' } }),
      message({ time_sent: START + 1 }),
      message({ time_sent: START + 2, type: 'operatorNotification' }),
    ]);
    // The date line is itself a log.
    expect(items[1].messageMap).toMatchObject({
      isPreviousMessageLogLike: true,
      isNextMessageLogLike: false,
    });
    // The last message is an operatorNotification, which counts as log-like just as a log does.
    // The row is the visitor text between the two.
    expect(items[2].messageMap).toMatchObject({
      isPreviousMessageLogLike: true,
      isNextMessageLogLike: true,
    });
  });

  it('splits an Instagram story card with a title into the card and its title text', () => {
    const card = message({
      channel: 'instagram',
      metadata: { source: 'instagram', source_subtype: 'story_reply' },
      previewMessageHash: 'ig1',
      message: {
        type: 'cards',
        cards: [{ buttons: [], imageUrl: '', subtitle: '', title: 'Nice story', url: '' }],
      },
    });
    // One stored message gives two entries here, after the date line.
    const [, cardItem, titleItem] = oldestFirst([card]);
    expect(cardItem.messageMap).toMatchObject({
      contentType: 'cards',
      isInstagramCard: true,
      isNextTheSameType: true,
      isPreviousTheSameType: false,
    });
    // The title's id is made of the card's id, a fixed word and the preview hash, so the two rows
    // of one message have different ids.
    expect(titleItem.id).toBe(`${card.id}instagramCardMessageig1`);
    expect(titleItem.messageMap).toMatchObject({
      contentType: 'text',
      message: 'Nice story',
      isPreviousTheSameType: true,
      isNextTheSameType: false,
    });
  });

  it('decodes entities, names senders and maps the stored fields', () => {
    // Newest first puts the message at index 0 and its date line after it.
    const [item] = build([
      message({
        type: 'operator',
        operator_id: 2,
        auto: '1',
        bot_id: null,
        text: 'Tom &amp; Jerry',
        message: { type: 'text', message: 'Tom &amp; Jerry', data: { rating: 0, comment: 'ok' } },
      }),
    ]);
    // The string "1" becomes the number 1 and a null bot_id becomes 0, so later comparisons work
    // on numbers. A rating of 0 is passed over, which leaves the comment "ok" as the log content.
    expect(item.messageMap).toMatchObject({
      message: 'Tom & Jerry',
      senderName: 'Piotr Zielinski',
      auto: 1,
      bot_id: 0,
      additionalLogContent: 'ok',
      imageLoaderType: 'image',
      preview: false,
    });
  });

  it.each([
    ['chat', 'text', 'a <b>'],
    ['email', 'text', 'a <b>'],
    ['whatsapp', 'text', 'a &lt;b&gt;'],
    ['messenger', 'text', 'a &lt;b&gt;'],
    ['instagram', 'text', 'a &lt;b&gt;'],
    ['messenger', 'internalText', 'a <b>'],
  ])('on %s a %s decodes entities only where the text is HTML', (channel, type, shown) => {
    const [item] = build([
      message({ channel, message: { type, message: 'a &lt;b&gt;' } } as Partial<VisitorMessage>),
    ]);
    // The last row shows that an internal note is decoded even on a channel whose customer texts
    // are plain.
    expect(item.messageMap.message).toBe(shown);
  });

  it('keeps the cell key of an optimistic reply when its echo confirms it', () => {
    const optimistic = message({
      id: undefined,
      type: 'operator',
      operator_id: 1,
      previewMessageHash: 'hash-1',
      preview: false,
    });
    // A confirmed reply is a new object with the same hash and a real id, as the builder expects
    // of a changed message.
    const confirmed = { ...optimistic, id: 5000 };
    const [before] = build([optimistic]);
    const [after] = build([confirmed]);
    // The entry's id moves from the hash to 5000, so the cell key must not follow it, or the list
    // would mount a new cell for the same reply.
    expect(buildMessageKey(before)).toBe(buildMessageKey(after));
    expect(before.id).toBe('hash-1');
    expect(after.id).toBe(5000);
  });

  it('reuses the unchanged rows when a message is added', () => {
    const builder = createConversationListBuilder();
    const messages = [
      message({}),
      message({ time_sent: START + 5, type: 'operator', operator_id: 1 }),
    ];
    // Newest first, this gives the operator's reply at 0, the visitor's text at 1 and the date
    // line at 2. One added message shifts them to 1, 2 and 3 in the second build.
    const first = builder.build({ messages, displayName: 'Anna', operators });
    const added = message({ time_sent: START + 9, type: 'operator', operator_id: 1 });
    const second = builder.build({
      messages: [...messages, added],
      displayName: 'Anna',
      operators,
    });
    // The visitor's row and the date line are untouched; the previous newest row gained a flag.
    expect(second[2]).toBe(first[1]);
    // toBe compares object identity, which is what lets a memoized row skip its render; toEqual
    // would also pass for a rebuilt copy.
    expect(second[3]).toBe(first[2]);
    expect(second[1]).not.toBe(first[0]);
    expect(second[1].messageMap.isNextTheSameType).toBe(true);
    expect(second).toEqual(
      buildConversationList({ messages: [...messages, added], displayName: 'Anna', operators }),
    );
  });

  it.each([1, 2, 3])(
    'builds what a fresh build does through a random walk of changes (seed %p)',
    seed => {
      const random = createSeededRandom(seed);
      const builder = createConversationListBuilder();
      const pick = <T>(items: readonly T[]) => items[Math.floor(random() * items.length)];
      let time = START;
      const next = () => {
        // Mostly later, sometimes the same second, a later day or an earlier time.
        time += random() < 0.03 ? -90 : pick([0, 1, 30, 600, DAY]);
        // The fields are evaluated before the factory raises nextId, so nextId + 1 is the id it
        // would give anyway. An id is missing in about one of four messages and a hash in one of
        // two, so about one in eight has neither and must be left out.
        return message({
          time_sent: time,
          type: pick(['visitor', 'operator', 'log'] as const),
          operator_id: pick([null, 1, 2]),
          id: pick([nextId + 1, nextId + 1, nextId + 1, null]),
          previewMessageHash: pick([undefined, `hash-${nextId}`]),
        });
      };
      let messages = Array.from({ length: 40 }, next);
      let displayName = 'Anna';
      let names = operators;
      // Roughly 45% of the steps append one to three messages, 20% replace one, 10% cut the end,
      // and the others change names, load older messages, sort or leave the inputs as they were.
      for (let step = 0; step < 150; step += 1) {
        const choice = random();
        if (choice < 0.45) {
          messages = [...messages, ...Array.from({ length: 1 + Math.floor(random() * 3) }, next)];
        } else if (choice < 0.65 && messages.length > 0) {
          // A reply confirmed in place near the end.
          const at = Math.max(0, messages.length - 1 - Math.floor(random() * 5));
          // Just one of the last five messages becomes a new object. The others keep their
          // identity, which the builder uses to find the first change.
          messages = messages.map((entry, index) =>
            index === at ? { ...entry, id: 9_000 + step, preview: false } : entry,
          );
        } else if (choice < 0.75) {
          // The cut may be of zero messages: a new array with the same contents, for which the
          // previous result must still hold.
          messages = messages.slice(0, Math.max(0, messages.length - Math.floor(random() * 3)));
        } else if (choice < 0.8) {
          displayName = pick(['Anna', 'Ben']);
        } else if (choice < 0.85) {
          // The names are equal but the object is new, so the cached entries no longer count as
          // current and are made again.
          names = { ...operators };
        } else if (choice < 0.9) {
          // An older page loaded in front.
          const first = messages[0]?.time_sent ?? START;
          // A message in front moves every other one by a place, so the comparison with the last
          // build already fails at position 0.
          messages = [message({ time_sent: first - 3600 }), ...messages];
        } else if (choice < 0.95) {
          // Reloaded in time order.
          messages = [...messages].sort(
            (first, second) => (first.time_sent ?? 0) - (second.time_sent ?? 0),
          );
        }
        const inputs = { messages, displayName, operators: names };
        const built = builder.build(inputs);
        // The fresh builder has no cache, so a difference here points to something wrongly kept
        // from an earlier step.
        expect(built).toEqual(buildConversationList(inputs));
        // Unchanged inputs give the same list.
        expect(builder.build(inputs)).toBe(built);
      }
    },
  );

  it.each([
    ['Anna Kowalska', 'Anna Kowalska'],
    ['', '#abcde'],
    [null, '#abcde'],
  ])('shows the visitor name %p as %p', (name, shown) => {
    // Without a name, "abcdef-123" is cut to its first five characters, "abcde", behind the "#".
    expect(getVisitorDisplayName(name, 'abcdef-123')).toBe(shown);
  });
});

/** @jest-environment node */
import { schema as visitorPageSchema } from '../../../src/store/visitors/rest/fetchVisitorDataV2Schema';
import { schema as messagesPageSchema } from '../../../src/store/visitors/rest/getConversationMessagesSchema';
import { visitorSchema } from '../../../src/store/visitors/schemas/visitorData';
import { schema as lastReadSchema } from '../../../src/store/visitorsConversations/rest/requestLastReadMessageDataSchema';
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

/**
 * Must have more than 50 messages: with 50 or fewer, the first page below would come back without
 * a next token.
 */
const ASTRID = '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01';
/**
 * Must start with a running bot, or the first take-over below would already answer 409.
 */
const SAFARI = 'a04f7d2c-91e8-4b35-8c6a-2f5e0b9d7c13';

const t = setUpTestService();
let token: string;

beforeEach(async () => {
  token = await t.signIn();
});

/**
 * Adds the project key that the calls here share. `token` is read at call time, after the sign-in.
 */
const inNorthwind = (params: Record<string, unknown> = {}) => ({
  token,
  params: { project_public_key: PUBLIC_KEYS.northwind, ...params },
});

type Page = { items: { id: number; time_sent: number }[]; nextPageToken: number | null };

it('answers full visitor data, message pages and read marks in the shapes the app validates', async () => {
  const paged = await t.api(
    'GET',
    `v2/visitors/${ASTRID}`,
    inNorthwind({ messagesPerPage: 50, messagesOrder: 'DESC' }),
  );
  expect(visitorPageSchema.safeParse(paged.body).error?.issues).toBeUndefined();
  const first = paged.body as { items: { messages: unknown[] }; nextPageToken: number | null };
  // The page starts at offset 0 and holds 50 messages, so the token for the next one is 0 + 50 =
  // 50.
  expect(first.items.messages).toHaveLength(50);
  expect(first.nextPageToken).toBe(50);

  const whole = await t.api('GET', `visitors/${SAFARI}`, inNorthwind());
  expect(
    visitorSchema.safeParse((whole.body as { value: unknown }).value).error?.issues,
  ).toBeUndefined();

  // Continues at offset 50 with at most 30 messages. A null token then means that the conversation
  // has no more than 80 in all.
  const older = await t.api(
    'GET',
    'conversations/550301/messages',
    inNorthwind({ nextPage: 50, perPage: 30, order: 'DESC' }),
  );
  expect(messagesPageSchema.safeParse(older.body).error?.issues).toBeUndefined();
  const { items, nextPageToken } = older.body as Page;
  expect(nextPageToken).toBeNull();
  // In descending order the first item is the newest, so its time must be the larger one.
  expect(items[0].time_sent).toBeGreaterThan(items[items.length - 1].time_sent);

  // With exactly this `fields` text the route answers the two read marks alone instead of the full
  // record.
  const read = await t.api(
    'GET',
    `visitors/${ASTRID}`,
    inNorthwind({ fields: 'lastReadMessageId,lastReadMessageTime' }),
  );
  const lastRead = (read.body as { value: { lastReadMessageTime: string } }).value;
  expect(lastReadSchema.safeParse(lastRead).error?.issues).toBeUndefined();
  // Seen within the demo's own hour, not on a fixed day long ago.
  const seenAt = Date.parse(`${lastRead.lastReadMessageTime}Z`);
  // The stored time names no zone, so the "Z" added above makes it parse as UTC instead of local
  // time. The margin is two hours in milliseconds.
  expect(Date.now() - seenAt).toBeLessThan(2 * 3600 * 1000);
});

it('an unknown visitor gives a null record, which the app reads as a duplicated visitor', async () => {
  // The status is no help in telling this case apart: the route answers an unknown visitor with a
  // success whose fields are null.
  const { body } = await t.api('GET', 'v2/visitors/nobody', inNorthwind({ messagesPerPage: 50 }));
  expect(body).toEqual({ items: null, nextPageToken: null });
});

// Each request is sent twice, and the last column holds the two expected statuses in order. The
// take-over gives 200 and then 409, because the first call empties the visitor's bot list; the
// other rows answer alike both times.
it.each([
  ['takes over a running bot once', 'POST', 'bots/takeover', { visitor_id: SAFARI }, [200, 409]],
  [
    'marks conversations unread',
    'PUT',
    'conversations/unread',
    { visitors: JSON.stringify([ASTRID]) },
    [200, 200],
  ],
  [
    'refuses an id list that is not JSON',
    'DELETE',
    'conversations',
    { visitors: '[not json' },
    [400, 400],
  ],
  [
    'sends a Messenger text',
    'POST',
    'messenger/messages',
    { visitor_id: SAFARI, channel: 'messenger', content: 'Hola', hash: 'h1' },
    [200, 200],
  ],
  [
    'refuses another channel on the Messenger path',
    'POST',
    'messenger/messages',
    { visitor_id: SAFARI, channel: 'chat', content: 'x' },
    [400, 400],
  ],
])('%s', async (_name, method, path, params, statuses) => {
  // The calls run one after the other, so the second one meets the state that the first has left
  // behind.
  const answers = [
    await t.api(method, path, inNorthwind(params)),
    await t.api(method, path, inNorthwind(params)),
  ];
  expect(answers.map(answer => answer.status)).toEqual(statuses);
});

it('a deleted conversation has no messages left', async () => {
  await t.api('DELETE', 'conversations', inNorthwind({ visitors: JSON.stringify([ASTRID]) }));
  const { body } = await t.api('GET', `visitors/${ASTRID}`, inNorthwind());
  // The visitor is still found after the deletion; only the conversation's contents are gone, so
  // the list is empty and the record is not null.
  expect((body as { value: { messages: unknown[] } }).value.messages).toEqual([]);
});

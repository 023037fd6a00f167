/** @jest-environment node */
import listMoreSchema from '../../../src/store/conversations/rest/conversationsListMoreSchema';
import { streamPageSchema } from '../../../src/store/conversations/rest/streamSchemas';
import { schema as viewsSchema } from '../../../src/store/views/rest/fetchViewsSettingsSchema';
import { schema as initialSchema } from '../../../src/store/visitors/rest/fetchConversationsInitialDataSchema';
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
let token: string;

// Signing in before each test gives every test its own token, so none relies on a session that an
// earlier test left behind.
beforeEach(async () => {
  token = await t.signIn();
});

/**
 * The extra parameters are spread last, so a test can add to the project key or replace it.
 */
const inNorthwind = (params: Record<string, unknown> = {}) => ({
  token,
  params: { project_public_key: PUBLIC_KEYS.northwind, ...params },
});
type Page = {
  data: string[];
  more_exists: boolean;
  time_offset: number;
  visitors: Record<string, unknown>;
};

it('answers the initial streams in the shape the app validates', async () => {
  const { status, body } = await t.api(
    'GET',
    'conversations/v2/operatorInitialConversations',
    inNorthwind(),
  );
  expect(status).toBe(200);
  // Comparing the issues with undefined, rather than checking a success flag, makes a failing run
  // print the fields that broke the schema.
  expect(initialSchema.safeParse(body).error?.issues).toBeUndefined();
  const { labels } = body as { labels: { stream_id: string; data: string[] }[] };
  // `toEqual` on an array also checks the order: pending, bots, then the signed-in operator's own
  // stream, whose number is matched by pattern only.
  expect(labels.map(label => label.stream_id)).toEqual([
    'pending',
    'bots_in_action',
    expect.stringMatching(/^operator\/\d+$/),
  ]);
});

it.each([
  ['conversations/pending', 'envelope'],
  ['conversations/solved', 'envelope'],
  ['conversations/custom/4103', 'envelope'],
  ['conversations/v2/allOperatorsConversations', 'status'],
  ['conversations/allAIAssistantConversations', 'status'],
  ['conversations/intentsConversations', 'status'],
  ['conversations/channelsConversations', 'status'],
])('answers a page of %s', async (path, style) => {
  // Both filters go to every path to keep one table for all; only the intents and the channels
  // streams read them, the other stream handlers ignore them.
  const { status, body } = await t.api(
    'GET',
    path,
    inNorthwind({ 'intents_ids[0]': 301, channel: 'whatsapp' }),
  );
  expect(status).toBe(200);
  // Envelope routes carry the page under `value`, whereas status routes are read from the body
  // itself, so the page has to be taken out before the schema sees it.
  const page = style === 'envelope' ? (body as { value: unknown }).value : body;
  expect(
    (style === 'envelope' ? listMoreSchema : streamPageSchema).safeParse(page).error?.issues,
  ).toBeUndefined();
});

// The first page must be full with more left and the second must end the stream, so with distinct
// times the seed has to hold 51 to 100 solved conversations.
it('pages the solved stream by its cursor until no more exist', async () => {
  const first = (
    (await t.api('GET', 'conversations/solved', inNorthwind({ limit: 50 }))).body as { value: Page }
  ).value;
  expect(first).toMatchObject({ more_exists: true });
  expect(first.data).toHaveLength(50);
  // The cursor goes back exactly as the first page gave it: the service compares with "older
  // than", so the last conversation of page one is not sent again.
  const second = (
    (
      await t.api(
        'GET',
        'conversations/solved',
        inNorthwind({ limit: 50, time_offset: first.time_offset }),
      )
    ).body as { value: Page }
  ).value;
  expect(second.more_exists).toBe(false);
  expect(second.data.some(id => first.data.includes(id))).toBe(false);
});

it('loads, creates and edits views', async () => {
  const created = await t.api(
    'POST',
    'inbox/views',
    inNorthwind({ name: 'Instagram', emoji: null, category: 'socialMedia', value: 'instagram' }),
  );
  expect(created.status).toBe(201);
  const { id } = created.body as { id: number };
  // The edit moves the view from a channel to intents, which shows that category and value are
  // replaced together and not merged with the old ones.
  expect(
    (
      await t.api(
        'PATCH',
        `inbox/views/${id}`,
        inNorthwind({ name: 'Sizes', emoji: '📏', category: 'intents', value: [7] }),
      )
    ).status,
  ).toBe(200);
  // `emailAddress` is neither of the two accepted categories, and that alone causes the 400; a
  // missing emoji is allowed for social media views.
  expect(
    (
      await t.api(
        'POST',
        'inbox/views',
        inNorthwind({ name: 'Bad', category: 'emailAddress', value: 'x' }),
      )
    ).status,
  ).toBe(400);
  const { body } = await t.api('GET', 'inbox/views', inNorthwind());
  expect(viewsSchema.safeParse(body).error?.issues).toBeUndefined();
  // Creating appends, editing keeps the position and the rejected view is not stored, so the last
  // entry must be the first created view with its new name.
  expect((body as { views: { id: number; name: string }[] }).views.at(-1)).toMatchObject({
    id,
    name: 'Sizes',
  });
});

// The last column is a lower bound, not an exact count, so the seed can gain conversations without
// breaking these cases. It has to stay at 50 or below, the default page size, because only the
// first page is read.
it.each([
  ['unassigned', 'conversations/pending', 'envelope', 3],
  ['bots in action', 'conversations/bots_in_action', 'envelope', 1],
  ['my open', 'conversations/operator/61201', 'envelope', 3],
  ["Lena's stream", 'conversations/operator/61202', 'envelope', 3],
  ["Daniel's stream", 'conversations/operator/61203', 'envelope', 1],
  ['all operators', 'conversations/v2/allOperatorsConversations', 'status', 6],
  ['Kesa', 'conversations/allAIAssistantConversations', 'status', 2],
  ['the order status view', 'conversations/custom/4101', 'envelope', 3],
  ['the returns view', 'conversations/custom/4102', 'envelope', 3],
  ['the WhatsApp view', 'conversations/custom/4103', 'envelope', 2],
  ['the Messenger view', 'conversations/custom/4104', 'envelope', 1],
])('the demo inbox fills %s', async (_name, path, style, atLeast) => {
  const { body } = await t.api('GET', path, inNorthwind());
  const page = (style === 'envelope' ? (body as { value: unknown }).value : body) as Page;
  expect(page.data.length).toBeGreaterThanOrEqual(atLeast);
});

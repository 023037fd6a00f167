/** @jest-environment node */
import { schema as conversationsSchema } from '../../../src/store/mentions/api/getConversationsMentionsSchema';
import { schema as countersSchema } from '../../../src/store/mentions/api/getMentionsCountersSchema';
import { schema as ticketsSchema } from '../../../src/store/mentions/api/getTicketsMentionsSchema';
import { schema as listV2Schema } from '../../../src/store/tickets/api/fetchTicketsListV2Schema';
import { PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
let token: string;

beforeEach(async () => {
  token = await t.signIn();
});

/**
 * The request carries the session token and the public key of the chosen project. The caller's
 * params are spread last, so a test can override the key as well as add to it.
 */
const call = (
  method: string,
  path: string,
  params: Record<string, unknown> = {},
  key = 'northwind',
) =>
  t.api(method, path, {
    token,
    params: { project_public_key: PUBLIC_KEYS[key as 'northwind' | 'fjord'], ...params },
  });

/**
 * Only the fields the tests read are typed here; the full shape is checked by the app's schemas.
 */
type Page = { items: { mention: { isUnread: boolean } }[]; nextPageToken: string | null };

it('counts, lists and pages the demo operator’s mentions in the shapes the app validates', async () => {
  const counters = await call('GET', 'mentions/counters');
  expect(countersSchema.parse(counters.body)).toEqual({
    unreadMentions: 3,
    unreadConversationsMentions: 1,
    unreadTicketsMentions: 2,
  });
  const conversations = await call('GET', 'conversations/mentions', { perPage: 30 });
  // Expecting the issues to be undefined, instead of a true flag, makes a failing run print which
  // fields broke the schema.
  expect(conversationsSchema.safeParse(conversations.body).error?.issues).toBeUndefined();
  // Two items a page split the three ticket mentions over two pages. Only two of the three are
  // unread, so this list is longer than the counter above suggests.
  const first = await call('GET', 'tickets/mentions', { perPage: 2 });
  expect(ticketsSchema.safeParse(first.body).error?.issues).toBeUndefined();
  const { nextPageToken } = first.body as Page;
  const second = await call('GET', 'tickets/mentions', { perPage: 2, nextPage: nextPageToken });
  expect((second.body as Page).items).toHaveLength(1);
  // The second page ends past the last item, so it gives no further token.
  expect((second.body as Page).nextPageToken).toBeNull();
});

it('marks a ticket’s mentions read and counts them no more', async () => {
  expect((await call('PUT', 'tickets/4104/mentions/read')).status).toBe(204);
  // An id that is not a positive whole number is refused before any mention is looked at.
  expect((await call('PUT', 'conversations/abc/mentions/read')).status).toBe(400);
  const counters = countersSchema.parse((await call('GET', 'mentions/counters')).body);
  // The counter falls from the 2 of the first test to 1, as the ticket's own unread mention drops
  // out.
  expect(counters.unreadTicketsMentions).toBe(1);
});

it('lists the classic tickets of the merged-inbox project as they stand', async () => {
  const myOpen = await call('GET', 'v2/tickets', { list: 'myOpen' }, 'fjord');
  expect(listV2Schema.safeParse(myOpen.body).error?.issues).toBeUndefined();
  const ids = (myOpen.body as { items: { displayId: number }[] }).items.map(item => item.displayId);
  // The order follows the time of the last message, not the number: 5106 comes first, yet 5101
  // stands before 5102.
  expect(ids).toEqual([5106, 5101, 5102]);
  // The merged list is built from the classic tickets on each request, so a ticket deleted there
  // must be gone from the next answer.
  await call('POST', 'tickets/bulkDelete', { ids: [5101] }, 'fjord');
  const after = await call('GET', 'v2/tickets', { list: 'myOpen' }, 'fjord');
  expect(
    (after.body as { items: { displayId: number }[] }).items.map(item => item.displayId),
  ).toEqual([5106, 5102]);
  const solved = await call('GET', 'v2/tickets', { list: 'solved', limit: 30 }, 'fjord');
  // A token after 30 items shows that the folder holds more than one page.
  expect((solved.body as { nextPageToken: string | null }).nextPageToken).not.toBeNull();
});

it('answers a spam ticket with its messages', async () => {
  const { status, body } = await call('GET', 'spamTickets/sp-01HZY1Q8');
  expect(status).toBe(200);
  expect((body as { messages: unknown[] }).messages).toHaveLength(1);
  expect((await call('GET', 'spamTickets/nope')).status).toBe(404);
});

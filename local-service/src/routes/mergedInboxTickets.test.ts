/** @jest-environment node */
import { schema as spamSchema } from '../../../src/store/tickets/api/fetchSpamTicketsListSchema';
import { schema as listV2Schema } from '../../../src/store/tickets/api/fetchTicketsListV2Schema';
import { PUBLIC_KEYS } from '../fixtures/ids';
import { SMART_VIEW_IDS } from '../fixtures/mergedInboxTickets';
import { setUpTestService } from '../testing/serviceClient';

const t = setUpTestService();
let token: string;

beforeEach(async () => {
  token = await t.signIn();
});

type Page = { items: { id: string }[]; pageToken: string | null; nextPageToken: string | null };
/**
 * The params come after the default key, so the last test can switch to another project by passing
 * its own project_public_key.
 */
const get = (path: string, params: Record<string, unknown>) =>
  t.api('GET', path, { token, params: { project_public_key: PUBLIC_KEYS.northwind, ...params } });

// Each row gives a title, the query and the exact ids in order. The rows overlap on purpose of the
// rules: tk-4d2fa806 is both unassigned and a mention, while tk-e07c2b19 is a mention that belongs
// to another operator, so it shows under all operators but not under my open.
it.each([
  ['unassigned', { list: 'unassigned' }, ['tk-91e6b3f5', 'tk-4d2fa806']],
  ['my open', { list: 'myOpen' }, ['tk-7f3a91c2', 'tk-2b8e44d0', 'tk-c51d0e7a']],
  ['mentions of me', { list: 'mentions' }, ['tk-4d2fa806', 'tk-e07c2b19']],
  ['Kesa', { list: 'aiAssistant' }, ['tk-a3c9f240']],
  ['bots in action', { list: 'botsInAction' }, ['tk-0b7e5d61']],
  [
    'a smart view',
    { list: 'smartView', smartViewId: SMART_VIEW_IDS.vip },
    ['tk-7f3a91c2', 'tk-58a0d3ce'],
  ],
  ['one operator', { list: 'operators', operatorId: 61203 }, ['tk-58a0d3ce']],
  [
    'all operators',
    { list: 'allOperators' },
    ['tk-7f3a91c2', 'tk-2b8e44d0', 'tk-e07c2b19', 'tk-c51d0e7a', 'tk-58a0d3ce'],
  ],
])('lists %s newest first in the shape the app validates', async (_name, query, ids) => {
  const { status, body } = await get('v2/tickets', query);
  expect(status).toBe(200);
  expect(listV2Schema.safeParse(body).error?.issues).toBeUndefined();
  // Comparing the whole id list checks the filter and the order at once; a missing, extra or
  // misplaced ticket fails the row.
  expect((body as Page).items.map(item => item.id)).toEqual(ids);
});

it('pages the solved folder by its tokens until the last page', async () => {
  const first = (await get('v2/tickets', { list: 'solved', limit: 30 })).body as Page;
  // The first page echoes null because no token was sent, and it must offer one for the next.
  expect(first).toMatchObject({ pageToken: null, nextPageToken: expect.any(String) });
  expect(first.items).toHaveLength(30);
  const second = (
    await get('v2/tickets', { list: 'solved', limit: 30, pageToken: first.nextPageToken })
  ).body as Page;
  // The second page echoes the token it was asked with and ends the chain with null.
  expect(second).toMatchObject({ pageToken: first.nextPageToken, nextPageToken: null });
  // The folder holds 36 solved tickets: 30 on the first page and 6 here.
  expect(second.items).toHaveLength(6);
  // No id may appear on both pages, which would happen if the second offset started too early.
  expect(second.items.some(item => first.items.some(seen => seen.id === item.id))).toBe(false);
});

it('pages the spam list by 50 unless asked otherwise', async () => {
  const all = await get('spamTickets', {});
  expect(spamSchema.safeParse(all.body).error?.issues).toBeUndefined();
  // The four spam entries fit within the default page. Asking for 3 cuts the list after the newest
  // three and leaves a token for the fourth.
  expect((all.body as Page).items).toHaveLength(4);
  const small = (await get('spamTickets', { limit: 3 })).body as Page;
  expect(small.items.map(item => item.id)).toEqual(['sp-01HZY1Q8', 'sp-01HZY0M3', 'sp-01HZXZ7K']);
  expect(small.nextPageToken).not.toBeNull();
});

// The first two rows fail while the filter is chosen, the second because an absent operatorId does
// not give a positive whole number. The third fails in the paging step, as its token does not hold
// an offset in the expected form.
it.each([
  ['an unknown list', 'v2/tickets', { list: 'archive' }, 'ERR_INVALID_LIST'],
  ['an operator list without an operator', 'v2/tickets', { list: 'operators' }, 'ERR_INVALID_LIST'],
  ['a token it never gave', 'spamTickets', { pageToken: 'bm9wZQ' }, 'ERR_INVALID_PAGE_TOKEN'],
])('refuses %s', async (_name, path, query, errorCode) => {
  const { status, body } = await get(path, query);
  expect(status).toBe(400);
  expect(body).toMatchObject({ errorCode });
});

it('lists the widget chats of the merged inbox project with their visitors', async () => {
  const { body } = await get('v2/tickets', {
    list: 'myOpen',
    project_public_key: PUBLIC_KEYS.fjord,
  });
  expect(listV2Schema.safeParse(body).error?.issues).toBeUndefined();
  // The first item is the one with the newest last message.
  const chat = (body as { items: Record<string, unknown>[] }).items[0];
  // This ticket is a classic one converted for the merged list. Its source becomes chat, and its
  // first interlocutor is a visitor instead of a contact because the project's seed has a visitor
  // for it; the assigned operator follows.
  expect(chat).toMatchObject({
    id: 'FP-5106',
    source: 'chat',
    seenByAssignee: false,
    interlocutors: [
      { type: 'visitor', id: 'f1c7a2e4-3b58-4d90-a6e1-7c2b9d4f0a16', name: 'Nora Berg' },
      { type: 'operator', id: 61802 },
    ],
  });
});

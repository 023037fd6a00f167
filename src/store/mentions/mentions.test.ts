/** @jest-environment node */
import { clearApiData, setApiData } from '#/api/BaseApiData';
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';

import { getConversationsMentions } from './api/getConversationsMentions';
import { getTicketsMentions } from './api/getTicketsMentions';
import {
  decreaseCachedConversationMentionsCounter,
  decreaseCachedMentionsCounter,
  decreaseCachedTicketMentionsCounter,
} from './decreaseCachedMentionsCounter';

// Jest lifts this call above the imports, so the factory loads its helper through requireActual
// instead of using an imported name.
jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings(),
);

const server = setUpLoopbackApi();
const countersKey = queryKeys.mentions.counters.toKey();
/**
 * Reads the cache at the time of the call, so it shows the state after an edit.
 */
const counters = () => queryClient.getQueryData(countersKey);

/**
 * A valid item by default. The extra fields are spread last and so replace the defaults, which
 * lets a test break one field.
 */
const conversationMention = (conversationId: number, extra: Record<string, unknown> = {}) => ({
  mention: { id: `m-${conversationId}`, createdAt: '2024-05-01T10:00:00Z', isUnread: true },
  conversation: {
    visitorId: `v-${conversationId}`,
    conversationId,
    name: 'Ada',
    lastMessage: 'Hi',
    lastMessageTime: '1700000000',
    lastMessageChannel: 'chat',
    departmentId: null,
    social: null,
    ...extra,
  },
});
/**
 * Leaves sentTo out and metadata empty, which the schema allows; only the id and the status vary.
 */
const ticketMention = (ticketId: number, status = 'open') => ({
  mention: { id: `t-${ticketId}`, createdAt: '2024-05-01T10:00:00Z', isUnread: false },
  ticket: {
    ticketId,
    uniqueTicketId: `U-${ticketId}`,
    subject: 'Order',
    message: 'Look',
    status,
    priority: 'low',
    source: 'email',
    contact: { id: 3, email: 'a@example.com', firstName: null, lastName: null },
    metadata: {},
    replySLA: { isPolicySet: false, endDate: null },
    departmentId: 1,
    lastMessageAt: 1700000000,
  },
});
/**
 * Wraps items as a successful page; without a second argument the token is null.
 */
const answer = (items: unknown[], nextPageToken: string | null = null) => ({
  status: 200,
  body: { items, nextPageToken },
});

afterEach(() => clearApiData());
beforeEach(async () => {
  recordErrorReports();
  // The query client is shared by the tests, so counters left from one would otherwise be there in
  // the next, and the test that expects no entry depends on an empty cache.
  queryClient.clear();
  // Set before each test because afterEach clears it again.
  await setApiData('K', 'T', () => undefined);
});

describe('mention counter edits', () => {
  // Each triple is total, conversations, tickets. In the first row the total goes from 2 to 1,
  // conversations stay at 0 instead of reaching -1, and tickets keep their 2.
  it.each([
    [decreaseCachedConversationMentionsCounter, [2, 0, 2], [1, 0, 2]],
    [decreaseCachedTicketMentionsCounter, [2, 0, 2], [1, 0, 1]],
    [decreaseCachedMentionsCounter, [1, 1, 0], [0, 1, 0]],
    [decreaseCachedTicketMentionsCounter, [0, 0, 0], [0, 0, 0]],
  ])('%p lowers %j to %j, never below 0', (edit, [total, chats, tickets], expected) => {
    queryClient.setQueryData(countersKey, {
      unreadMentions: total,
      unreadConversationsMentions: chats,
      unreadTicketsMentions: tickets,
    });
    edit();
    expect(counters()).toEqual({
      unreadMentions: expected[0],
      unreadConversationsMentions: expected[1],
      unreadTicketsMentions: expected[2],
    });
  });

  it('creates no counters entry', () => {
    // With nothing cached the updater returns undefined, and setQueryData then stores nothing.
    decreaseCachedConversationMentionsCounter();
    expect(counters()).toBeUndefined();
  });
});

describe('mention pages', () => {
  it('sends the page size, the token only after the first page, and drops ids that are no record numbers', async () => {
    // Two answers for the two requests below. Of the first three ids, -1 is not positive and 1.5
    // is not whole, so 42 alone is left; the token "n2" survives the filtering.
    server.respondWith(
      answer([conversationMention(42), conversationMention(-1), conversationMention(1.5)], 'n2'),
      answer([]),
    );
    const first = await getConversationsMentions({ perPage: 30 });
    expect(first.items.map(item => item.conversation.conversationId)).toEqual([42]);
    await getConversationsMentions({ perPage: 30, nextPage: first.nextPageToken });
    // Parses the query of a recorded request, counted from 0, so query(1) belongs to the second
    // page.
    const query = (index: number) =>
      new URL(server.requests[index].url, server.origin).searchParams;
    expect(query(0).get('perPage')).toBe('30');
    expect(query(0).has('nextPage')).toBe(false);
    expect(query(1).get('nextPage')).toBe('n2');
  });

  it('fails a page with an unknown channel as a whole, and reads an unlisted status as pending', async () => {
    // The answers are queued in the order of the calls: the conversation page with the channel
    // "fax" first, then the ticket page with the status "closed".
    server.respondWith(
      answer([conversationMention(1, { lastMessageChannel: 'fax' })]),
      answer([ticketMention(7, 'closed')]),
    );
    // Awaited before the ticket call, so that each getter meets the answer meant for it.
    await expect(getConversationsMentions({ perPage: 30 })).rejects.toThrow();
    const page = await getTicketsMentions({ perPage: 30 });
    // The status falls back to a known value, so the ticket page loads where the conversation page
    // was refused.
    expect(page.items[0].ticket.status).toBe('pending');
  });
});

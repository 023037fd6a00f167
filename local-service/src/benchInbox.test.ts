/** @jest-environment node */
import { benchVisitorId } from './fixtures/benchInbox';
import { PROJECT_IDS, PUBLIC_KEYS } from './fixtures/ids';
import { settingsFromEnvironment } from './settings';
import { visitorsOfProject } from './socket/peer';
import { startTestService, type TestService } from './testing/serviceClient';
import { schema as initialSchema } from '../../src/store/visitors/rest/fetchConversationsInitialDataSchema';

/**
 * For the pending label, `data` holds visitor IDs, newest conversation first; `more_exists` says
 * whether older ones are left to page to.
 */
type Label = { stream_id: string; data: string[]; more_exists: boolean };

/**
 * Signs in anew on each call, so a test may use it again after a reset without keeping a token.
 */
const firstLoad = async (service: TestService) => {
  const token = await service.signIn();
  const { status, body } = await service.api(
    'GET',
    'conversations/v2/operatorInitialConversations',
    { token, params: { project_public_key: PUBLIC_KEYS.northwind } },
  );
  expect(status).toBe(200);
  // The answer is checked against the app's own schema, so the service can't drift from what the
  // app accepts. Comparing the issues, not just a success flag, prints them when the check fails.
  expect(initialSchema.safeParse(body).error?.issues).toBeUndefined();
  return (body as { labels: Label[] }).labels.find(label => label.stream_id === 'pending')!;
};

/**
 * An undefined count leaves the setting out and keeps the demo inbox, whereas 0 sets it and gives
 * an empty pending list. The service is closed even when an expectation fails.
 */
const withService = async (
  count: number | undefined,
  run: (service: TestService) => Promise<void>,
) => {
  const service = await startTestService(
    count === undefined ? {} : { benchInboxConversations: count },
  );
  try {
    await run(service);
  } finally {
    await service.close();
  }
};

it.each([
  [120, 50, true],
  [0, 0, false],
])(
  'with %p benchmark conversations the first load holds the newest %p, as for any inbox',
  (count, held, hasMore) =>
    withService(count, async service => {
      const pending = await firstLoad(service);
      expect(pending.data).toHaveLength(held);
      expect(pending.more_exists).toBe(hasMore);
      // An empty inbox has no first or last entry to compare. With 50 held, the entries checked
      // are 0 and 49.
      if (held > 0) {
        expect(pending.data[0]).toBe(benchVisitorId(0));
        expect(pending.data[held - 1]).toBe(benchVisitorId(held - 1));
      }
      // A reset keeps the benchmark data.
      service.state.reset();
      expect((await firstLoad(service)).data).toHaveLength(held);
    }),
);

it('pages from the first load to the oldest benchmark conversation', () =>
  withService(120, async service => {
    const token = await service.signIn();
    // The cast adds the offset that the shared type doesn't list; each page's offset asks for the
    // one after it.
    let page: Label & { time_offset: number } = (await firstLoad(service)) as never;
    const seen = [...page.data];
    while (page.more_exists) {
      const { body } = await service.api('GET', 'conversations/pending', {
        token,
        params: { project_public_key: PUBLIC_KEYS.northwind, time_offset: page.time_offset },
      });
      page = (body as { value: typeof page }).value;
      seen.push(...page.data);
    }
    // Comparing the whole list in order catches a conversation lost, repeated or swapped where two
    // pages meet.
    expect(seen).toEqual(Array.from({ length: 120 }, (_, index) => benchVisitorId(index)));
  }));

it('gives the newest conversation its long history, paged back to its first message', async () => {
  // The first page asks for 50 messages and later ones for 30, so 120 messages come as 50, 30, 30
  // and 10. The page token must therefore work across different page sizes.
  const service = await startTestService({
    benchInboxConversations: 3,
    benchConversationMessages: 120,
  });
  try {
    const token = await service.signIn();
    const params = { project_public_key: PUBLIC_KEYS.northwind };
    const { body: first } = await service.api('GET', `v2/visitors/${benchVisitorId(0)}`, {
      token,
      params: { ...params, messagesPerPage: 50, messagesOrder: 'DESC' },
    });
    const { items, nextPageToken } = first as {
      items: { conversation: { id: number }; messages: { id: number }[] };
      nextPageToken: number | null;
    };
    const ids = items.messages.map(message => message.id);
    let pageToken = nextPageToken;
    // Only null ends the paging.
    while (pageToken !== null) {
      const { body } = await service.api('GET', `conversations/${items.conversation.id}/messages`, {
        token,
        params: { ...params, nextPage: pageToken, perPage: 30, order: 'DESC' },
      });
      const page = body as { items: { id: number }[]; nextPageToken: number | null };
      ids.push(...page.items.map(message => message.id));
      pageToken = page.nextPageToken;
    }
    expect(ids).toHaveLength(120);
    // Together with the length this rules out overlapping pages, as a repeated message would make
    // the set smaller than the list.
    expect(new Set(ids).size).toBe(120);
    // Newest first: the question the tile shows, then back to the first message.
    expect(ids[0]).toBe(9_000_000);
    expect(ids[119]).toBe(8_000_000);
  } finally {
    await service.close();
  }
});

it('keeps the demo inbox and its page size without the setting', () =>
  withService(undefined, async service => {
    const pending = await firstLoad(service);
    // Keeps the last check meaningful: on an empty list `some` is false whatever the IDs look
    // like.
    expect(pending.data.length).toBeGreaterThan(0);
    expect(pending.data.length).toBeLessThanOrEqual(50);
    expect(pending.data.some(id => id.startsWith('be00'))).toBe(false);
  }));

describe('the message burst switch', () => {
  let service: TestService;
  // One service serves the whole block. The refused requests schedule no messages, so the last
  // test finds only its own burst.
  beforeAll(async () => {
    service = await startTestService({ benchInboxConversations: 100 });
  });
  afterAll(() => service.close());

  // Each body has one wrong field and leaves the other to its default, so the 400 can only come
  // from that field. The limits are tried one step outside.
  it.each([
    [{ count: 0 }],
    [{ count: 1001 }],
    [{ count: 2.5 }],
    [{ count: '50' }],
    [{ durationMs: -1 }],
    [{ durationMs: 60_001 }],
  ])('refuses %p', async body => {
    const { status } = await service.call('POST', '__admin/bench/message-burst', { params: body });
    expect(status).toBe(400);
  });

  it('has visitors across the list write, each once', async () => {
    const { status, body } = await service.call('POST', '__admin/bench/message-burst', {
      params: { count: 5, durationMs: 40 },
    });
    expect(status).toBe(200);
    const { visitorIds } = body as { visitorIds: string[] };
    // With 100 conversations and 5 writes the picks are entries 10, 30, 50, 70 and 90, so no
    // visitor is picked twice.
    expect(new Set(visitorIds).size).toBe(5);
    // Spread over the list, the oldest ones among them.
    expect(visitorIds).toContain(benchVisitorId(90));
    // The answer comes before the messages are written; 200 ms leaves ample room for a burst
    // spread over 40 ms.
    await new Promise(resolve => setTimeout(resolve, 200));
    const visitors = visitorsOfProject(service.state, PROJECT_IDS.northwind);
    visitorIds.forEach((id, index) =>
      expect(visitors[id].messages.at(-1)?.message.message).toBe(`Burst message ${index + 1}`),
    );
  });
});

// "0" is a real count and is kept, while a blank value counts as not set and yields no setting at
// all.
it.each([
  [{ VELMO_BENCH_INBOX_CONVERSATIONS: '5000' }, { benchInboxConversations: 5000 }],
  [{ VELMO_BENCH_INBOX_CONVERSATIONS: '0' }, { benchInboxConversations: 0 }],
  [{ VELMO_BENCH_INBOX_CONVERSATIONS: ' ' }, {}],
])('reads the benchmark setting %p', (env, expected) => {
  expect(settingsFromEnvironment(env)).toEqual(expected);
});

// The error has to name the variable, so that whoever starts the service can see which setting was
// refused.
it.each(['-1', '2.5', 'many'])('refuses the benchmark setting %p', value => {
  expect(() => settingsFromEnvironment({ VELMO_BENCH_INBOX_CONVERSATIONS: value })).toThrow(
    'VELMO_BENCH_INBOX_CONVERSATIONS',
  );
});

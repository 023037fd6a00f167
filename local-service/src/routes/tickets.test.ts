/** @jest-environment node */
import { io, type Socket } from 'socket.io-client';

import { schema as smartViewsSchema } from '../../../src/store/smartViews/api/fetchSmartViewsSchema';
import { schema as replySchema } from '../../../src/store/tickets/api/addNewTicketMessageSchema';
import { schema as addTicketSchema } from '../../../src/store/tickets/api/addNewTicketSchema';
import { schema as smartViewTicketsSchema } from '../../../src/store/tickets/api/fetchSmartViewTicketsListSchema';
import { schema as timelineSchema } from '../../../src/store/tickets/api/fetchTicketMessagesAndLogsSchema';
import { schema as detailsSchema } from '../../../src/store/tickets/api/fetchTicketSchema';
import { schema as countersSchema } from '../../../src/store/tickets/api/fetchTicketsCountersSchema';
import { schema as listSchema } from '../../../src/store/tickets/api/fetchTicketsListSchema';
import { OPERATOR_IDS, PUBLIC_KEYS } from '../fixtures/ids';
import { GENERATED_TICKETS, TICKET_SMART_VIEW_IDS } from '../fixtures/tickets';
import { setUpTestService } from '../testing/serviceClient';

/**
 * The tests lean on setUpTestService for a fresh state each time: ticket 4103 is marked as spam in
 * one test and deleted in another, and both need it present at the start.
 */
const t = setUpTestService();
let token: string;
const project = { project_public_key: PUBLIC_KEYS.northwind };
/**
 * Adds the session token and the project key to each request. The test's own params are spread
 * last, so they would win over the project key if a test passed another one.
 */
const call = (method: string, path: string, params: Record<string, unknown> = {}) =>
  t.api(method, path, { token, params: { ...project, ...params } });
/**
 * The range is half-open: with first 5000 and count 100, ids 5000 to 5099 are generated and 5100
 * is not.
 */
const isGenerated = (id: number) =>
  id >= GENERATED_TICKETS.first && id < GENERATED_TICKETS.first + GENERATED_TICKETS.count;
const idsOf = (body: unknown) =>
  (body as { items: { ticketId: number }[] }).items.map(item => item.ticketId);

// The token is fetched again before each test, so no test depends on a session that an earlier one
// opened.
beforeEach(async () => {
  token = await t.signIn();
});

describe('ticket reads in the shapes the app validates', () => {
  // Each row holds a name, the query and the expected ids in order. Lists come newest message
  // first unless sortDirection is ASC, so the sequence of ids checks the sorting as well as the
  // filter.
  it.each([
    ['unassigned', { list: 'unassigned' }, [4108, 4103, 4104, 4106]],
    ['my departments unassigned', { list: 'myDepartmentsUnassigned' }, [4108, 4103, 4106]],
    ['my open', { list: 'myOpen' }, [4111, 4101, 4110]],
    ['my pending', { list: 'myPending' }, [4102]],
    ['solved, oldest first', { list: 'solved', sortDirection: 'ASC' }, [4107, 4109]],
    ['one operator', { list: 'operators', operatorId: OPERATOR_IDS.northwind.lena }, [4105]],
    ['Kesa', { list: 'aiAssistant' }, [4109]],
  ])('lists %s', async (_name, query, ids) => {
    // The route caps limit at 100 and falls back to 30. Asking for the cap leaves room for the
    // hand-written tickets beside the generated ones on a single page.
    const { status, body } = await call('GET', 'tickets', { ...query, limit: 100 });
    expect(status).toBe(200);
    // A failed parse has issues, so comparing them with undefined prints the exact mismatch
    // instead of a bare false.
    expect(listSchema.safeParse(body).error?.issues).toBeUndefined();
    // The hand-written tickets; the generated older ones fill the rest of each list.
    expect(idsOf(body).filter(id => !isGenerated(id))).toEqual(ids);
  });

  it('pages through a long list without a repeat, in order', async () => {
    const seen: number[] = [];
    let pageToken: string | undefined;
    // The first request carries no pageToken and starts at offset 0. Each answer supplies the
    // token for the next request, and the null token of the last page becomes undefined, which
    // ends the loop.
    do {
      const { body } = await call('GET', 'tickets', {
        list: 'solved',
        ...(pageToken ? { pageToken } : {}),
      });
      seen.push(...idsOf(body));
      pageToken = (body as { nextPageToken: string | null }).nextPageToken ?? undefined;
    } while (pageToken);
    // With the default page of 30, more than 60 tickets means that at least three pages were read,
    // so the tokens of middle pages are exercised too. The set then shrinks if any id came twice.
    expect(seen.length).toBeGreaterThan(60);
    expect(new Set(seen).size).toBe(seen.length);
  });

  it('pages by its tokens', async () => {
    const first = await call('GET', 'tickets', { list: 'all', limit: 4 });
    const next = (first.body as { nextPageToken: string }).nextPageToken;
    const second = await call('GET', 'tickets', { list: 'all', limit: 4, pageToken: next });
    expect(idsOf(first.body)).toHaveLength(4);
    expect(idsOf(second.body).some(id => idsOf(first.body).includes(id))).toBe(false);
    // The text "bogus" does not decode to the offset form that the route writes into its tokens,
    // so the answer is 400 and not a first page.
    expect((await call('GET', 'tickets', { list: 'all', pageToken: 'bogus' })).status).toBe(400);
  });

  // One successful read per response shape. The details and the timeline go through withTicket, so
  // their ticket ids must exist in the fixtures or the status check fails first.
  it.each([
    ['the details', 'tickets/4105', detailsSchema],
    ['the timeline', 'tickets/4111/messagesAndLogs', timelineSchema],
    ['the counters', 'tickets/counters', countersSchema],
    ['the smart views', 'smartViews', smartViewsSchema],
    ['a smart view', `smartViews/${TICKET_SMART_VIEW_IDS.vip}/tickets`, smartViewTicketsSchema],
  ])('%s', async (_name, path, schema) => {
    const { status, body } = await call('GET', path);
    expect(status).toBe(200);
    expect(schema.safeParse(body).error?.issues).toBeUndefined();
  });

  it('lists only the smart views visible to me', async () => {
    const { body } = await call('GET', 'smartViews');
    expect((body as { views: { id: string }[] }).views.map(view => view.id)).toEqual([
      TICKET_SMART_VIEW_IDS.vip,
      TICKET_SMART_VIEW_IDS.wholesale,
    ]);
    // A hidden view is refused by direct id as well as left out of the list, and the 404 does not
    // reveal that it exists.
    expect(
      (await call('GET', `smartViews/${TICKET_SMART_VIEW_IDS.returnsTeam}/tickets`)).status,
    ).toBe(404);
  });

  it('answers 404 for a ticket that is not there', async () => {
    expect((await call('GET', 'tickets/999999')).status).toBe(404);
  });

  it('summarises an HTML e-mail by its text, not its style sheet', async () => {
    const { body } = await call('GET', 'summary/4112', { lastMessageId: 'msg-4112-1' });
    const { sections } = body as { sections: { title: string; value: unknown }[] };
    // The section is looked up by title, so its place in the list does not matter. If it were
    // absent, String would give "undefined" and the first match below would fail.
    const reason = String(sections.find(section => section.title === 'contactReason')?.value);
    expect(reason).toMatch(/^Thank you for your order #10511 We are packing/);
    expect(reason).not.toMatch(/@media|mso|\[if/);
  });
});

describe('ticket writes and their live events', () => {
  let socket: Socket;
  // One array serves the whole group. The socket listener pushes into it and waitFor reads from
  // it, so it has to be emptied in place and never replaced.
  const received: { event: string; payload: unknown }[] = [];

  beforeEach(async () => {
    received.length = 0;
    const { project: record, operators } = (() => {
      const found = t.state.findProjectByKey(PUBLIC_KEYS.northwind);
      if (!found) {
        throw new Error('no demo project');
      }
      return { project: found, operators: t.state.operatorsOf(found.id) };
    })();
    // The live connection registers with this operator's access key. The mention test below names
    // the same operator, which is why its event arrives on this socket.
    const me = operators.find(operator => operator.id === OPERATOR_IDS.northwind.maya);
    socket = io(t.service.url, {
      query: { ppk: PUBLIC_KEYS.northwind },
      transports: ['websocket'],
    });
    // The listener is attached before registration, so an event sent right after the service
    // accepts the operator is still recorded.
    socket.onAny((event, payload) => received.push({ event, payload }));
    // Setup waits for the acknowledgement. Without it a test could make its change before the
    // socket is registered, and the event it waits for might never reach this connection.
    await new Promise<void>((resolve, reject) => {
      socket.emit(
        'operatorRegister',
        {
          accessKey: me?.access_key,
          projectPublicKey: record.public_key,
          projectPrivateKey: record.private_key,
        },
        (ok: boolean) => (ok ? resolve() : reject(new Error('registration refused'))),
      );
    });
  });
  // An open socket would outlive its test, keep receiving events and could hold the test process
  // open.
  afterEach(() => {
    socket.disconnect();
  });

  // Polls every 10 ms, up to 200 times, so it gives up after about two seconds. Events that came
  // before the call count too. It returns the first entry of that name and does not remove it, so
  // a second wait for the same name yields the same payload.
  const waitFor = async (event: string) => {
    for (let attempt = 0; attempt < 200; attempt += 1) {
      const found = received.find(entry => entry.event === event);
      if (found) {
        return found.payload as Record<string, unknown>;
      }
      await new Promise(resolve => setTimeout(resolve, 10));
    }
    throw new Error(`no ${event} event`);
  };

  // The three waits can follow any arrival order, since each searches all recorded events by name.
  it('a status edit is sent as a list update and a timeline log', async () => {
    expect((await call('PUT', 'tickets/4101/status', { status: 'pending' })).status).toBe(204);
    expect(await waitFor('ticketsList')).toMatchObject({
      type: 'TicketListItemUpdated',
      payload: { ticketId: 4101, status: 'pending' },
    });
    expect(await waitFor('ticket_4101')).toMatchObject({
      type: 'log',
      ticketId: 4101,
      payload: { action: 'statusChanged', data: { previous: 'open', current: 'pending' } },
    });
    expect(await waitFor('ticketsCounters')).toMatchObject({ type: 'TicketsCountersUpdated' });
  });

  it('a reply is stored once per client id and answered in the reply shape', async () => {
    const message = {
      senderAddressId: null,
      content: '<p>On its way!</p>',
      type: 'public',
      id: '01JREPLY',
      uploadedAttachmentIds: [],
      recipients: { to: ['hannah.berg@example.net'], cc: [], bcc: [] },
      externalId: null,
      metadata: {
        isHidden: false,
        facebookUsername: null,
        instagramUsername: null,
        parentId: null,
      },
    };
    // The same body is posted twice, as a client would after a lost answer. The route recognises
    // the id 01JREPLY in the timeline and adds nothing the second time.
    const first = await call('POST', 'tickets/4101/messages', { message, status: 'solved' });
    await call('POST', 'tickets/4101/messages', { message, status: 'solved' });
    expect(replySchema.safeParse(first.body).error?.issues).toBeUndefined();
    const { body } = await call('GET', 'tickets/4101/messagesAndLogs');
    const ids = (body as { items: { payload: { id: string } }[] }).items.map(
      item => item.payload.id,
    );
    expect(ids.filter(id => id === '01JREPLY')).toHaveLength(1);
    // The change to solved also writes a log, which is sent on the same event name, ahead of the
    // reply. The check therefore asks just for a text id, which both kinds of item have.
    expect((await waitFor('ticket_4101')).payload).toMatchObject({ id: expect.any(String) });
    // Ticket 4101 does not come from Facebook, so the Facebook path refuses it before looking at
    // the message.
    expect((await call('POST', 'tickets/facebook/4101/messages', { message })).status).toBe(400);
  });

  it('a created ticket is answered in the creation shape and announced', async () => {
    const { status, body } = await call('POST', 'tickets', {
      ticket: {
        subject: 'New order question',
        operatorId: null,
        priority: 'low',
        status: 'open',
        contactEmail: 'new@example.com',
      },
      message: {
        senderAddressId: null,
        content: 'Hello',
        htmlContent: 'Hello',
        type: 'public',
        uploadedAttachmentIds: [],
        recipients: { to: ['new@example.com'], cc: [], bcc: [] },
      },
    });
    expect(status).toBe(201);
    expect(addTicketSchema.safeParse(body).error?.issues).toBeUndefined();
    expect(await waitFor('ticketsList')).toMatchObject({ type: 'TicketListItemCreated' });
    // The subject is checked before the content of the message, so an empty message object still
    // leads to the subject's error code.
    expect(
      (await call('POST', 'tickets', { ticket: { subject: '' }, message: {} })).body,
    ).toMatchObject({
      errorCode: 'INVALID_SUBJECT',
    });
  });

  it('a spam mark removes the ticket and creates a spam ticket', async () => {
    await call('POST', 'tickets/markAsSpam', { ids: [4103] });
    expect(await waitFor('TicketsMarkedAsSpam')).toMatchObject({ payload: { ticketIds: [4103] } });
    expect(await waitFor('SpamTicketCreated')).toMatchObject({
      data: { payload: { spamTicket: { id: 'spam-4103' } } },
    });
    expect((await call('GET', 'tickets/4103')).status).toBe(404);
  });

  it('a retry marks the message sent', async () => {
    expect((await call('POST', 'tickets/4111/messages/msg-4111-2/retry')).status).toBe(200);
    expect(await waitFor('TicketMessageDeliveryStatusChanged')).toMatchObject({
      payload: { ticketId: 4111, messageId: 'msg-4111-2', deliveryStatus: { status: 'sent' } },
    });
  });

  // The token in the note is what links the two events: the route finds it when the note is
  // stored, and finds it again in the timeline when the ticket is deleted.
  it('a note that mentions me is announced, and so is the deletion of its ticket', async () => {
    const note = {
      senderAddressId: null,
      content: `<p>#@operator:${OPERATOR_IDS.northwind.maya}# can you check?</p>`,
      type: 'internal',
      id: '01JNOTE',
      uploadedAttachmentIds: [],
      externalId: null,
      metadata: {
        isHidden: false,
        facebookUsername: null,
        instagramUsername: null,
        parentId: null,
      },
    };
    await call('POST', 'tickets/4103/messages', { message: note });
    expect(await waitFor('mentionCreated')).toMatchObject({ type: 'ticket', typeId: 'NW-4103' });
    await call('DELETE', 'tickets/4103');
    expect(await waitFor('mentionDeleted')).toEqual({ type: 'ticket', typeIds: ['NW-4103'] });
  });

  it('a spam ticket marked as not spam comes back unassigned and leaves the folder', async () => {
    await call('POST', 'tickets/markAsSpam', { ids: [4101] });
    // Counted after the ticket was marked as spam, so the total already includes spam-4101 and
    // must fall by exactly one.
    const before = await call('GET', 'spamTickets/counters');
    await call('POST', 'spamTickets/markAsNotSpam', { ids: ['spam-4101'] });
    expect(await waitFor('SpamTicketsMarkedAsNotSpam')).toEqual({
      payload: { spamTicketIds: ['spam-4101'] },
    });
    // Ticket 4101 starts in the signed-in operator's open list, so a null operatorId shows that
    // the assignment was dropped on the way back.
    expect((await call('GET', 'tickets/4101')).body).toMatchObject({
      operatorId: null,
      status: 'open',
    });
    const after = await call('GET', 'spamTickets/counters');
    expect((after.body as { spamTickets: number }).spamTickets).toBe(
      (before.body as { spamTickets: number }).spamTickets - 1,
    );
  });
});

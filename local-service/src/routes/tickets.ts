/*
 * Handles ticket requests against the project's in-memory seed, which ticketsSeedOf supplies and
 * the handlers change in place. Reads filter, sort and cut the ticket list into pages, then strip
 * internal fields from the records. Writes validate first, then change the record, add to the
 * timeline where the change is logged, and send events last, so listeners hear of a state that is
 * already stored. Routes for one ticket go through withTicket, which resolves the id or answers
 * 404. Tickets, timelines, smart views and spam origins are linked by ticket id and must be kept
 * in step.
 */
import { addTicketMentions } from './mentions';
import {
  emitListEvent,
  emitProjectEvent,
  emitTicketUpdated,
  emitTimelineItem,
  countersFor,
  myDepartmentIds,
  omitKeys,
  socketTicket,
  ticketsSeedOf,
} from './ticketEvents';
import { isUndeliverableAddress, UNVERIFIED_SENDER_ADDRESS_ID } from './ticketSettings';
import type {
  TicketItemRecord,
  TicketMessageRecord,
  TicketRecord,
  TicketStatusValue,
} from '../fixtures/tickets';
import { inProject } from '../http/api';
import { isRecord, textParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteContext, RouteResult } from '../http/types';
import { operatorRoom } from '../socket/types';

// The classic tickets API: lists per filter, counters, details and timelines, property edits,
// creation, replies, retries, removal, spam and bulk actions. Every change is also sent as the
// live event the service sends for it.

const ACTIVE: ReadonlySet<string> = new Set(['open', 'pending', 'onHold']);
/**
 * Adds solved to the active statuses. Edits and creation refuse a value outside this set, while a
 * reply ignores it and is stored without a status change.
 */
const STATUSES: ReadonlySet<string> = new Set(['open', 'pending', 'onHold', 'solved']);
const PRIORITIES: ReadonlySet<string> = new Set(['low', 'normal', 'urgent']);
/**
 * Page size for the main list when the request gives no usable limit.
 */
const LIST_LIMIT = 30;
/**
 * One object is shared by every message and ticket marked as sent. Replace a deliveryStatus as a
 * whole, as the retry route does; changing a field in place would alter all of them.
 */
const SENT = { status: 'sent' as const, reason: '', errorCode: 'unknown' };

/**
 * A token holds just a position, such as offset:30, in URL-safe base64. It carries no filter or
 * sort order, so the caller has to repeat the same list and direction with it.
 */
const encodeToken = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');
/**
 * A missing or empty token means the first page, offset 0. Undefined is kept for text that does
 * not decode to the expected form, so the caller must test for undefined and not for a falsy
 * value.
 */
const decodeToken = (token: string | undefined): number | undefined => {
  if (token === undefined || token === '') {
    return 0;
  }
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
};

/**
 * Accepts whole numbers above zero and caps them at 100: 250 becomes 100, while 0, 2.5 or a
 * missing value gives the fallback. The fallback itself is not capped, which the e-mail route uses
 * to return all matches.
 */
const limitOf = (context: ProjectContext, fallback: number) => {
  const limit = Number(textParam(context.params, 'limit'));
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : fallback;
};

/** The list form: the record without the smart-view key. */
export const listItem = ({ uniqueTicketId: _uniqueTicketId, ...ticket }: TicketRecord) => ticket;

/**
 * The details form drops four fields that the list or the service itself needs. The rest is a new
 * top-level object, so the stored record keeps them.
 */
const detailsOf = ({
  lastMessageAt: _lastMessageAt,
  deliveryStatus: _deliveryStatus,
  isVisibleInInbox: _isVisibleInInbox,
  uniqueTicketId: _uniqueTicketId,
  ...ticket
}: TicketRecord) => ticket;

type Filter = (ticket: TicketRecord) => boolean;

/**
 * Turns the list parameter into a test for one ticket. Undefined means an unknown list name or an
 * unusable operatorId, and the route answers 400 for it. The operator's id and departments are
 * read once here, not per ticket.
 */
const filterOf = (context: ProjectContext): Filter | undefined => {
  const me = context.operator.id;
  const mine = myDepartmentIds(context);
  const isMine = (ticket: TicketRecord) => ticket.operatorId === me && ticket.isVisibleInInbox;
  const isUnassigned = (ticket: TicketRecord) =>
    ticket.operatorId === null && ACTIVE.has(ticket.status) && ticket.isVisibleInInbox;
  switch (textParam(context.params, 'list')) {
    case 'unassigned':
    case 'newAll':
      return isUnassigned;
    case 'myDepartmentsUnassigned':
      return ticket => isUnassigned(ticket) && mine.includes(ticket.departmentId);
    case 'myOpen':
      // A ticket on hold counts as open in the operator's own list, so it does not vanish from
      // both the open and the pending list.
      return ticket => isMine(ticket) && (ticket.status === 'open' || ticket.status === 'onHold');
    case 'myPending':
      return ticket => isMine(ticket) && ticket.status === 'pending';
    case 'myOpenAndPending':
      return ticket => isMine(ticket) && ACTIVE.has(ticket.status);
    case 'mySolved':
      // Unlike the other personal lists this one does not look at isVisibleInInbox, so solved
      // tickets that are hidden from the inbox still appear.
      return ticket => ticket.operatorId === me && ticket.status === 'solved';
    case 'allOperators':
      return ticket => ticket.operatorId !== null && ticket.status !== 'solved';
    case 'aiAssistant':
      return ticket => ticket.hasAIAssistantActor;
    case 'solved':
      return ticket => ticket.status === 'solved';
    case 'open':
    case 'pending':
      // Both names are also status values, so the parameter is compared with the status directly.
      return ticket => ticket.status === textParam(context.params, 'list');
    case 'all':
      return () => true;
    // Needs a positive whole operatorId. Without one the filter is undefined, so the request fails
    // instead of returning an empty list.
    case 'operators': {
      const operatorId = Number(textParam(context.params, 'operatorId'));
      return Number.isInteger(operatorId) && operatorId > 0
        ? ticket => ticket.operatorId === operatorId && ticket.status !== 'solved'
        : undefined;
    }
    default:
      return undefined;
  }
};

/**
 * Newest message first unless sortDirection is ASC. Equal times give 0, so the lower ticketId goes
 * first in both directions; without this fixed tie-break the order would rest on the order of the
 * seed. The input array is copied, because sort works in place.
 */
const sorted = (context: ProjectContext, tickets: TicketRecord[]) => {
  const sign = textParam(context.params, 'sortDirection')?.toUpperCase() === 'ASC' ? 1 : -1;
  return [...tickets].sort(
    (first, second) =>
      sign * (first.lastMessageAt - second.lastMessageAt) || first.ticketId - second.ticketId,
  );
};

/** One page, or the failure for a token this service never gave. */
const pageOf = <Item>(
  context: ProjectContext,
  items: Item[],
): { items: Item[]; pageToken: string; nextPageToken: string | null } | undefined => {
  const pageToken = textParam(context.params, 'pageToken');
  const offset = decodeToken(pageToken);
  if (offset === undefined) {
    return undefined;
  }
  // With 70 items and a limit of 30 the pages end at 30, 60 and 90. The first two give a next
  // token, and the third returns ten items with null. An offset past the end gives an empty page,
  // also with null.
  const end = offset + limitOf(context, LIST_LIMIT);
  return {
    items: items.slice(offset, end),
    pageToken: pageToken ?? encodeToken(0),
    nextPageToken: end < items.length ? encodeToken(end) : null,
  };
};

/**
 * Number turns a path part such as "abc" into NaN, which fails the integer test. The resulting
 * undefined matches no ticket, so withTicket answers 404 for it.
 */
const ticketIdOf = (context: RouteContext): number | undefined => {
  const id = Number(context.pathParams.ticketId);
  return Number.isInteger(id) && id > 0 ? id : undefined;
};

// Demo attachments are stored as paths on the service: answered with its origin in front.
const withServedAttachments = (context: ProjectContext, items: TicketItemRecord[]) =>
  items.map(item =>
    item.type === 'message' &&
    item.payload.attachments.some(entry => isRecord(entry) && String(entry.url).startsWith('/'))
      ? {
          ...item,
          payload: {
            ...item.payload,
            attachments: item.payload.attachments.map(entry =>
              isRecord(entry) && String(entry.url).startsWith('/')
                ? { ...entry, url: `${context.state.origin}${entry.url}` }
                : entry,
            ),
          },
        }
      : item,
  );

/** The route's ticket, or the 404 answer. */
const withTicket =
  (handle: (context: ProjectContext, ticket: TicketRecord) => RouteResult) =>
  (raw: RouteContext): RouteResult => {
    // The lookup runs on each request, so the handler gets the stored record itself and not a
    // copy. Its assignments are the actual edit, with no save step afterwards.
    const context = inProject(raw);
    const ticketId = ticketIdOf(context);
    const ticket = ticketsSeedOf(context).tickets.find(entry => entry.ticketId === ticketId);
    return ticket ? handle(context, ticket) : statusStyle.fail(404, 'TICKET_NOT_FOUND');
  };

/**
 * One entry that is not an integer rejects the whole list, so [4101, "4102"] gives undefined. An
 * empty array passes and comes back as it is, so callers test for undefined.
 */
const numberList = (value: unknown): number[] | undefined =>
  Array.isArray(value) && value.every(item => Number.isInteger(item))
    ? (value as number[])
    : undefined;

/**
 * Callers that use it do so before sending their event, so that the record already has its new
 * updatedAt by then.
 */
const touch = (context: ProjectContext, ticket: TicketRecord) => {
  ticket.updatedAt = context.state.nowSeconds();
};

/**
 * Joins a prefix, the current time in base 36 and a running counter. Two items created in the same
 * millisecond still get different ids, because the counter moves on with each call.
 */
const nextItemId = (context: ProjectContext, prefix: string) =>
  `${prefix}-${Date.now().toString(36)}-${ticketsSeedOf(context).nextItemId++}`;

/**
 * Records a change in the timeline under the name of the requesting operator and sends it live. A
 * ticket without a timeline gets an empty one first. Callers pass the old value, so it has to be
 * read before the record is overwritten.
 */
const addLog = (
  context: ProjectContext,
  ticket: TicketRecord,
  action: string,
  previous: unknown,
  current: unknown,
) => {
  const item: TicketItemRecord = {
    type: 'log',
    payload: {
      id: nextItemId(context, 'log'),
      actionAt: context.state.nowSeconds(),
      actionOwner: { type: 'operator', id: String(context.operator.id) },
      action,
      data: { previous, current },
    },
  };
  (ticketsSeedOf(context).timelines[ticket.ticketId] ??= []).push(item);
  emitTimelineItem(context, ticket.ticketId, item);
};

/**
 * Takes tickets out of both the main list and the smart views, so no view is left pointing at a
 * missing id. Unknown ids are ignored. Timelines stay in the seed under their ticket id. The
 * arrays are replaced, so code that kept the old seed.tickets still sees the removed entries.
 */
const removeTickets = (context: ProjectContext, ids: readonly number[]) => {
  const seed = ticketsSeedOf(context);
  const removed = new Set(ids);
  seed.tickets = seed.tickets.filter(ticket => !removed.has(ticket.ticketId));
  seed.smartViews.forEach(view => {
    view.ticketIds = view.ticketIds.filter(id => !removed.has(id));
  });
};

/**
 * Describes one editable property. The segment ends the path and also forms the error code, while
 * the field names both the request parameter and the key on the ticket.
 */
type Edit = {
  segment: string;
  field: 'status' | 'priority' | 'operatorId' | 'departmentId';
  logAction: string;
  isValid: (value: unknown, context: ProjectContext) => boolean;
};

/**
 * Each entry becomes one PUT route below. A further property needs an entry here and its name in
 * the field type.
 */
const edits: Edit[] = [
  {
    segment: 'status',
    field: 'status',
    logAction: 'statusChanged',
    isValid: value => typeof value === 'string' && STATUSES.has(value),
  },
  {
    segment: 'priority',
    field: 'priority',
    logAction: 'priorityChanged',
    isValid: value => typeof value === 'string' && PRIORITIES.has(value),
  },
  {
    segment: 'assignee',
    field: 'operatorId',
    logAction: 'assigneeChanged',
    // Null is valid and takes the assignee away. Any other value must strictly equal the id of an
    // operator of this project, so a number sent as text is refused.
    isValid: (value, context) =>
      value === null ||
      context.state.operatorsOf(context.project.id).some(operator => operator.id === value),
  },
  {
    segment: 'assignedDepartment',
    field: 'departmentId',
    logAction: 'departmentChanged',
    isValid: (value, context) =>
      (context.state.data.departments[context.project.id] ?? []).some(
        department => department.id === value,
      ),
  },
];

const editRoutes: Route[] = edits.map(({ segment, field, logAction, isValid }) => ({
  method: 'PUT',
  path: `tickets/:ticketId/${segment}`,
  style: 'status',
  access: 'project',
  handle: withTicket((context, ticket) => {
    // The parameter is named after the field, not the path: the assignee route reads operatorId. A
    // refused value on assignedDepartment yields INVALID_ASSIGNEDDEPARTMENT.
    const value = context.params[field];
    if (!isValid(value, context)) {
      return statusStyle.fail(400, `INVALID_${segment.toUpperCase()}`);
    }
    // Read before the assignment, since the log needs the old value and the record keeps just the
    // new one.
    const previous = ticket[field];
    Object.assign(ticket, { [field]: value });
    if (field === 'operatorId') {
      // An operator who takes a ticket has seen it already. Assigning it to someone else, or to
      // nobody, marks it unseen until the seenByAssignee route is called.
      ticket.seenByAssignee = value === context.operator.id;
    }
    touch(context, ticket);
    // Logs carry ids as text, so operator 7 is written as "7". Null stays null, because String
    // would turn it into the word "null" and an unassigned ticket would look assigned.
    const asText = (entry: unknown) => (entry === null ? null : String(entry));
    const isId = field === 'operatorId' || field === 'departmentId';
    addLog(
      context,
      ticket,
      logAction,
      isId ? asText(previous) : previous,
      isId ? asText(value) : value,
    );
    emitTicketUpdated(context, ticket);
    return statusStyle.ok(null, 204);
  }),
}));

const isEmailAddress = (value: unknown): value is string =>
  typeof value === 'string' && /^[^\s@]+@[^\s@]+\.[^\s@]+$/.test(value);

/**
 * Line breaks are turned into newlines first, because the next step removes every remaining tag:
 * "Hi<br>there" keeps its two lines. Entities such as &amp;amp; are not decoded.
 */
const stripTags = (html: string) =>
  html
    .replace(/<br\s*\/?>/gi, '\n')
    .replace(/<[^>]*>/g, '')
    .trim();

/** A reply or note as the service stores and answers it. */
const storedMessage = (
  context: ProjectContext,
  ticket: TicketRecord,
  message: Record<string, unknown>,
): TicketMessageRecord | undefined => {
  // Builds the record without storing it; the caller adds it to a timeline. Blank content or a
  // type other than public or internal gives undefined, which both callers answer with 400.
  const content = message.content;
  const type = message.type;
  if (
    typeof content !== 'string' ||
    content.trim() === '' ||
    (type !== 'public' && type !== 'internal')
  ) {
    return undefined;
  }
  // The client's own id is kept, since the reply route recognises a repeated request by it. A
  // message without one gets a new id and so counts as new each time.
  const id =
    typeof message.id === 'string' && message.id !== '' ? message.id : nextItemId(context, 'msg');
  const recipients = isRecord(message.recipients)
    ? (message.recipients as TicketMessageRecord['recipients'])
    : undefined;
  const metadata = isRecord(message.metadata) ? message.metadata : {};
  const text = (key: string) =>
    typeof metadata[key] === 'string' ? (metadata[key] as string) : null;
  // Only a public reply on an e-mail ticket needs an address, so notes and other sources are not
  // affected. Such a reply is still stored, but as undelivered and with isRetryable false, which
  // makes the retry route refuse it.
  const undeliverable = type === 'public' && ticket.source === 'email' && !ticket.contact.email;
  return {
    id,
    externalId: null,
    type,
    createdAt: context.state.nowSeconds(),
    operatorId: context.operator.id,
    sentFrom: ticket.source === 'email' ? (ticket.sentTo ?? null) : null,
    content,
    contentPlainText: stripTags(content),
    attachments: [],
    author: { type: 'operator', id: context.operator.id, name: context.operator.name },
    ...(recipients ? { recipients } : {}),
    metadata: {
      isHidden: false,
      facebookUsername: text('facebookUsername'),
      instagramUsername: text('instagramUsername'),
      parentId: text('parentId'),
    },
    deliveryStatus: undeliverable
      ? {
          status: 'undelivered',
          reason: 'No recipient',
          errorCode: 'invalid_address',
          isRetryable: false,
        }
      : SENT,
  };
};

/**
 * Builds the same reply handler for several paths. The sources test ties each path to its kind of
 * ticket, and a ticket of another source gets 400 before its message is read.
 */
const replyRoute = (path: string, sources: (source: string) => boolean): Route => ({
  method: 'POST',
  path,
  style: 'status',
  access: 'project',
  handle: withTicket((context, ticket) => {
    if (!sources(ticket.source)) {
      return statusStyle.fail(400, 'INVALID_REQUEST');
    }
    const message = isRecord(context.params.message)
      ? storedMessage(context, ticket, context.params.message)
      : undefined;
    if (!message) {
      return statusStyle.fail(400, 'INVALID_MESSAGE');
    }
    // Stored back into the seed when missing, so this variable and addLog work on the same array.
    const timeline = (ticketsSeedOf(context).timelines[ticket.ticketId] ??= []);
    if (timeline.some(item => item.payload.id === message.id)) {
      // The same client id again: the reply is already there.
      return statusStyle.ok(message, 201);
    }
    const item: TicketItemRecord = { type: 'message', payload: message };
    // The message goes in before a possible status log, so the timeline shows the reply first and
    // the change it caused second.
    timeline.push(item);
    const status = context.params.status;
    // An internal note neither moves the ticket in the lists nor changes its status, even when the
    // request carries one. A public reply does both, and logs the status just when it differs from
    // the current one.
    if (message.type === 'public') {
      ticket.lastMessageAt = message.createdAt;
      if (typeof status === 'string' && STATUSES.has(status) && status !== ticket.status) {
        const previous = ticket.status;
        ticket.status = status as TicketStatusValue;
        addLog(context, ticket, 'statusChanged', previous, status);
      }
    }
    touch(context, ticket);
    emitTimelineItem(context, ticket.ticketId, item);
    emitTicketUpdated(context, ticket);
    // Runs after the note is stored and sent, so whoever follows the mention finds the note in the
    // timeline.
    if (message.type === 'internal') {
      announceMentions(context, ticket, message);
    }
    return statusStyle.ok(message, 201);
  }),
});

// An operator mention inside a note: "#@operator:<id>#", the "@" also as its entity.
const MENTION_TOKEN = /#(?:@|&#64;)operator:(\d+)#/g;

const mentionedOperatorIds = (content: string) => [
  ...new Set([...content.matchAll(MENTION_TOKEN)].map(match => Number(match[1]))),
];

/** Each operator mentioned in a note hears of it on its own connections. */
const announceMentions = (
  context: ProjectContext,
  ticket: TicketRecord,
  message: TicketMessageRecord,
) => {
  // The mentions are handed over before the live events go out. This step does not need a socket
  // server, whereas the emit below is skipped when context.io is not set.
  addTicketMentions(context, ticket, message, mentionedOperatorIds(message.content));
  for (const operatorId of mentionedOperatorIds(message.content)) {
    context.io?.to(operatorRoom(operatorId)).emit('mentionCreated', {
      actorId: context.operator.id,
      type: 'ticket',
      typeId: ticket.uniqueTicketId,
      subtypeId: message.id,
      createdAt: message.createdAt,
    });
  }
};

/**
 * Looks through the stored messages rather than at a flag on the ticket, so the answer follows
 * from the timeline alone. A ticket without a timeline has no mentions.
 */
const hasMentions = (context: ProjectContext, ticketId: number) =>
  (ticketsSeedOf(context).timelines[ticketId] ?? []).some(
    item => item.type === 'message' && mentionedOperatorIds(item.payload.content).length > 0,
  );

const isSocialSource = (source: string) => source === 'facebook' || source === 'instagram';

/**
 * Moves tickets from the normal list to the spam folder. The copies have to be made before
 * removeTickets runs, because the loop finds the records in seed.tickets. Each ticket found gets
 * its own SpamTicketCreated event, followed by one TicketsMarkedAsSpam event with the ids of the
 * request.
 */
const markAsSpam = (context: ProjectContext, ids: number[]) => {
  const seed = ticketsSeedOf(context);
  const spamSeed = (context.state.data.mergedInboxTickets[context.project.id] ??= {
    tickets: [],
    spam: [],
  });
  for (const ticket of seed.tickets.filter(entry => ids.includes(entry.ticketId))) {
    const spamTicket = {
      id: `spam-${ticket.ticketId}`,
      lastMessageAt: ticket.lastMessageAt,
      contactEmail: ticket.contact.email ?? '',
      source: ticket.source,
      subject: ticket.subject,
      sentTo: ticket.sentTo,
    };
    spamSeed.spam.push(spamTicket);
    // The spam entry has just a few fields, so the full record is kept under the spam id. Ticket
    // 4103 is held as spam-4103, with its assignee, department and contact intact.
    seed.spamOrigins[spamTicket.id] = ticket;
    emitProjectEvent(context, 'SpamTicketCreated', { data: { payload: { spamTicket } } });
  }
  removeTickets(context, ids);
  emitProjectEvent(context, 'TicketsMarkedAsSpam', {
    projectId: context.project.id,
    payload: { ticketIds: ids },
  });
};

export const ticketsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'tickets',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const filter = filterOf(context);
      if (!filter) {
        return statusStyle.fail(400, 'INVALID_LIST');
      }
      // Filtering and sorting come before the cut, because offsets count positions in the finished
      // list. The records are reduced to their list form afterwards, for the items of this page
      // alone.
      const page = pageOf(context, sorted(context, ticketsSeedOf(context).tickets.filter(filter)));
      return page
        ? statusStyle.ok({ ...page, items: page.items.map(listItem) })
        : statusStyle.fail(400, 'INVALID_PAGE_TOKEN');
    },
  },
  {
    method: 'GET',
    path: 'tickets/counters',
    style: 'status',
    access: 'project',
    // The word counters is no ticket id: the :ticketId handler would read it as NaN and answer
    // 404. Fixed paths like this one are therefore listed ahead of that route, which matters to a
    // matcher that takes the first hit.
    handle: raw => {
      const context = inProject(raw);
      return statusStyle.ok({ counters: countersFor(context, context.operator.id) });
    },
  },
  {
    method: 'GET',
    path: 'tickets/hasTickets',
    style: 'status',
    access: 'project',
    handle: raw =>
      statusStyle.ok({ projectHasTickets: ticketsSeedOf(inProject(raw)).tickets.length > 0 }),
  },
  {
    method: 'GET',
    path: 'tickets/email/:email',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const email = context.pathParams.email.toLowerCase();
      const items = sorted(
        context,
        ticketsSeedOf(context).tickets.filter(
          ticket => ticket.contact.email?.toLowerCase() === email,
        ),
      );
      // Without a limit all matches are returned, even beyond 100, and hasNextPage is false. With
      // 12 matches and a limit of 5 the answer has five items and hasNextPage true. There is no
      // token here to fetch the rest.
      const limit = limitOf(context, items.length || 1);
      return statusStyle.ok({
        items: items
          .slice(0, limit)
          .map(({ sentTo: _sentTo, customChannelId: _c, ...ticket }) =>
            listItem({ ...ticket, sentTo: null, customChannelId: null }),
          ),
        hasNextPage: items.length > limit,
      });
    },
  },
  {
    method: 'POST',
    path: 'tickets/markAsSpam',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ids = numberList(context.params.ids);
      if (!ids) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      markAsSpam(context, ids);
      return statusStyle.ok(null, 204);
    },
  },
  {
    method: 'POST',
    path: 'tickets/bulkDelete',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ids = numberList(context.params.ids);
      if (!ids) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      removeTickets(context, ids);
      // One event covers the whole batch, so listeners drop the tickets by id. It carries the ids
      // as requested, including those that matched nothing.
      emitListEvent(context, 'TicketsBulkDeleted', {
        ticketIds: ids,
        actionOwner: { type: 'operator', id: String(context.operator.id) },
      });
      return statusStyle.ok(null, 204);
    },
  },
  {
    method: 'POST',
    path: 'tickets/bulkAssignee',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ids = numberList(context.params.ids);
      const operatorId = context.params.operatorId;
      // Null is a real choice and unassigns the tickets, while a missing operatorId is undefined
      // and is refused. This keeps a forgotten field from clearing assignments.
      if (!ids || !(operatorId === null || Number.isInteger(operatorId))) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      ticketsSeedOf(context)
        .tickets.filter(ticket => ids.includes(ticket.ticketId))
        .forEach(ticket => {
          ticket.operatorId = operatorId as number | null;
          touch(context, ticket);
        });
      emitListEvent(context, 'TicketsBulkAssigned', {
        ticketIds: ids,
        actionOwner: { type: 'operator', id: String(context.operator.id) },
        assignedOperatorId: operatorId,
      });
      return statusStyle.ok(null, 204);
    },
  },
  {
    method: 'POST',
    path: 'tickets/bulkDepartmentChange',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const ids = numberList(context.params.ids);
      const departmentId = context.params.departmentId;
      if (!ids || !Number.isInteger(departmentId)) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      ticketsSeedOf(context)
        .tickets.filter(ticket => ids.includes(ticket.ticketId))
        .forEach(ticket => {
          ticket.departmentId = departmentId as number;
          // A bulk move to another department also clears the assignee, so active tickets arrive
          // there as unassigned. The edit route for one ticket leaves the assignee alone.
          ticket.operatorId = null;
          touch(context, ticket);
        });
      emitListEvent(context, 'TicketsBulkDepartmentChanged', {
        ticketIds: ids,
        actionOwner: { type: 'operator', id: String(context.operator.id) },
        departmentId,
      });
      return statusStyle.ok(null, 204);
    },
  },
  {
    method: 'POST',
    path: 'tickets',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const { ticket: fields, message } = context.params;
      if (!isRecord(fields) || !isRecord(message)) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      if (typeof fields.subject !== 'string' || fields.subject.trim() === '') {
        return statusStyle.fail(400, 'INVALID_SUBJECT');
      }
      if (!isEmailAddress(fields.contactEmail)) {
        return statusStyle.fail(400, 'INVALID_CONTACT_EMAIL');
      }
      // A missing or null status becomes open, and priority likewise becomes normal further down.
      // A value that is present but unknown is refused rather than replaced.
      const status = fields.status ?? 'open';
      if (typeof status !== 'string' || !STATUSES.has(status)) {
        return statusStyle.fail(400, 'INVALID_STATUS');
      }
      if (message.senderAddressId === UNVERIFIED_SENDER_ADDRESS_ID) {
        return statusStyle.fail(400, 'SENDER_ADDRESS_NOT_VERIFIED');
      }
      if (isUndeliverableAddress(fields.contactEmail as string)) {
        return statusStyle.fail(400, 'EMAILS_NOT_DELIVERABLE', null, {
          undeliverableEmails: [fields.contactEmail],
        });
      }
      const priority = fields.priority ?? 'normal';
      if (typeof priority !== 'string' || !PRIORITIES.has(priority)) {
        return statusStyle.fail(400, 'INVALID_PRIORITY');
      }
      // Missing and null both mean unassigned. Other values are converted, so "12" becomes 12, and
      // text such as "abc" becomes NaN, which equals no operator id and ends in 400.
      const operatorId =
        fields.operatorId === null || fields.operatorId === undefined
          ? null
          : Number(fields.operatorId);
      if (
        operatorId !== null &&
        !context.state.operatorsOf(context.project.id).some(operator => operator.id === operatorId)
      ) {
        return statusStyle.fail(400, 'INVALID_OPERATOR_ID');
      }
      const departments = context.state.data.departments[context.project.id] ?? [];
      // Without a whole-number departmentId the project's default department is used, or 0 when
      // none is marked as default.
      const departmentId = Number.isInteger(fields.departmentId)
        ? (fields.departmentId as number)
        : (departments.find(department => department.isDefault)?.id ?? 0);
      const seed = ticketsSeedOf(context);
      const now = context.state.nowSeconds();
      // The number is taken before the message is checked. A refused message therefore uses up an
      // id without creating a ticket, so ids are unique but need not be consecutive.
      const ticketId = seed.nextTicketId++;
      const ticket: TicketRecord = {
        ticketId,
        uniqueTicketId: `NW-${ticketId}`,
        subject: fields.subject,
        status: status as TicketStatusValue,
        priority: priority as TicketRecord['priority'],
        source: 'panel',
        holder: 'operator',
        hasAIAssistantActor: false,
        contact: {
          id: 6000 + ticketId,
          email: fields.contactEmail,
          firstName: null,
          lastName: null,
        },
        operatorId,
        departmentId,
        createdAt: now,
        lastMessageAt: now,
        updatedAt: now,
        senderAddressId:
          typeof message.senderAddressId === 'string' ? message.senderAddressId : null,
        seenByAssignee: operatorId === context.operator.id,
        sentTo: null,
        replySLA: { isPolicySet: false, endDate: null },
        metadata: { fanpageName: null, postUrl: null, callerNumber: null, calledNumber: null },
        deliveryStatus: SENT,
        customChannelId: null,
        isVisibleInInbox: true,
      };
      // The message is built from the new ticket, whose source is panel, so it is marked as sent
      // and has no sentFrom address. Nothing has been added to the seed yet, so a refusal here
      // leaves no half-made ticket.
      const first = storedMessage(context, ticket, message);
      if (!first) {
        return statusStyle.fail(400, 'INVALID_MESSAGE');
      }
      seed.tickets.push(ticket);
      seed.timelines[ticketId] = [{ type: 'message', payload: first }];
      emitListEvent(
        context,
        'TicketListItemCreated',
        { ...socketTicket(ticket), projectId: context.project.id },
        ticketId,
      );
      // The creation answer has its own, smaller shape. The fields left out stay on the stored
      // ticket, where the lists and later events still need them.
      const created = omitKeys(
        ticket,
        'lastMessageAt',
        'deliveryStatus',
        'holder',
        'hasAIAssistantActor',
        'uniqueTicketId',
        'sentTo',
        'customChannelId',
        'isVisibleInInbox',
      );
      return statusStyle.ok(
        {
          ticket: created,
          message: {
            createdAt: first.createdAt,
            operatorId: first.operatorId,
            content: first.content,
            contentPlainText: first.contentPlainText,
            id: first.id,
            type: first.type,
            metadata: first.metadata,
          },
        },
        201,
      );
    },
  },
  {
    method: 'GET',
    path: 'tickets/:ticketId',
    style: 'status',
    access: 'project',
    handle: withTicket((_context, ticket) => statusStyle.ok(detailsOf(ticket))),
  },
  {
    method: 'DELETE',
    path: 'tickets/:ticketId',
    style: 'status',
    access: 'project',
    handle: withTicket((context, ticket) => {
      // Decides whether mentionDeleted is sent. That event names the ticket by uniqueTicketId,
      // such as NW-4103, matching the typeId of mentionCreated, while the list event uses the
      // plain number.
      const hadMentions = hasMentions(context, ticket.ticketId);
      removeTickets(context, [ticket.ticketId]);
      if (hadMentions) {
        emitProjectEvent(context, 'mentionDeleted', {
          type: 'ticket',
          typeIds: [ticket.uniqueTicketId],
        });
      }
      emitListEvent(
        context,
        'TicketListItemDeleted',
        { ticketId: ticket.ticketId, updatedAt: context.state.nowSeconds() },
        ticket.ticketId,
      );
      return statusStyle.ok(null, 204);
    }),
  },
  {
    method: 'GET',
    path: 'tickets/:ticketId/messagesAndLogs',
    style: 'status',
    access: 'project',
    handle: withTicket((context, ticket) =>
      statusStyle.ok({
        items: withServedAttachments(
          context,
          ticketsSeedOf(context).timelines[ticket.ticketId] ?? [],
        ),
      }),
    ),
  },
  ...editRoutes,
  {
    method: 'PUT',
    path: 'tickets/:ticketId/seenByAssignee',
    style: 'status',
    access: 'project',
    handle: withTicket((context, ticket) => {
      // Only the first call changes the ticket and sends an update; repeated calls answer 204
      // quietly. The time of the last update is left alone, as nothing in the ticket's content
      // changed.
      if (!ticket.seenByAssignee) {
        ticket.seenByAssignee = true;
        emitTicketUpdated(context, ticket);
      }
      return statusStyle.ok(null, 204);
    }),
  },
  replyRoute('tickets/:ticketId/messages', source => !isSocialSource(source)),
  replyRoute('tickets/facebook/:ticketId/messages', source => source === 'facebook'),
  replyRoute('tickets/instagram/:ticketId/messages', source => source === 'instagram'),
  {
    method: 'POST',
    path: 'tickets/:ticketId/messages/:messageId/retry',
    style: 'status',
    access: 'project',
    handle: withTicket((context, ticket) => {
      const item = (ticketsSeedOf(context).timelines[ticket.ticketId] ?? []).find(
        entry => entry.type === 'message' && entry.payload.id === context.pathParams.messageId,
      );
      // The search already asks for a message, but the type has to be tested again here so that
      // TypeScript narrows the item and allows access to deliveryStatus.
      if (!item || item.type !== 'message') {
        return statusStyle.fail(404, 'MESSAGE_NOT_FOUND');
      }
      // Compared with false on purpose: the shared sent status has no isRetryable field, and a
      // missing field does not block the retry.
      if (item.payload.deliveryStatus.isRetryable === false) {
        return statusStyle.fail(400, 'MESSAGE_NOT_RETRYABLE');
      }
      item.payload.deliveryStatus = SENT;
      ticket.deliveryStatus = SENT;
      // The shared part of two events: the first adds the messageId for the message, the second
      // reports the state of the ticket as a whole.
      const payload = { ticketId: ticket.ticketId, deliveryStatus: SENT };
      emitProjectEvent(context, 'TicketMessageDeliveryStatusChanged', {
        projectId: context.project.id,
        payload: { ...payload, messageId: item.payload.id },
      });
      emitProjectEvent(context, 'TicketDeliveryStatusChanged', {
        projectId: context.project.id,
        payload,
      });
      return statusStyle.ok({});
    }),
  },
  {
    method: 'POST',
    path: 'tickets/:ticketId/merge',
    style: 'status',
    access: 'project',
    handle: withTicket((context, ticket) => {
      // The target is taken out of its own merge list. Otherwise its timeline would be doubled and
      // removeTickets would delete the ticket that is meant to remain.
      const ids = numberList(context.params.ticketsToMerge)?.filter(id => id !== ticket.ticketId);
      if (!ids) {
        return statusStyle.fail(400, 'INVALID_REQUEST');
      }
      const seed = ticketsSeedOf(context);
      const timeline = (seed.timelines[ticket.ticketId] ??= []);
      ids.forEach(id => timeline.push(...(seed.timelines[id] ?? [])));
      // Messages are ordered by createdAt and logs by actionAt, both in one sequence. The sort is
      // stable, so items with equal times keep the order in which they were added, with the
      // target's own first.
      timeline.sort(
        (first, second) =>
          (first.type === 'message' ? first.payload.createdAt : first.payload.actionAt) -
          (second.type === 'message' ? second.payload.createdAt : second.payload.actionAt),
      );
      removeTickets(context, ids);
      // Added after the sort, so the merge entry ends the timeline. It records the merged ids as
      // one text, such as "4102,4103", and is part of the answer because timeline is the stored
      // array itself.
      addLog(context, ticket, 'ticketsMerged', null, ids.join(','));
      emitTicketUpdated(context, ticket);
      return statusStyle.ok({ ticket: detailsOf(ticket), messagesAndLogs: timeline });
    }),
  },
];

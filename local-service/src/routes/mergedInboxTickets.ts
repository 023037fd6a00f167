/*
 * Builds the merged list by choosing a filter from the query, collecting the project's tickets,
 * sorting them by last message and cutting out one page. Projects whose seed asks for it also get
 * their classic tickets, converted to the merged shape on each request, so nothing converted is
 * stored and a change to a classic ticket shows in the next answer. Each record pairs the item
 * sent to the app with the facts that decide its folders, and those facts are stripped before
 * paging. The spam list skips filtering and uses the same paging with a larger default.
 */
import { ticketsSeedOf } from './ticketEvents';
import type {
  MergedInboxSeed,
  MergedInboxTicketRecord,
  TicketV2Record,
} from '../fixtures/mergedInboxTickets';
import type { TicketRecord } from '../fixtures/tickets';
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteResult } from '../http/types';

// The merged inbox: the version-2 ticket list (tickets and chats of every channel per folder,
// smart view or operator) and the spam list, both newest first and paged by opaque tokens.

const seedOf = (context: ProjectContext): MergedInboxSeed =>
  (context.state.data.mergedInboxTickets[context.project.id] ??= { tickets: [], spam: [] });

/**
 * The token holds the number of items already passed, not an item id, so tickets that arrive or
 * leave between two requests shift what the next page starts with.
 */
const encodeToken = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');

/** The offset a token stands for; 0 without one, undefined for a token this service never gave. */
const decodeToken = (token: string | undefined): number | undefined => {
  // Only an absent token means the first page; an empty one does not match the pattern below and
  // counts as bad.
  if (token === undefined) {
    return 0;
  }
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
};

/**
 * Anything but a positive whole number, an absent limit included, gives the fallback. Larger
 * requests are capped, so 250 gives 100.
 */
const limitOf = (context: ProjectContext, fallback: number) => {
  const limit = Number(textParam(context.params, 'limit'));
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : fallback;
};

/** One page of the sorted items, or the failure for a bad token. */
const page = <Item>(context: ProjectContext, items: Item[], fallbackLimit: number): RouteResult => {
  const pageToken = textParam(context.params, 'pageToken');
  const offset = decodeToken(pageToken);
  // Offset 0 is valid and falsy, so the check must name undefined.
  if (offset === undefined) {
    return statusStyle.fail(400, 'ERR_INVALID_PAGE_TOKEN');
  }
  const limit = limitOf(context, fallbackLimit);
  // For 36 items and a limit of 30 the first page ends at 30 and gives a token; the second ends at
  // 60, returns the last 6 and gives null.
  const end = offset + limit;
  return statusStyle.ok({
    items: items.slice(offset, end),
    pageToken: pageToken ?? null,
    nextPageToken: end < items.length ? encodeToken(end) : null,
  });
};

/**
 * Several classic sources fold into one merged channel. Those that become chat also decide whether
 * a visitor is looked up for the ticket, so a new chat-like source has to be entered here to get
 * one.
 */
const V2_SOURCES: Record<string, TicketV2Record['source']> = {
  email: 'email',
  panel: 'email',
  openapi: 'email',
  widget: 'chat',
  chatbot: 'chat',
  ai_assistant: 'chat',
  facebook: 'facebook_messenger',
  instagram: 'instagram',
};
/**
 * Only the middle level changes its name between the two shapes: normal becomes medium.
 */
const V2_PRIORITIES = { low: 'low', normal: 'medium', urgent: 'urgent' } as const;

/** A classic ticket as a merged list item, with what decides its lists. */
const fromClassicTicket = (
  context: ProjectContext,
  ticket: TicketRecord,
): MergedInboxTicketRecord => {
  const seed = ticketsSeedOf(context);
  // Keeps the payloads of public messages only, so other timeline entries and non-public messages
  // never supply the preview text. A ticket without a timeline gives an empty list.
  const messages = (seed.timelines[ticket.ticketId] ?? []).flatMap(item =>
    item.type === 'message' && item.payload.type === 'public' ? [item.payload] : [],
  );
  // Undefined when there is no public message, and the preview then shows the subject. The final
  // entry counts as the latest, so this relies on the order of the timeline. The time shown comes
  // from the ticket's lastMessageAt in both cases.
  const last = messages[messages.length - 1];
  const { contact } = ticket;
  // Dropping empty parts before joining avoids a stray space when only one name is known; with
  // neither, the name is empty.
  const name = [contact.firstName, contact.lastName].filter(Boolean).join(' ');
  // A source missing from the table is shown as email.
  const source = V2_SOURCES[ticket.source] ?? 'email';
  // A chat ticket without a visitor entry still gets an interlocutor, built from its contact.
  const visitor = source === 'chat' ? seedOf(context).chatVisitors?.[ticket.ticketId] : undefined;
  // An assignee that is not among the project's operators is left out of the interlocutors, yet
  // assigneeId below still carries the id, so the ticket stays in the operator folders.
  const operator = ticket.operatorId
    ? context.state.data.operators[context.project.id]?.find(
        entry => entry.id === ticket.operatorId,
      )
    : undefined;
  return {
    assigneeId: ticket.operatorId,
    mentionedOperatorIds: (context.state.data.mentions[context.project.id] ?? []).flatMap(
      mention =>
        mention.kind === 'ticket' && mention.ticketId === ticket.ticketId
          ? [mention.operatorId]
          : [],
    ),
    aiAssistant: ticket.holder === 'aiAssistant',
    botsInAction: false,
    smartViewIds: seed.smartViews
      .filter(view => view.ticketIds.includes(ticket.ticketId))
      .map(view => view.view.id),
    item: {
      id: ticket.uniqueTicketId,
      displayId: ticket.ticketId,
      interlocutors: [
        visitor
          ? { type: 'visitor' as const, id: visitor.id, name: visitor.name }
          : { type: 'contact' as const, id: contact.id, name, email: contact.email ?? '' },
        ...(operator ? [{ type: 'operator' as const, id: operator.id, name: operator.name }] : []),
      ],
      subject: ticket.subject,
      lastMessage: {
        content: last?.contentPlainText ?? ticket.subject,
        createdAt: ticket.lastMessageAt,
      },
      source,
      status: ticket.status,
      priority: V2_PRIORITIES[ticket.priority],
      replySLA: ticket.replySLA,
      departmentId: ticket.departmentId,
      metadata: [
        ...(ticket.sentTo ? [{ key: 'to', value: ticket.sentTo }] : []),
        ...(ticket.metadata.fanpageName
          ? [{ key: 'fanpageName', value: ticket.metadata.fanpageName }]
          : []),
      ],
      seenByAssignee: ticket.seenByAssignee,
      deliveryStatus: ticket.deliveryStatus,
    },
  };
};

/**
 * The seed's own tickets come first and the converted ones after them. That order matters only for
 * equal message times, as the later sort is stable.
 */
const listedTickets = (context: ProjectContext) => {
  const seed = seedOf(context);
  return seed.listsClassicTickets
    ? [
        ...seed.tickets,
        ...ticketsSeedOf(context).tickets.map(ticket => fromClassicTicket(context, ticket)),
      ]
    : seed.tickets;
};

type Filter = (ticket: MergedInboxTicketRecord) => boolean;

/**
 * The solved folder is the exact complement of this test, so a ticket moves there by its status
 * alone.
 */
const isActive: Filter = ticket => ticket.item.status !== 'solved';

/** Which tickets a list holds; undefined for a list query the service does not know. */
const filterOf = (context: ProjectContext): Filter | undefined => {
  const me = context.operator.id;
  const list = textParam(context.params, 'list');
  switch (list) {
    case 'unassigned':
      // A ticket held by the AI assistant or a bot has its own folder, so a missing assignee is
      // not enough to count as unassigned.
      return ticket =>
        isActive(ticket) &&
        ticket.assigneeId === null &&
        !ticket.aiAssistant &&
        !ticket.botsInAction;
    case 'myOpen':
      return ticket => isActive(ticket) && ticket.assigneeId === me;
    case 'solved':
      return ticket => !isActive(ticket);
    case 'mentions':
      return ticket => isActive(ticket) && ticket.mentionedOperatorIds.includes(me);
    case 'aiAssistant':
      return ticket => isActive(ticket) && ticket.aiAssistant;
    case 'allOperators':
      return ticket => isActive(ticket) && ticket.assigneeId !== null;
    case 'botsInAction':
      return ticket => isActive(ticket) && ticket.botsInAction;
    case 'smartView': {
      const smartViewId = textParam(context.params, 'smartViewId');
      // Unlike the operator folders, a smart view also shows solved tickets. A missing id makes
      // the query invalid, while an unknown one just matches nothing and gives an empty list.
      return smartViewId ? ticket => ticket.smartViewIds.includes(smartViewId) : undefined;
    }
    case 'operators': {
      const operatorId = Number(textParam(context.params, 'operatorId'));
      // An absent or non-numeric operatorId gives NaN and 0 is not positive, so both end as an
      // invalid list instead of an empty page.
      return Number.isInteger(operatorId) && operatorId > 0
        ? ticket => isActive(ticket) && ticket.assigneeId === operatorId
        : undefined;
    }
    default:
      return undefined;
  }
};

export const mergedInboxTicketsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'v2/tickets',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      // The filter is settled first, so an invalid query fails before any classic ticket is
      // converted.
      const filter = filterOf(context);
      if (!filter) {
        return statusStyle.fail(400, 'ERR_INVALID_LIST');
      }
      // Filtering and mapping give new arrays, so the sort that follows cannot reorder the seed.
      const items = listedTickets(context)
        .filter(filter)
        .map(ticket => ticket.item)
        .sort((first, second) => second.lastMessage.createdAt - first.lastMessage.createdAt);
      return page(context, items, 30);
    },
  },
  {
    method: 'GET',
    path: 'spamTickets',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      // Sorting works in place, so the spam list is copied first to keep the stored order.
      const items = [...seedOf(context).spam].sort(
        (first, second) => second.lastMessageAt - first.lastMessageAt,
      );
      return page(context, items, 50);
    },
  },
];

import type { MergedInboxSeed, MergedInboxTicketRecord } from '../fixtures/mergedInboxTickets';
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteResult } from '../http/types';

// The merged inbox: the version-2 ticket list (tickets and chats of every channel per folder,
// smart view or operator) and the spam list, both newest first and paged by opaque tokens.

const seedOf = (context: ProjectContext): MergedInboxSeed =>
  (context.state.data.mergedInboxTickets[context.project.id] ??= { tickets: [], spam: [] });

const encodeToken = (offset: number) => Buffer.from(`offset:${offset}`).toString('base64url');

/** The offset a token stands for; 0 without one, undefined for a token this service never gave. */
const decodeToken = (token: string | undefined): number | undefined => {
  if (token === undefined) {
    return 0;
  }
  const match = /^offset:(\d+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
};

const limitOf = (context: ProjectContext, fallback: number) => {
  const limit = Number(textParam(context.params, 'limit'));
  return Number.isInteger(limit) && limit > 0 ? Math.min(limit, 100) : fallback;
};

/** One page of the sorted items, or the failure for a bad token. */
const page = <Item>(context: ProjectContext, items: Item[], fallbackLimit: number): RouteResult => {
  const pageToken = textParam(context.params, 'pageToken');
  const offset = decodeToken(pageToken);
  if (offset === undefined) {
    return statusStyle.fail(400, 'ERR_INVALID_PAGE_TOKEN');
  }
  const limit = limitOf(context, fallbackLimit);
  const end = offset + limit;
  return statusStyle.ok({
    items: items.slice(offset, end),
    pageToken: pageToken ?? null,
    nextPageToken: end < items.length ? encodeToken(end) : null,
  });
};

type Filter = (ticket: MergedInboxTicketRecord) => boolean;

const isActive: Filter = ticket => ticket.item.status !== 'solved';

/** Which tickets a list holds; undefined for a list query the service does not know. */
const filterOf = (context: ProjectContext): Filter | undefined => {
  const me = context.operator.id;
  const list = textParam(context.params, 'list');
  switch (list) {
    case 'unassigned':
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
      return smartViewId ? ticket => ticket.smartViewIds.includes(smartViewId) : undefined;
    }
    case 'operators': {
      const operatorId = Number(textParam(context.params, 'operatorId'));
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
      const filter = filterOf(context);
      if (!filter) {
        return statusStyle.fail(400, 'ERR_INVALID_LIST');
      }
      const items = seedOf(context)
        .tickets.filter(filter)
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
      const items = [...seedOf(context).spam].sort(
        (first, second) => second.lastMessageAt - first.lastMessageAt,
      );
      return page(context, items, 50);
    },
  },
];

/*
 * Turns the stored mentions of a project into what the signed-in operator sees of them. Each
 * request filters the project's records down to that operator, joins them with the conversation or
 * ticket they point at, and then counts or pages the result. The counters and the lists share the
 * same joining step, so a mention whose target is gone disappears from both. The read marks write
 * to the stored records themselves, and the next count or list shows them. New records come in
 * through addTicketMentions, which puts them in the same per-project list.
 */
import { ticketsSeedOf } from './ticketEvents';
import type { MentionRecord, TicketMentionRecord } from '../fixtures/mentions';
import type { TicketMessageRecord, TicketRecord } from '../fixtures/tickets';
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteResult } from '../http/types';

// The mentions folder: unread counters, the paged lists of conversations and tickets in which
// the operator was mentioned (newest first), and the read marks.

const mentionsOf = (context: ProjectContext): MentionRecord[] =>
  (context.state.data.mentions[context.project.id] ??= []);

/**
 * The filter gives a new array, so sorting leaves the stored order alone. The records in it are
 * still the stored objects, which is what lets markRead change them through this list.
 */
const mine = (context: ProjectContext) =>
  mentionsOf(context)
    .filter(mention => mention.operatorId === context.operator.id)
    .sort((first, second) => second.createdAt - first.createdAt);

/**
 * Gives undefined once the ticket is no longer in the project's list, and the caller then drops
 * the mention.
 */
const ticketOf = (context: ProjectContext, ticketId: number) =>
  ticketsSeedOf(context).tickets.find(ticket => ticket.ticketId === ticketId);

const visitorOf = (context: ProjectContext, visitorId: string) =>
  context.state.data.visitorConversations[context.project.id]?.[visitorId];

/**
 * Stored times are in seconds while Date takes milliseconds, hence the factor: 1700000000 becomes
 * 2023-11-14T22:13:20.000Z.
 */
const mentionFields = (mention: MentionRecord) => ({
  id: mention.id,
  createdAt: new Date(mention.createdAt * 1000).toISOString(),
  isUnread: mention.isUnread,
});

/**
 * A token wraps the offset of the next page, so "mentions:2" means that two items have been given
 * already. The prefix keeps it apart from the tokens of the merged inbox, which start with
 * "offset:".
 */
const encodeToken = (offset: number) => Buffer.from(`mentions:${offset}`).toString('base64url');
/**
 * A missing or empty token means the first page. Text that does not match the whole pattern gives
 * undefined, which the caller must tell apart from the valid offset 0.
 */
const decodeToken = (token: string | undefined) => {
  if (!token) {
    return 0;
  }
  const match = /^mentions:(\d+)$/.exec(Buffer.from(token, 'base64url').toString('utf8'));
  return match ? Number(match[1]) : undefined;
};

const page = <Item>(context: ProjectContext, items: Item[]): RouteResult => {
  const offset = decodeToken(textParam(context.params, 'nextPage'));
  // The test is against undefined because offset 0 is falsy too and would otherwise fail every
  // first page.
  if (offset === undefined) {
    return statusStyle.fail(400, 'ERR_INVALID_PAGE_TOKEN');
  }
  const perPage = Number(textParam(context.params, 'perPage'));
  // An absent, zero, negative or fractional perPage falls back to 30, and a larger one is cut to
  // 100: 500 gives 100, 2.5 gives 30.
  const limit = Number.isInteger(perPage) && perPage > 0 ? Math.min(perPage, 100) : 30;
  // With three items and a limit of 2, the first page ends at 2 and hands out a token; the second
  // ends at 4, past the length, and gives null. An offset beyond the end yields an empty page, not
  // an error.
  const end = offset + limit;
  return statusStyle.ok({
    items: items.slice(offset, end),
    nextPageToken: end < items.length ? encodeToken(end) : null,
  });
};

/**
 * Keeps the newest-first order of mine, as flatMap only leaves out entries: an empty array drops
 * the mention, an array of one keeps it.
 */
const conversationItems = (context: ProjectContext) =>
  mine(context).flatMap(mention => {
    const visitor = mention.kind === 'conversation' && visitorOf(context, mention.visitorId);
    // The kind is tested again because the combined value above does not narrow the type of
    // mention for the code below.
    if (mention.kind !== 'conversation' || !visitor) {
      return [];
    }
    const social = visitor.social as { projectFanpageName?: string | null } | null;
    return [
      {
        mention: mentionFields(mention),
        conversation: {
          visitorId: mention.visitorId,
          conversationId: mention.conversationId,
          name: (visitor.name as string | null) ?? '',
          lastMessage: mention.note,
          lastMessageTime: mention.createdAt,
          lastMessageChannel: (visitor.last_message_channel as string | null) ?? 'chat',
          departmentId: (visitor.department_id as number | null) ?? null,
          social: social ? { projectFanpageName: social.projectFanpageName ?? null } : null,
        },
      },
    ];
  });

/**
 * The ticket counterpart of conversationItems. The preview text is the note stored with the
 * mention, while the other ticket fields are read afresh, so a changed status or subject shows at
 * once.
 */
const ticketItems = (context: ProjectContext) =>
  mine(context).flatMap(mention => {
    const ticket = mention.kind === 'ticket' && ticketOf(context, mention.ticketId);
    if (mention.kind !== 'ticket' || !ticket) {
      return [];
    }
    return [
      {
        mention: mentionFields(mention),
        ticket: {
          ticketId: ticket.ticketId,
          uniqueTicketId: ticket.uniqueTicketId,
          subject: ticket.subject,
          message: mention.note,
          status: ticket.status,
          priority: ticket.priority,
          source: ticket.source,
          contact: ticket.contact,
          metadata: { fanpageName: ticket.metadata.fanpageName, postUrl: ticket.metadata.postUrl },
          replySLA: ticket.replySLA,
          departmentId: ticket.departmentId,
          sentTo: ticket.sentTo,
          lastMessageAt: ticket.lastMessageAt,
        },
      },
    ];
  });

/**
 * Only the signed-in operator's own mentions are touched; colleagues named in the same ticket keep
 * theirs unread. Matching nothing is no error, so repeating the request gives the same 204.
 */
const markRead = (context: ProjectContext, matches: (mention: MentionRecord) => boolean) => {
  mine(context)
    .filter(matches)
    .forEach(mention => {
      mention.isUnread = false;
    });
  return statusStyle.ok(null, 204);
};

/**
 * Path parameters arrive as text. "abc", "0", "-3" and "1.5" all give undefined, which the routes
 * answer with 400.
 */
const idParam = (context: ProjectContext, name: string) => {
  const id = Number(context.pathParams[name]);
  return Number.isSafeInteger(id) && id > 0 ? id : undefined;
};

/** Records the mention of each operator a new ticket note names. */
export const addTicketMentions = (
  context: ProjectContext,
  ticket: TicketRecord,
  message: TicketMessageRecord,
  operatorIds: number[],
) => {
  // The id joins message and operator, so each operator should appear once in operatorIds; a
  // repeated one would give two records with the same id. The note falls back to the raw content
  // when the plain text is empty.
  const records: TicketMentionRecord[] = operatorIds.map(operatorId => ({
    kind: 'ticket',
    id: `mn-${message.id}-${operatorId}`,
    operatorId,
    authorId: context.operator.id,
    createdAt: message.createdAt,
    isUnread: true,
    note: message.contentPlainText || message.content,
    ticketId: ticket.ticketId,
  }));
  // mentionsOf creates and stores the list if the project has none yet, so the push reaches the
  // state in either case.
  mentionsOf(context).push(...records);
};

export const mentionsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'mentions/counters',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      // Counting the joined items, not the raw records, keeps the number equal to the unread
      // entries the list can show.
      const unreadConversationsMentions = conversationItems(context).filter(
        item => item.mention.isUnread,
      ).length;
      const unreadTicketsMentions = ticketItems(context).filter(
        item => item.mention.isUnread,
      ).length;
      return statusStyle.ok({
        unreadMentions: unreadConversationsMentions + unreadTicketsMentions,
        unreadConversationsMentions,
        unreadTicketsMentions,
      });
    },
  },
  {
    method: 'GET',
    path: 'conversations/mentions',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      return page(context, conversationItems(context));
    },
  },
  {
    method: 'GET',
    path: 'tickets/mentions',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      return page(context, ticketItems(context));
    },
  },
  {
    method: 'PUT',
    path: 'conversations/:conversationId/mentions/read',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const id = idParam(context, 'conversationId');
      // The id is compared with undefined and the kind is checked first, since only conversation
      // mentions carry a conversationId.
      return id === undefined
        ? statusStyle.fail(400, 'INVALID_REQUEST')
        : markRead(
            context,
            mention => mention.kind === 'conversation' && mention.conversationId === id,
          );
    },
  },
  {
    method: 'PUT',
    path: 'tickets/:ticketId/mentions/read',
    style: 'status',
    access: 'project',
    handle: raw => {
      const context = inProject(raw);
      const id = idParam(context, 'ticketId');
      return id === undefined
        ? statusStyle.fail(400, 'INVALID_REQUEST')
        : markRead(context, mention => mention.kind === 'ticket' && mention.ticketId === id);
    },
  },
];

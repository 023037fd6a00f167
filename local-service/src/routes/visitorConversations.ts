/*
 * Answers an operator's calls about visitors and their conversations, working on the records in
 * `context.state.data.visitorConversations`, which are grouped by project. A handler narrows its
 * request with `inProject`, looks the visitor up and changes the record in place, so later reads
 * see the change. The writing routes are wrapped by `withVisitor`, for a single visitor, or
 * `forListedVisitors`, for a list. Messenger and Instagram sends first ask `refusalFor` and then
 * go through `storeAndEcho`, while product cards are added here by `appendOperatorMessage`.
 */
import { refusalFor, refusedEnvelope, storeAndEcho } from './replies';
import type { FullVisitorRecord, WireMessage } from '../fixtures/visitorConversations';
import { inProject } from '../http/api';
import { textParam } from '../http/params';
import { envelope, statusStyle } from '../http/responses';
import type { ProjectContext, Route, RouteContext, RouteResult } from '../http/types';

// Full visitor data, message pages, unread and read marks, bot take-over, Messenger and Instagram
// sends, product cards, transcripts and the deletion of conversations.

const visitorsOf = (context: ProjectContext): Record<string, FullVisitorRecord> => {
  const all = context.state.data.visitorConversations;
  // Creates the project's group on first use. Callers get the stored object and not a copy, so
  // what they change in it lasts.
  all[context.project.id] ??= {};
  return all[context.project.id];
};

const findVisitor = (context: ProjectContext, visitorId: string | undefined) =>
  visitorId ? visitorsOf(context)[visitorId] : undefined;

/**
 * Text that is no number gives undefined, so callers can set a default with `??`. That operator
 * keeps a real 0, which is a valid offset.
 */
const numberParam = (context: RouteContext, name: string): number | undefined => {
  const value = Number(textParam(context.params, name));
  return Number.isFinite(value) ? value : undefined;
};

/** One page of a conversation: newest first for "DESC"; the token is the offset of the next page. */
const page = (messages: WireMessage[], offset: number, perPage: number, order: string) => {
  // Messages are stored oldest first. The copy is needed because `reverse` works in place and
  // would turn the stored conversation round.
  const newestFirst = [...messages].reverse();
  // With 70 messages and 50 to a page, offset 0 gives the newest 50 and the token 50; offset 50
  // gives the other 20 and null, since 100 is not below 70.
  const items = newestFirst.slice(offset, offset + perPage);
  const nextPageToken = offset + perPage < messages.length ? offset + perPage : null;
  // The order changes only how the page is laid out, not which messages are on it: without "DESC"
  // the first page still holds the newest ones, but oldest first.
  return { items: order === 'DESC' ? items : [...items].reverse(), nextPageToken };
};

// Lists of ids arrive as JSON text; anything else is refused.
const idList = (value: unknown): string[] | undefined => {
  // Broken JSON throws and ends as undefined, just like a wrong shape: '["a"]' gives a list,
  // '["a", 1]' does not. An empty list is valid, and an array that is already parsed is taken too.
  try {
    const parsed: unknown = typeof value === 'string' ? JSON.parse(value) : value;
    return Array.isArray(parsed) && parsed.every(item => typeof item === 'string')
      ? parsed
      : undefined;
  } catch {
    return undefined;
  }
};

/**
 * Gives a new record object with its own message array, so adding to that array leaves the store
 * alone. All fields are kept, and the messages themselves are still shared with the stored record.
 */
const withoutInternal = (visitor: FullVisitorRecord): FullVisitorRecord => ({
  ...visitor,
  messages: [...visitor.messages],
});

/**
 * One counter for all projects and visitors. It is raised before use, so the first message added
 * gets 990001.
 */
let nextMessageId = 990000;

/**
 * Adds the message at the end, because `page` relies on oldest-first storage, and brings the
 * visitor's `last_*` fields in line with it. Both use a single clock reading, so the two times
 * cannot differ.
 */
const appendOperatorMessage = (
  context: ProjectContext,
  visitor: FullVisitorRecord,
  channel: WireMessage['channel'],
  message: WireMessage['message'],
  hash: unknown,
) => {
  const time = context.state.nowSeconds();
  // The key `hash` is left out altogether unless the client sent a text for it.
  visitor.messages.push({
    channel,
    message,
    time_sent: time,
    visitor_id: visitor.id,
    auto: 0,
    bot_id: null,
    type: 'operator',
    id: (nextMessageId += 1),
    operator_id: context.operator.id,
    ...(typeof hash === 'string' ? { hash } : {}),
    metadata: null,
  });
  // A message without text, such as a set of cards, leaves an empty string here and not undefined.
  Object.assign(visitor, {
    last_message: message.message ?? '',
    last_message_time: time,
    last_message_channel: channel,
  });
};

const notFound = () => envelope.fail(404, 'Visitor not found');

/** A call about the visitor named by the parameter `name`; an unknown visitor gets a 404. */
const withVisitor =
  (
    name: string,
    handle: (context: ProjectContext, visitor: FullVisitorRecord) => RouteResult,
  ): Route['handle'] =>
  routeContext => {
    const context = inProject(routeContext);
    const visitor = findVisitor(context, textParam(context.params, name));
    return visitor ? handle(context, visitor) : notFound();
  };

/** Changes each visitor of the `visitors` list; ids of no visitor are passed over. */
const forListedVisitors =
  (change: (visitor: FullVisitorRecord) => void): Route['handle'] =>
  routeContext => {
    const context = inProject(routeContext);
    const ids = idList(context.params.visitors);
    // The whole list is checked before the first change, so a bad list changes no visitor at all.
    if (!ids) {
      return envelope.fail(400, 'Invalid visitors');
    }
    ids.forEach(id => {
      const visitor = findVisitor(context, id);
      if (visitor) {
        change(visitor);
      }
    });
    return envelope.ok(true);
  };

export const visitorConversationsRoutes: Route[] = [
  {
    method: 'GET',
    path: 'v2/visitors/:visitorId',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const visitor = findVisitor(context, context.pathParams.visitorId);
      if (!visitor) {
        return statusStyle.ok({ items: null, nextPageToken: null });
      }
      // The first page always starts at offset 0; older messages are fetched from the
      // conversation's own messages route with the token returned here.
      const perPage = numberParam(context, 'messagesPerPage') ?? 50;
      const { items, nextPageToken } = page(
        visitor.messages,
        0,
        perPage,
        textParam(context.params, 'messagesOrder') ?? 'DESC',
      );
      // `messages` has to follow the spread, or the full list from the record would replace the
      // page.
      return statusStyle.ok({
        items: { ...withoutInternal(visitor), messages: items },
        nextPageToken,
      });
    },
  },
  {
    method: 'GET',
    path: 'visitors/:visitorId',
    style: 'envelope',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const visitor = findVisitor(context, context.pathParams.visitorId);
      // The text is compared as a whole: the same two names in another order lead to the full
      // record below.
      if (textParam(context.params, 'fields') === 'lastReadMessageId,lastReadMessageTime') {
        return envelope.ok(
          visitor
            ? {
                lastReadMessageId: visitor.lastReadMessageId,
                lastReadMessageTime: visitor.lastReadMessageTime,
              }
            : null,
        );
      }
      return envelope.ok(visitor ? withoutInternal(visitor) : null);
    },
  },
  {
    method: 'GET',
    path: 'conversations/:conversationId/messages',
    style: 'status',
    access: 'project',
    handle: routeContext => {
      const context = inProject(routeContext);
      const conversationId = Number(context.pathParams.conversationId);
      // Records are keyed by visitor while the path names a conversation, so the project's records
      // are searched. An id that is not numeric becomes NaN, equals nothing and ends in the 404.
      const visitor = Object.values(visitorsOf(context)).find(
        item => item.conversation.id === conversationId,
      );
      if (!visitor) {
        return statusStyle.fail(404, 'ERR_CONVERSATION_NOT_FOUND');
      }
      const offset = numberParam(context, 'nextPage') ?? 0;
      const perPage = numberParam(context, 'perPage') ?? 50;
      return statusStyle.ok(
        page(visitor.messages, offset, perPage, textParam(context.params, 'order') ?? 'DESC'),
      );
    },
  },
  {
    method: 'PUT',
    path: 'conversations/unread',
    style: 'envelope',
    access: 'project',
    handle: forListedVisitors(visitor => {
      // Set to a fixed 1 and not counted up, so marking the same conversation twice makes no
      // difference.
      visitor.unread_messages_operator = 1;
    }),
  },
  {
    method: 'DELETE',
    path: 'conversations',
    style: 'envelope',
    access: 'project',
    handle: forListedVisitors(visitor => {
      // Empties the conversation but keeps the visitor, who can still be looked up. The
      // last-message fields are cleared along with the list so that they do not describe a message
      // that is gone.
      Object.assign(visitor, {
        messages: [],
        last_message: null,
        last_message_time: null,
        last_message_channel: null,
        unread_messages_operator: 0,
      });
    }),
  },
  {
    method: 'POST',
    path: 'bots/takeover',
    style: 'envelope',
    access: 'project',
    handle: withVisitor('visitor_id', (_context, visitor) => {
      // The list is emptied just below, so a second take-over for the same visitor ends here.
      if (visitor.bots.length === 0) {
        return envelope.fail(409, 'No bot is running for this visitor');
      }
      visitor.bots = [];
      return envelope.ok(true);
    }),
  },
  {
    method: 'POST',
    path: 'messenger/messages',
    style: 'envelope',
    access: 'project',
    handle: withVisitor('visitor_id', (context, visitor) => {
      const channel = textParam(context.params, 'channel');
      // Beyond refusing other channels, this narrows `channel` to the two values used in the calls
      // that follow.
      if (channel !== 'messenger' && channel !== 'instagram') {
        return envelope.fail(400, 'Unsupported channel');
      }
      // Asked before anything is stored, so a refused send adds no message to the conversation.
      const refusal = refusalFor(context, channel);
      if (refusal) {
        return refusedEnvelope(refusal);
      }
      const file = textParam(context.params, 'file');
      const content = textParam(context.params, 'content') ?? '';
      // When a file is given, the text travels with it as its message; otherwise the text is the
      // message itself.
      storeAndEcho(
        context,
        visitor,
        channel,
        file ? { type: 'file', message: content, file } : { type: 'text', message: content },
        context.params.hash,
      );
      return envelope.ok(true);
    }),
  },
  {
    method: 'POST',
    path: 'messenger/sendMessage',
    style: 'envelope',
    access: 'project',
    handle: withVisitor('visitor', (context, visitor) => {
      let content: WireMessage['message'];
      try {
        // `content` is JSON text here, unlike the plain text of the route above; what does not
        // parse is answered with a 400.
        content = JSON.parse(textParam(context.params, 'content') ?? '') as WireMessage['message'];
      } catch {
        return envelope.fail(400, 'Invalid content');
      }
      const refusal = refusalFor(context, 'messenger');
      if (refusal) {
        return refusedEnvelope(refusal);
      }
      // `type` comes after the spread, so the message is stored as a file whatever type the client
      // wrote into the content.
      storeAndEcho(
        context,
        visitor,
        'messenger',
        { ...content, type: 'file' },
        context.params.hash,
      );
      return envelope.ok(true);
    }),
  },
  {
    method: 'POST',
    path: 'ecommerce/productCard',
    style: 'envelope',
    access: 'project',
    handle: withVisitor('visitorId', (context, visitor) => {
      // The card message is added directly, without asking for a refusal, and its hash arrives as
      // `messageHash`.
      appendOperatorMessage(
        context,
        visitor,
        'chat',
        { type: 'cards', cards: [] },
        context.params.messageHash,
      );
      return envelope.ok(true);
    }),
  },
  {
    method: 'POST',
    path: 'email/transcript',
    style: 'envelope',
    access: 'project',
    handle: withVisitor('visitor_id', () => envelope.ok(true)),
  },
];

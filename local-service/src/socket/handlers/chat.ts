/*
 * Carries out the chat events an operator's app emits over its socket. Each event passes one
 * shared gate, which checks the sender and finds the visitor within the sender's project, before
 * its entry in the handler table runs. Handlers change the visitor records held in the service
 * state in place, then tell the project's connections, either with the sender included or without
 * it. New operator replies are also announced on an internal emitter, and stream subscriptions are
 * mapped to named rooms that the exported helpers rebuild for senders.
 */
import type { FullVisitorRecord, WireMessage } from '../../fixtures/visitorConversations';
import { isRecord } from '../../http/params';
import {
  acceptedPeer,
  newMessageEvent,
  newMessageId,
  replyWithHash,
  storeMessage,
  toOthers,
  toProject,
  visitorsOfProject,
  type Peer,
} from '../peer';
import type { ServiceSocket, SocketHandler, SocketHandlerContext } from '../types';

type Payload = Record<string, unknown>;
/**
 * The visitor is absent when the payload names none or names one outside the operator's project,
 * so handlers that need it must check first.
 */
type Accepted = Peer & { payload: Payload; visitor?: FullVisitorRecord };
type Handle = (accepted: Accepted, acknowledge: (...values: unknown[]) => void) => void;

const CHANNELS = new Set(['chat', 'email', 'messenger', 'instagram', 'whatsapp']);
// Never copied from a client's visitor update.
const BLOCKED_FIELDS = new Set(['__proto__', 'constructor', 'prototype', 'id', 'messages']);

/**
 * Whitespace counts as text: " " passes unchanged, and only non-strings and the empty string are
 * turned away.
 */
const textOf = (value: unknown): string | undefined =>
  typeof value === 'string' && value !== '' ? value : undefined;

/**
 * Dropping the old entry before appending keeps one entry per operator. With 1 and 2 open, closing
 * 1 gives [2 open, 1 closed]; the other operators' entries are untouched, but the order changes.
 */
const setOperatorStatus = (
  visitor: FullVisitorRecord,
  operatorId: number,
  status: 'open' | 'closed' | 'left',
) => {
  const entries = visitor.operator.filter(entry => entry.id !== operatorId);
  // The cast affects types only, so "left" really is stored. Code that looks for holders compares
  // with "open" and so does not count it.
  visitor.operator = [...entries, { id: operatorId, status: status as 'open' | 'closed' }];
};

/**
 * Closing before opening matters when both ids are equal: the operator then ends up open, not
 * closed.
 */
const transferVisitor = (visitor: FullVisitorRecord, fromId: number, toId: number) => {
  setOperatorStatus(visitor, fromId, 'closed');
  setOperatorStatus(visitor, toId, 'open');
};

/**
 * The first id that is neither null nor undefined wins, in the order written. Key K, type
 * visitorUrlHistory and visitorId v1 give "stream:K:visitorUrlHistory:v1"; a stream without an id
 * ends in a bare colon. Subscribers and senders must both build names here, or events go to a room
 * nobody joined.
 */
const streamRoom = (publicKey: string, payload: Payload) =>
  `stream:${publicKey}:${String(payload.type)}:${String(
    payload.visitorId ?? payload.personId ?? payload.conversationId ?? payload.ticketId ?? '',
  )}`;

/** Rooms that the service's stream events go to. */
export const visitorListRoom = (publicKey: string) =>
  streamRoom(publicKey, { type: 'visitorListObserve' });
export const visitorHistoryRoom = (publicKey: string, visitorId: string) =>
  streamRoom(publicKey, { type: 'visitorUrlHistory', visitorId });
export const personPropertyRoom = (publicKey: string, personId: string) =>
  streamRoom(publicKey, { type: 'personProperty', personId });

/**
 * This only builds the record; the caller stores it. The hash field is left out entirely when
 * null, and time_sent is in whole seconds, not milliseconds.
 */
const operatorMessage = (
  peer: Peer,
  visitor: FullVisitorRecord,
  channel: WireMessage['channel'],
  body: WireMessage['message'],
  hash: string | null,
): WireMessage => ({
  ...(hash === null ? {} : { hash }),
  channel,
  message: body,
  time_sent: Math.floor(Date.now() / 1000),
  visitor_id: visitor.id,
  auto: 0,
  bot_id: null,
  type: 'operator',
  id: newMessageId(),
  operator_id: peer.operator.id,
  metadata: null,
});

/**
 * The table is built once per socket because handlers close over it to leave out the sender and to
 * join rooms, while the state is shared by all connections.
 */
const handlers = (
  socket: ServiceSocket,
  { io, events, state }: SocketHandlerContext,
): Record<string, Handle> => ({
  operatorNewMessage: ({ project, operator, payload, visitor }) => {
    const text = textOf(payload.message);
    if (!visitor || text === undefined) {
      return;
    }
    // An unknown or missing channel falls back to "chat" instead of rejecting the message.
    const channel = (
      CHANNELS.has(String(payload.channel)) ? payload.channel : 'chat'
    ) as WireMessage['channel'];
    const hash = textOf(payload.hash) ?? null;
    // A resend with a known hash reuses the stored message: it is echoed again, so the client
    // still gets its confirmation, but it is not stored twice.
    const stored = replyWithHash(visitor, hash);
    const message =
      stored ??
      operatorMessage(
        { project, operator },
        visitor,
        channel,
        { type: 'text', message: text },
        hash,
      );
    if (!stored) {
      storeMessage(visitor, message);
    }
    // The echo goes to every connection, the sender's included: it confirms the reply.
    if (state.replySwitches.echo) {
      toProject(io, project).emit(
        'newMessage',
        newMessageEvent(project, visitor, message, hash, socket.data.connectionUuid || null),
      );
    }
    // Listeners hear of new replies only, so a resend does not set off a second reaction.
    if (!stored) {
      events.emit('operatorReply', { project, visitorId: visitor.id, text });
    }
  },
  // Follows the reply path with the same hash check, but the channel is fixed to "chat", the echo
  // switch has no effect, and no operatorReply event is raised, so notes stay among operators.
  operatorNewInternalMessage: ({ project, operator, payload, visitor }) => {
    const text = textOf(payload.message);
    if (!visitor || text === undefined) {
      return;
    }
    const hash = textOf(payload.hash) ?? null;
    const stored = replyWithHash(visitor, hash);
    const message =
      stored ??
      operatorMessage(
        { project, operator },
        visitor,
        'chat',
        { type: 'internalText', message: text },
        hash,
      );
    if (!stored) {
      storeMessage(visitor, message);
    }
    toProject(io, project).emit('newMessage', newMessageEvent(project, visitor, message, hash));
  },
  operatorReadMessages: ({ visitor }) => {
    if (visitor) {
      visitor.unread_messages_operator = 0;
    }
  },
  operatorIsTyping: ({ project, operator, visitor }) => {
    if (visitor) {
      toOthers(socket, project).emit('operatorIsTyping', {
        visitor_id: visitor.id,
        operator_id: operator.id,
        uuid: socket.data.connectionUuid,
      });
    }
  },
  // Opening also clears the solved mark. Other operators who have the conversation open keep it.
  operatorOpenConversation: ({ project, operator, visitor }) => {
    if (!visitor) {
      return;
    }
    setOperatorStatus(visitor, operator.id, 'open');
    visitor.conversation.isSolved = false;
    toOthers(socket, project).emit('operatorOpenConversation', {
      visitor_id: visitor.id,
      operator_id: operator.id,
    });
  },
  operatorLeaveConversation: ({ project, operator, visitor }) => {
    if (!visitor) {
      return;
    }
    setOperatorStatus(visitor, operator.id, 'left');
    toOthers(socket, project).emit('operatorLeaveConversation', {
      visitor_id: visitor.id,
      operator_id: operator.id,
    });
  },
  // Registered without an effect: the event passes the gate, changes nothing and is not
  // acknowledged.
  conversationStreamJoin: () => undefined,
  operatorMarkedConversationAsSolved: ({ project, operator, visitor }) => {
    if (!visitor) {
      return;
    }
    visitor.conversation.isSolved = true;
    toOthers(socket, project).emit('operatorMarkedConversationAsSolved', {
      visitor_id: visitor.id,
      operator_id: operator.id,
      is_auto: false,
    });
  },
  operatorReopenedConversation: ({ project, operator, visitor }) => {
    if (!visitor) {
      return;
    }
    visitor.conversation.isSolved = false;
    toOthers(socket, project).emit('operatorReopenedConversation', {
      visitor_id: visitor.id,
      operator_id: operator.id,
    });
  },
  visitorUpdateData: ({ project, payload, visitor }) => {
    if (!visitor || !isRecord(payload.updateData)) {
      return;
    }
    // Blocked names are skipped before the copy, since assigning "__proto__" would replace the
    // object's prototype instead of adding a field. An update of {name, id} stores and broadcasts
    // just {name}, so other clients see exactly what was applied.
    const changes: Payload = {};
    for (const [field, value] of Object.entries(payload.updateData)) {
      if (!BLOCKED_FIELDS.has(field)) {
        changes[field] = value;
      }
    }
    Object.assign(visitor, changes);
    toOthers(socket, project).emit('visitorDataUpdated', { visitor_id: visitor.id, data: changes });
  },
  operatorBanVisitor: ({ project, visitor }) => {
    if (!visitor) {
      return;
    }
    // The ban is stored as the number 1 and announced as an ordinary data change, so clients need
    // no separate event for it.
    visitor.banned = 1;
    toOthers(socket, project).emit('visitorDataUpdated', {
      visitor_id: visitor.id,
      data: { banned: 1 },
    });
  },
  // Transfers go to every connection: the sender's store moves the conversation on the event.
  operatorTransfer: ({ project, payload, visitor }) => {
    const from = payload.operatorCurrentId;
    const to = payload.operatorTargetId;
    if (!visitor || typeof from !== 'number' || typeof to !== 'number') {
      return;
    }
    transferVisitor(visitor, from, to);
    toProject(io, project).emit('operatorTransferConversation', {
      visitor_id: visitor.id,
      operator_current_id: from,
      operator_target_id: to,
      details: { channel: visitor.last_message_channel ?? null, intentId: null },
    });
  },
  // Acknowledged as (true) or (false, {description: error code}); a refused list moves nothing.
  operatorsTransfer: ({ project, payload }, acknowledge) => {
    // Each refusal must be followed by a return, because this helper only acknowledges and does
    // not stop the handler.
    const refuse = (code: string) => acknowledge(false, { description: code });
    if (!Array.isArray(payload.transfers)) {
      refuse('INVALID_TRANSFERS');
      return;
    }
    // A configured refusal applies after the list's type check but before any entry is examined,
    // and its value is sent as the error code.
    if (state.refusals.transfers) {
      refuse(state.refusals.transfers);
      return;
    }
    const visitors = visitorsOfProject(state, project.id);
    const operators = state.operatorsOf(project.id);
    const isActive = (id: unknown) =>
      operators.some(
        operator => operator.id === id && operator.active === '1' && operator.deleted_at === null,
      );
    // Moves are collected first and applied only once every entry has passed, so a bad third entry
    // leaves the first two conversations where they were.
    const moves: { visitor: FullVisitorRecord; from: number; to: number }[] = [];
    for (const entry of payload.transfers) {
      const visitor =
        isRecord(entry) && typeof entry.visitorId === 'string'
          ? visitors[entry.visitorId]
          : undefined;
      const from = isRecord(entry) ? entry.operatorCurrentId : undefined;
      const to = isRecord(entry) ? entry.operatorTargetId : undefined;
      if (!visitor || typeof from !== 'number' || typeof to !== 'number') {
        refuse('INVALID_TRANSFERS');
        return;
      }
      if (!isActive(to)) {
        refuse('OPERATOR_NOT_AVAILABLE');
        return;
      }
      // The current operator must hold the conversation, when anybody does.
      const holders = visitor.operator.filter(holder => holder.status === 'open');
      // If only operator 5 has it open, a move from 7 is refused; if nobody does, any numeric id
      // passes. Checks see the state before the batch, so 5 to 6 followed by 6 to 7 for that
      // visitor is refused as well.
      if (holders.length > 0 && !holders.some(holder => holder.id === from)) {
        refuse('OPERATOR_NOT_ASSIGNED');
        return;
      }
      moves.push({ visitor, from, to });
    }
    moves.forEach(({ visitor, from, to }) => transferVisitor(visitor, from, to));
    // The sender gets its acknowledgement before the broadcast is emitted. An empty list also
    // succeeds and broadcasts an empty array.
    acknowledge(true);
    toProject(io, project).emit(
      'operatorsTransferConversations',
      moves.map(({ visitor, from, to }) => ({
        visitor_id: visitor.id,
        operator_current_id: from,
        operator_target_id: to,
      })),
    );
  },
  subscribeToStream: ({ project, payload }) => {
    // The key comes from the accepted project rather than the payload, which keeps subscriptions
    // inside the operator's own project.
    void socket.join(streamRoom(project.public_key, payload));
  },
  unsubscribeFromStream: ({ project, payload }) => {
    // Leaving works only if the payload yields the same type and id as the subscription did.
    void socket.leave(streamRoom(project.public_key, payload));
  },
  conversationCountersObserveStart: () => undefined,
  conversationCountersObserveStop: () => undefined,
  refreshProjectCache: () => undefined,
  sendTestNotification: () => undefined,
  sendInvisiblePushNotificationToMobileDevice: ({ operator, payload }, acknowledge) => {
    const token = typeof payload.deviceToken === 'string' ? payload.deviceToken : '';
    const description = state.pushTokenStatus(operator.id, token);
    // Every status except "invalidToken" counts as success, and the status itself travels along as
    // the description.
    acknowledge(description !== 'invalidToken', { description });
  },
});

/** The app's emits: accepted only from a registered operator with its project's keys. */
export const chatHandler: SocketHandler = (socket, context) => {
  const table = handlers(socket, context);
  for (const [event, handle] of Object.entries(table)) {
    socket.on(event, (payload: unknown, acknowledge?: unknown) => {
      // The check runs on every event, not just at connection. A rejected event is dropped
      // silently: its acknowledgement is never called.
      const accepted = acceptedPeer(socket, context.state, payload);
      if (!accepted) {
        return;
      }
      const visitorId = accepted.payload.visitorId;
      const visitor =
        typeof visitorId === 'string'
          ? visitorsOfProject(context.state, accepted.project.id)[visitorId]
          : undefined;
      // Handlers can call the acknowledgement without checking, because a client that sent no
      // callback gets a function that does nothing.
      const answer =
        typeof acknowledge === 'function'
          ? (acknowledge as (...values: unknown[]) => void)
          : () => undefined;
      // An error thrown by a handler is logged here instead of escaping the listener. Changes made
      // before the throw stay in place, and no failure is acknowledged.
      try {
        handle({ ...accepted, visitor }, answer);
      } catch (error) {
        console.error(`local service: socket event ${event} failed`, error);
      }
    });
  }
};

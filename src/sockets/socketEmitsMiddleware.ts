/*
 * Translates store actions into socket emits through a table of rows, each pairing an action
 * creator with the emit function and arguments to queue. The table is indexed by action type once,
 * when the middleware is created, so that an action is offered only to rows that could match it. A
 * matching row puts its emit on the connection's queue, and the action then goes on to the
 * reducers whether or not anything was queued. To make the service hear of another action, add a
 * row.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { sendTestPushNotificationRequest } from '#/store/application/slice';
import { executeActions } from '#/store/cannedResponses';
import {
  conversationsBulkReassignVisitorToOperator,
  conversationsReassignVisitorToOperator,
  observeConversationCounterStop,
  observeConversationCountersStart,
} from '#/store/conversations/slice';
import { withActionTypes } from '#/store/middlewares/actionTypes';
import { mobileAppSendInvisiblePush } from '#/store/mobileApplication/actions';
import {
  refreshProjectCache,
  subscribeToStream,
  unsubscribeFromStream,
} from '#/store/project/slice';
import { conversationsTransferRequested } from '#/store/reassignment/actions';
import { updateVisitorData } from '#/store/visitors/actions';

import {
  operatorBanVisitor,
  operatorIsTyping,
  operatorJoinConversation,
  operatorLeaveConversation,
  operatorMarkConversationAsSolved,
  operatorOpenConversation,
  operatorReadMessages,
  operatorReopenConversation,
  operatorSendInternalMessage,
  operatorSendMessage,
} from './emitActions';
import * as emits from './emits';
import type { OperatorIdArgument, StreamPayload } from './emits';
import type { Queue, SocketConnection } from './SocketConnectionManager';
import type { RootState, SocketDispatch } from './types';

type AppQueue = Queue<RootState, SocketDispatch>;

/**
 * One row per triggering action: queues its emit when the action matches. A row that names its
 * action type is only asked about actions of that type.
 */
export type EmitRow = ((action: UnknownAction, queue: AppQueue) => boolean) & {
  /**
   * Set on the function object itself, so a row stays callable while the index can read its type
   * without running it.
   */
  actionType?: string;
};

/**
 * Changes and returns the function it is given, so each row needs a function of its own; sharing
 * one between two creators would overwrite the first type.
 */
const withType = (actionType: unknown, emitRow: EmitRow): EmitRow => {
  if (typeof actionType === 'string') {
    emitRow.actionType = actionType;
  }
  return emitRow;
};

/**
 * Builds a row from a creator. Its match narrows the action, which gives queueEmit a payload typed
 * as P, and its type, if it has one, becomes the key in the index.
 */
const row = <P>(
  creator: {
    type?: string;
    match: (action: unknown) => action is { type: string; payload: P };
  },
  queueEmit: (payload: P, queue: AppQueue) => void,
): EmitRow =>
  withType(creator.type, (action, queue) => {
    if (!creator.match(action)) {
      return false;
    }
    queueEmit(action.payload, queue);
    // True means that the row recognised the action, not that something was queued. The counter
    // stop row relies on this: without shouldEmitEvent it queues nothing, yet the search ends
    // there.
    return true;
  });

/**
 * A cast for the type checker only; the value is neither checked nor converted at run time.
 */
const operatorIdOf = (value: unknown) => value as OperatorIdArgument;

/** Every action that the service hears of, with the emit it becomes. */
export const emitRows: EmitRow[] = [
  row(operatorSendMessage, (p, queue) =>
    queue(
      emits.operatorSendMessage,
      p.visitorId,
      p.message,
      p.channel,
      p.hash,
      operatorIdOf(p.operatorId ?? ''),
    ),
  ),
  row(operatorSendInternalMessage, (p, queue) =>
    queue(emits.operatorSendInternalMessage, p.visitorId, p.message, p.hash),
  ),
  row(operatorReadMessages, (p, queue) =>
    queue(emits.operatorReadMessages, p.visitorId, p.operatorId),
  ),
  row(operatorOpenConversation, (p, queue) =>
    queue(emits.operatorOpenConversation, p.visitorId, operatorIdOf(p.operatorId)),
  ),
  row(operatorLeaveConversation, (p, queue) =>
    queue(emits.operatorLeaveConversation, p.visitorId, operatorIdOf(p.operatorId)),
  ),
  row(operatorJoinConversation, (p, queue) => queue(emits.operatorJoinConversation, p.visitorId)),
  row(refreshProjectCache, (_p, queue) => queue(emits.refreshProjectCache)),
  row(updateVisitorData, (p, queue) => queue(emits.updateVisitorData, p.visitorId, p.visitorData)),
  row(operatorIsTyping, (p, queue) =>
    queue(emits.operatorIsTyping, p.visitorId, p.channel, p.operatorId),
  ),
  row(operatorBanVisitor, (p, queue) => queue(emits.operatorBanVisitor, p.visitorId, p.operatorId)),
  row(conversationsReassignVisitorToOperator, (p, queue) =>
    queue(
      emits.operatorTransferConversation,
      p.visitorId,
      p.fromOperator as number,
      p.toOperator as number,
    ),
  ),
  row(sendTestPushNotificationRequest, (_p, queue) => queue(emits.testPushNotificationRequest)),
  row(mobileAppSendInvisiblePush, (p, queue) =>
    queue(emits.sendInvisiblePush, p.operatorId, p.deviceToken, p.deviceType, p.requestId),
  ),
  row(operatorMarkConversationAsSolved, (p, queue) =>
    queue(emits.operatorMarkedConversationAsSolved, p.visitorIdOrVisitorIds, p.operatorId),
  ),
  row(operatorReopenConversation, (p, queue) =>
    queue(emits.operatorReopenedConversation, p.visitorId, p.operatorId),
  ),
  row(subscribeToStream, (p, queue) => queue(emits.subscribeToStreamEmit, p as StreamPayload)),
  row(unsubscribeFromStream, (p, queue) =>
    queue(emits.unsubscribeFromStreamEmit, p as StreamPayload),
  ),
  row(observeConversationCountersStart, (p, queue) =>
    queue(emits.conversationCountersObserveStart, p.operatorId),
  ),
  row(observeConversationCounterStop, (p, queue) => {
    // Compared strictly with true, so a missing flag or another truthy value sends nothing.
    if (p.shouldEmitEvent === true) {
      queue(emits.conversationCountersObserveStop, p.operatorId);
    }
  }),
  row(conversationsBulkReassignVisitorToOperator, (p, queue) =>
    queue(emits.operatorBulkTransferConversation, p as emits.OperatorTransferEntry[]),
  ),
  row(conversationsTransferRequested, (p, queue) =>
    queue(emits.operatorsTransferWithAnswer, p.requestId, p.transfers),
  ),
  row(executeActions, (p, queue) => queue(emits.executeActions, p.type, p.typeId, p.actions)),
];

/**
 * Middleware can also be handed values that are not plain actions, such as thunks, which are
 * functions; those skip the table and go straight to next.
 */
const isAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

type RowIndex = { byType: Map<string, EmitRow[]>; untyped: EmitRow[] };

// The rows by the action type they name, in their order; rows without a type are asked always.
const indexRows = (rows: readonly EmitRow[]): RowIndex => {
  const index: RowIndex = { byType: new Map(), untyped: [] };
  rows.forEach(emitRow => {
    if (emitRow.actionType === undefined) {
      index.untyped.push(emitRow);
      return;
    }
    // Several rows may name the same type. They keep their table order, and the first one that
    // matches wins.
    const list = index.byType.get(emitRow.actionType) ?? [];
    list.push(emitRow);
    index.byType.set(emitRow.actionType, list);
  });
  return index;
};

/**
 * Shared by every action whose type has no row, so it must stay empty; do not push to it.
 */
const NO_ROWS: EmitRow[] = [];

const queueFirstMatch = (rows: readonly EmitRow[], action: UnknownAction, queue: AppQueue) => {
  for (const emitRow of rows) {
    // Stops at the first match, so rows further down are not asked and one action triggers at most
    // one row.
    if (emitRow(action, queue)) {
      return true;
    }
  }
  return false;
};

/** Turns the actions the service must hear of into queued emits, then passes every action on. */
export const socketEmitsMiddleware = (
  connection: Pick<SocketConnection<RootState, SocketDispatch>, 'emitQueue'>,
): Middleware => {
  // Built once per middleware, so rows added to emitRows afterwards are not seen.
  const { byType, untyped } = indexRows(emitRows);
  const middleware: Middleware = store => {
    // Bound to this store's getState and dispatch once, then reused for every action that passes
    // through.
    const queue = connection.emitQueue(store.getState, store.dispatch as SocketDispatch);
    return next => action => {
      if (isAction(action)) {
        // The try covers only the matching and queueing. An error thrown further down the chain by
        // next is outside it and reaches the dispatcher as usual.
        try {
          // The rows naming the action's type, then the rows that name none.
          if (!queueFirstMatch(byType.get(action.type) ?? NO_ROWS, action, queue)) {
            // Asked only when no typed row matched, which keeps the limit of one row per action
            // across both groups.
            queueFirstMatch(untyped, action, queue);
          }
        } catch {
          // A malformed action still reaches the reducers; its emit is lost.
        }
      }
      // Runs after the queue call, so the emit is already queued when the reducers handle the
      // action; the result of next is returned unchanged.
      return next(action);
    };
  };
  // Rows that name no type may take any action.
  return untyped.length === 0 ? withActionTypes(middleware, byType.keys()) : middleware;
};

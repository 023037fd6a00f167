/*
 * Redux actions for what an operator does in a conversation; dispatching one only announces the
 * intent, with named payload fields. The emits take the same values as positional arguments, so a
 * field added here reaches the service only once it is also passed on there.
 */
import { createAction } from '@reduxjs/toolkit';

// Socket triggers: the socket emits middleware (`socketEmitsMiddleware.ts`) turns each into its
// emit. The types keep the names the service's emits were first given.
type VisitorId = string;
export const operatorSendMessage = createAction<{
  visitorId: VisitorId;
  message: string;
  channel: string;
  hash: string;
  /**
   * May be left out: the emit called operatorSendMessage puts the current operator's own id in
   * place of undefined.
   */
  operatorId?: number;
}>('operators/operatorSendMessage');
/**
 * Carries no operator id, because the matching emit takes the current operator's id from the
 * state.
 */
export const operatorSendInternalMessage = createAction<{
  visitorId: VisitorId;
  message: string;
  hash: string;
}>('operators/operatorSendInternalMessage');
export const operatorReadMessages = createAction<{ visitorId: VisitorId; operatorId: number }>(
  'operators/operatorReadMessages',
);
export const operatorOpenConversation = createAction<{ visitorId: VisitorId; operatorId: number }>(
  'operators/operatorOpenConversation',
);
export const operatorLeaveConversation = createAction<{ visitorId: VisitorId; operatorId: number }>(
  'operators/operatorLeaveConversation',
);
/**
 * Takes one id or a list; a list travels as a single event, not one per visitor.
 */
export const operatorJoinConversation = createAction<{ visitorId: VisitorId | VisitorId[] }>(
  'operators/operatorJoinConversation',
);
export const operatorIsTyping = createAction<{
  visitorId: VisitorId;
  channel: string;
  operatorId: number;
}>('operators/operatorIsTyping');
export const operatorBanVisitor = createAction<{ visitorId: VisitorId; operatorId: number }>(
  'operators/operatorBanVisitor',
);
export const operatorMarkConversationAsSolved = createAction<{
  /**
   * One id or several under this name; the solved emit sends either form in its visitorId field.
   */
  visitorIdOrVisitorIds: VisitorId | VisitorId[];
  operatorId: number;
}>('operators/operatorMarkConversationAsSolved');
export const operatorReopenConversation = createAction<{
  visitorId: VisitorId;
  operatorId: number;
}>('operators/operatorReopenConversation');

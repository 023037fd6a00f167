/*
 * The outgoing socket events, written as functions that the connection manager calls with a send
 * function, a state snapshot, dispatch and the emit's own arguments. Most only shape a payload and
 * pass it to send, which adds the project keys. A few also dispatch store changes as they leave,
 * or dispatch an answer when the service acknowledges. None of them holds state, so order and
 * waiting are decided by the manager's queue.
 */
import {
  addVisitorToOperator,
  conversationsUnassignOperator,
  removeConversationFromPending,
} from '#/store/conversations/slice';
import { mobileAppInvisiblePushAnswered } from '#/store/mobileApplication/actions';
import { getMy, getMyOperatorId } from '#/store/operators/selectors';
import { conversationsTransferAnswered } from '#/store/reassignment/actions';
import { unsetOperatorJoinedConversation } from '#/store/visitorsConversations/actions';

import type { Acknowledgement, EmitFunction } from './SocketConnectionManager';
import type { RootState, SocketDispatch } from './types';

/** An outgoing event: called by the manager when the emit is performed, with the state of then. */
export type AppEmit<A extends unknown[] = []> = EmitFunction<RootState, SocketDispatch, A>;

/**
 * Both '' and false can stand in for a missing id. Apart from operatorSendMessage, which replaces
 * '', the emits taking this type send the value as it is.
 */
export type OperatorIdArgument = number | '' | false;

/**
 * Only type is checked; all other fields go to the service as the caller gave them.
 */
export type StreamPayload = { type: string } & Record<string, unknown>;

export type OperatorTransferEntry = {
  visitorId: string;
  operatorCurrentId: number;
  operatorTargetId: number;
};

export type ExecutedAction = { action: string; payload: unknown };

/**
 * Whole seconds, rounded down: 1700000000999 ms gives 1700000000.
 */
const nowInSeconds = () => Math.floor(Date.now() / 1000);

/**
 * Acknowledgement details are untyped, so anything but an object with a string description,
 * including null and undefined, gives '' and the answer actions can count on a string.
 */
const descriptionOf = (details: unknown): string =>
  typeof details === 'object' &&
  details !== null &&
  typeof (details as { description?: unknown }).description === 'string'
    ? (details as { description: string }).description
    : '';

/**
 * An omitted, undefined or '' operatorId becomes the current operator's id, read when the emit
 * leaves the queue. Other values pass unchanged: 7 is sent as 7, and false stays false.
 */
export const operatorSendMessage: AppEmit<[string, string, string, string, OperatorIdArgument?]> = (
  send,
  state,
  _dispatch,
  visitorId,
  message,
  channel,
  hash,
  operatorId = '',
) =>
  send('operatorNewMessage', {
    visitorId,
    message,
    operatorId: operatorId === '' || operatorId === undefined ? getMyOperatorId(state) : operatorId,
    channel,
    hash,
  });

/**
 * Unlike operatorSendMessage, this accepts no other author and no channel: the note is sent under
 * the current operator's id.
 */
export const operatorSendInternalMessage: AppEmit<[string, string, string]> = (
  send,
  state,
  _dispatch,
  visitorId,
  message,
  hash,
) =>
  send('operatorNewInternalMessage', {
    visitorId,
    message,
    operatorId: getMyOperatorId(state),
    hash,
  });

export const operatorReadMessages: AppEmit<[string, OperatorIdArgument]> = (
  send,
  _state,
  _dispatch,
  visitorId,
  operatorId,
) => send('operatorReadMessages', { visitorId, operatorId });

// The stream changes happen here, when the emit leaves, not when the action was dispatched.
export const operatorOpenConversation: AppEmit<[string, OperatorIdArgument]> = (
  send,
  _state,
  dispatch,
  visitorId,
  operatorId,
) => {
  // The manager drops emits queued while no connection exists, so in that case these store changes
  // do not happen either. An emit that these dispatches queue during a flush goes out after this
  // one, because the flush does not re-enter.
  dispatch(removeConversationFromPending(visitorId));
  dispatch(addVisitorToOperator({ operatorId: operatorId as number, visitorId }));
  send('operatorOpenConversation', { visitorId, operatorId });
};

export const operatorLeaveConversation: AppEmit<[string, OperatorIdArgument]> = (
  send,
  _state,
  dispatch,
  visitorId,
  operatorId,
) => {
  // The cast only satisfies the compiler: '' or false would reach the reducer unchanged, so
  // callers should pass a real id here.
  dispatch(conversationsUnassignOperator({ visitorId, operatorId: operatorId as number }));
  dispatch(unsetOperatorJoinedConversation(visitorId));
  send('operatorLeaveConversation', { visitorId, operatorId });
};

/**
 * The field stays visitorId even when it holds a list of ids.
 */
export const operatorJoinConversation: AppEmit<[string | string[]]> = (
  send,
  _state,
  _dispatch,
  visitorId,
) => send('conversationStreamJoin', { visitorId });

/**
 * With no payload the event leaves as a bare name: the manager adds the project keys only to
 * object payloads.
 */
export const refreshProjectCache: AppEmit = send => send('refreshProjectCache');

export const updateVisitorData: AppEmit<[string, unknown]> = (
  send,
  _state,
  _dispatch,
  visitorId,
  updateData,
) => send('visitorUpdateData', { visitorId, updateData });

/**
 * The time is taken when the emit is performed, so a typing event that waited in the queue carries
 * the moment of sending, not that of the key press.
 */
export const operatorIsTyping: AppEmit<[string, string, OperatorIdArgument]> = (
  send,
  _state,
  _dispatch,
  visitorId,
  channel,
  operatorId,
) => send('operatorIsTyping', { visitorId, channel, operatorId, time: nowInSeconds() });

export const operatorBanVisitor: AppEmit<[string, OperatorIdArgument]> = (
  send,
  _state,
  _dispatch,
  visitorId,
  operatorId,
) => send('operatorBanVisitor', { visitorId, operatorId });

export const operatorTransferConversation: AppEmit<[string, number, number]> = (
  send,
  _state,
  _dispatch,
  visitorId,
  operatorCurrentId,
  operatorTargetId,
) => send('operatorTransfer', { visitorId, operatorCurrentId, operatorTargetId });

export const testPushNotificationRequest: AppEmit = (send, state) =>
  send('sendTestNotification', { message: 'test', operatorId: getMyOperatorId(state) });

// The acknowledgement is (status, details); the answer keeps the status as it came.
export const sendInvisiblePush: AppEmit<[unknown, unknown, unknown, string]> = (
  send,
  _state,
  dispatch,
  operatorId,
  deviceToken,
  deviceType,
  requestId,
) =>
  send(
    'sendInvisiblePushNotificationToMobileDevice',
    { operatorId, deviceToken, deviceType },
    (status, details) =>
      dispatch(
        mobileAppInvisiblePushAnswered({ requestId, status, description: descriptionOf(details) }),
      ),
  );

/**
 * One id or a list, sent as a single event under visitorId.
 */
export const operatorMarkedConversationAsSolved: AppEmit<
  [string | string[], OperatorIdArgument]
> = (send, _state, _dispatch, visitorId, operatorId) =>
  send('operatorMarkedConversationAsSolved', { visitorId, operatorId });

export const operatorReopenedConversation: AppEmit<[string, OperatorIdArgument]> = (
  send,
  _state,
  _dispatch,
  visitorId,
  operatorId,
) => send('operatorReopenedConversation', { visitorId, operatorId });

/**
 * The manager copies the payload before adding the project keys, so the caller's object can be
 * kept and reused for the matching unsubscribe.
 */
export const subscribeToStreamEmit: AppEmit<[StreamPayload]> = (send, _s, _d, payload) =>
  send('subscribeToStream', payload);

export const unsubscribeFromStreamEmit: AppEmit<[StreamPayload]> = (send, _s, _d, payload) =>
  send('unsubscribeFromStream', payload);

export const conversationCountersObserveStart: AppEmit<[number]> = (send, _s, _d, operatorId) =>
  send('conversationCountersObserveStart', { operatorId });

export const conversationCountersObserveStop: AppEmit<[number]> = (send, _s, _d, operatorId) =>
  send('conversationCountersObserveStop', { operatorId });

/**
 * The list is wrapped in an object because the manager treats an array payload as a non-record and
 * would send it without the project keys. No answer is asked for here; operatorsTransferWithAnswer
 * sends the same event and reports the result.
 */
export const operatorBulkTransferConversation: AppEmit<[OperatorTransferEntry[]]> = (
  send,
  _state,
  _dispatch,
  transfers,
) => send('operatorsTransfer', { transfers });

// The service acknowledges the list as (true) or (false, {description: its error code}).
export const operatorsTransferWithAnswer: AppEmit<[string, OperatorTransferEntry[]]> = (
  send,
  _state,
  dispatch,
  requestId,
  transfers,
) =>
  send('operatorsTransfer', { transfers }, (isAccepted, details) =>
    dispatch(
      conversationsTransferAnswered({
        requestId,
        isAccepted: isAccepted === true,
        errorCode: descriptionOf(details),
      }),
    ),
  );

export const executeActions: AppEmit<[string, string | number, ExecutedAction[]]> = (
  send,
  _state,
  _dispatch,
  type,
  typeId,
  actions,
) => send('executeActions', { type, typeId, actions });

/**
 * The acknowledgement's return value matters when this runs as a first emit and its event is a
 * required one. Returning false keeps the queue waiting and schedules another try, after 1000 ms,
 * then 2000 ms, up to 60000 ms; another result such as true releases the queue once no other
 * required event is pending.
 */
export const operatorRegister: AppEmit<[unknown, number, string, string, Acknowledgement]> = (
  send,
  _state,
  _dispatch,
  accessKey,
  version,
  device,
  deviceFingerprint,
  acknowledgement,
) => send('operatorRegister', { accessKey, version, device, deviceFingerprint }, acknowledgement);

// The access key is read when the beat leaves, so a changed key is picked up at once.
export const operatorLastSeenUpdate: AppEmit = (send, state) =>
  send('operatorLastSeenUpdate', { accessKey: getMy(state, 'access_key') });

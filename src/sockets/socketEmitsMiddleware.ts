import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { sendTestPushNotificationRequest } from '#/store/application/slice';
import { MOBILE_APPLICATION_SEND_INVISIBLE_PUSH } from '#/store/mobileApplication/actions';
import {
  getMyOperatorId,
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
} from '#/store/operators';
import { refreshProjectCache, subscribeToStream, unsubscribeFromStream } from '#/store/project';

import type { EmitAck, EmitQueue } from './socketConnectionManager';

type Fields = Record<string, unknown>;

const descriptionOf = (answer: unknown): string =>
  typeof answer === 'object' &&
  answer !== null &&
  typeof (answer as Fields).description === 'string'
    ? ((answer as Fields).description as string)
    : '';

/** Turns the actions that stand for socket emits into emits, then passes every action on unchanged. */
export const socketEmitsMiddleware =
  ({ emitQueue }: { emitQueue: EmitQueue }): Middleware =>
  store =>
  next =>
  action => {
    const a = action as UnknownAction & Fields;
    const payload = (a.payload ?? {}) as Fields;
    const myOperatorId = () => getMyOperatorId(store.getState());
    const emit = (event: string, data?: Fields, ack?: EmitAck) => emitQueue.emit(event, data, ack);

    if (a.type === MOBILE_APPLICATION_SEND_INVISIBLE_PUSH) {
      const callback =
        typeof a.callback === 'function' ? (a.callback as (s: unknown, d: string) => void) : null;
      emit(
        'sendInvisiblePushNotificationToMobileDevice',
        { operatorId: a.operatorId, deviceToken: a.deviceToken, deviceType: a.deviceType },
        answer => callback?.((answer as Fields | null)?.status ?? answer, descriptionOf(answer)),
      );
    } else if (sendTestPushNotificationRequest.match(a)) {
      emit('sendTestNotification', { message: 'test', operatorId: myOperatorId() });
    } else if (subscribeToStream.match(a)) {
      emit('subscribeToStream', payload);
    } else if (unsubscribeFromStream.match(a)) {
      emit('unsubscribeFromStream', payload);
    } else if (refreshProjectCache.match(a)) {
      emit('refreshProjectCache');
    } else if (operatorSendMessage.match(a)) {
      emit('operatorNewMessage', {
        visitorId: payload.visitorId,
        message: payload.message,
        operatorId: payload.operatorId ?? myOperatorId(),
        channel: payload.channel,
        hash: payload.hash,
      });
    } else if (operatorSendInternalMessage.match(a)) {
      emit('operatorNewInternalMessage', {
        visitorId: payload.visitorId,
        message: payload.message,
        operatorId: myOperatorId(),
        hash: payload.hash,
      });
    } else if (operatorReadMessages.match(a)) {
      emit('operatorReadMessages', {
        visitorId: payload.visitorId,
        operatorId: payload.operatorId,
      });
    } else if (operatorOpenConversation.match(a)) {
      emit('operatorOpenConversation', {
        visitorId: payload.visitorId,
        operatorId: payload.operatorId,
      });
    } else if (operatorLeaveConversation.match(a)) {
      emit('operatorLeaveConversation', {
        visitorId: payload.visitorId,
        operatorId: payload.operatorId,
      });
    } else if (operatorJoinConversation.match(a)) {
      emit('conversationStreamJoin', { visitorId: payload.visitorId });
    } else if (operatorIsTyping.match(a)) {
      emit('operatorIsTyping', {
        visitorId: payload.visitorId,
        channel: payload.channel,
        operatorId: payload.operatorId,
        time: Math.floor(Date.now() / 1000),
      });
    } else if (operatorBanVisitor.match(a)) {
      emit('operatorBanVisitor', { visitorId: payload.visitorId, operatorId: payload.operatorId });
    } else if (operatorMarkConversationAsSolved.match(a)) {
      emit('operatorMarkedConversationAsSolved', {
        visitorId: payload.visitorIdOrVisitorIds,
        operatorId: payload.operatorId,
      });
    } else if (operatorReopenConversation.match(a)) {
      emit('operatorReopenedConversation', {
        visitorId: payload.visitorId,
        operatorId: payload.operatorId,
      });
    }
    return next(action);
  };

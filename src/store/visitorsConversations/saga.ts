import type { Task } from 'redux-saga';
import { cancel, delay, fork } from 'redux-saga/effects';
import { call, put, select, take } from 'typed-redux-saga';

import { takeEvery, takeLatest } from '#/store/helpers/reportingEffects';
import { getMyOperatorId } from '#/store/operators/selectors';
import { operatorReadMessages } from '#/store/operators/slice';
import { clearSelection } from '#/store/visitors/actions';
import { failureText } from '#/store/visitors/failureText';
import { ChannelType } from '#/utils/enums';
import { ravenCaptureError } from '#/utils/errorReporting';

import {
  VISITOR_BOTS_TAKEOVER_BOT,
  VISITOR_SEND_PRODUCT_CARD,
  VISITORS_FETCH_LAST_READ_MESSAGE_DATA,
  VISITORS_MASS_SET_UNREAD_REQUESTED,
  VISITORS_MESSAGE_CONFIRM_OPERATOR_MESSAGE,
  VISITORS_MESSAGE_START_OPTIMISTIC_TIMER,
  VISITORS_SEND_FACEBOOK_FILE,
  VISITORS_SEND_FACEBOOK_MESSAGE,
  VISITORS_SET_UNREAD_MESSAGES,
  clearBotForVisitor,
  massSetUnreadFailed,
  massSetUnreadSucceeded,
  messageSetToPreview,
  sendProductCardFailed,
  sendProductCardSucceeded,
  setBotForVisitor,
  setUnreadMessagesFailed,
  takeoverBotFailed,
  takeoverBotSucceeded,
  visitorReadMessages,
  type confirmOperatorMessage,
  type fetchLastReadMessageData,
  type massSetUnread,
  type messageOptimisticTimer,
  type sendFacebookFile,
  type sendFacebookMessage,
  type sendProductCard,
  type setUnreadMessages,
  type takeoverBot,
} from './actions';
import { markConversationsUnread } from './rest/markConversationsUnread';
import { requestLastReadMessageData } from './rest/requestLastReadMessageData';
import {
  sendMessengerFile,
  sendMessengerMessage,
  type MessengerMessageBody,
} from './rest/sendMessengerMessage';
import { sendProductCardRequest } from './rest/sendProductCard';
import { takeoverBotRequest } from './rest/takeoverBot';
import { getBotDataForVisitor } from './selectors';

type StateWithStreams = { conversations?: Record<string, { data?: unknown[] } | undefined> };

// Joined: my operator stream exists and holds the visitor.
const getMyOperatorJoinedStatus = (state: StateWithStreams, visitorId: string): boolean => {
  // The saga's state type has the streams only; the selector reads the store's operators.
  const operatorId = getMyOperatorId(state as never);
  const data =
    operatorId === false ? undefined : state.conversations?.[`operator-${operatorId}`]?.data;
  return Array.isArray(data) && data.includes(visitorId);
};

// E-mail replies take longer to echo, whatever timeout the composer asked for.
export const EMAIL_CONFIRMATION_TIMEOUT_MS = 15000;

type TimerAction = ReturnType<typeof messageOptimisticTimer>;
type ConfirmAction = ReturnType<typeof confirmOperatorMessage>;

// Every channel confirms by visitor and hash: a text alone would end other replies' timers.
const confirms = (timer: TimerAction, confirmation: ConfirmAction) =>
  confirmation.visitorId === timer.visitorId && confirmation.hash === timer.hash;

function* markNotSentAfter(action: TimerAction, milliseconds: number) {
  yield delay(milliseconds);
  yield* put(messageSetToPreview(action.visitorId, action.hash));
}

export function* sagaVisitorOptimisticMessage(action: TimerAction) {
  const timeout =
    action.channel === ChannelType.EMAIL ? EMAIL_CONFIRMATION_TIMEOUT_MS : action.timeout;
  const timer: Task = yield fork(markNotSentAfter, action, timeout);
  while (true) {
    const confirmation = yield* take<ConfirmAction>(VISITORS_MESSAGE_CONFIRM_OPERATOR_MESSAGE);
    if (confirms(action, confirmation)) {
      yield cancel(timer);
      return;
    }
  }
}

export function* sagaTakoverBot(action: ReturnType<typeof takeoverBot>) {
  const bots = yield* select(getBotDataForVisitor, action.visitorId);
  yield* put(clearBotForVisitor(action.visitorId));
  try {
    yield* call(takeoverBotRequest, action.visitorId);
    yield* put(takeoverBotSucceeded(action.visitorId));
  } catch (error) {
    yield* put(setBotForVisitor(action.visitorId, bots));
    yield* put(takeoverBotFailed(failureText(error, VISITOR_BOTS_TAKEOVER_BOT)));
  }
}

export function* sagaSendProductCard(action: ReturnType<typeof sendProductCard>) {
  try {
    yield* call(sendProductCardRequest, action.visitorId, action.productId, action.messageHash);
    yield* put(sendProductCardSucceeded());
  } catch (error) {
    yield* put(sendProductCardFailed(failureText(error, VISITOR_SEND_PRODUCT_CARD)));
  }
}

export function* sagaSendFacebookMessage({ payload }: ReturnType<typeof sendFacebookMessage>) {
  try {
    const body: MessengerMessageBody = {
      type: 'text',
      channel: payload.channel,
      sender: 'operator',
      operator_id: payload.operatorId,
      visitor_id: payload.visitorId,
      content: payload.content,
      hash: payload.hash,
      ...(payload.gaClientId ? { gaClientId: payload.gaClientId } : {}),
    };
    yield* call(sendMessengerMessage, body);
    payload.resolve?.();
  } catch (error) {
    payload.reject?.(error);
  }
}

export function* sagaSendFacebookFile({ payload }: ReturnType<typeof sendFacebookFile>) {
  const { fbFileType, url } = payload.data;
  try {
    if (payload.channel === ChannelType.MESSENGER) {
      const content = JSON.stringify({
        type: 'text',
        message: '',
        attachment: [{ type: fbFileType, url }],
      });
      yield* call(sendMessengerFile, payload.visitorId, content, payload.hash);
    } else if (payload.channel === ChannelType.INSTAGRAM) {
      const body: MessengerMessageBody = {
        type: 'text',
        channel: ChannelType.INSTAGRAM,
        sender: 'operator',
        operator_id: payload.operatorId,
        visitor_id: payload.visitorId,
        content: '',
        file: JSON.stringify({ type: fbFileType, url }),
        hash: payload.hash,
      };
      yield* call(sendMessengerMessage, body);
    }
    payload.resolve?.();
  } catch (error) {
    payload.reject?.(error);
  }
}

export function* sagaMassSetUnread(action: ReturnType<typeof massSetUnread>) {
  try {
    yield* put(massSetUnreadSucceeded(action.visitors));
    yield* put(clearSelection());
    yield* call(markConversationsUnread, action.visitors);
  } catch (error) {
    yield* put(massSetUnreadFailed(failureText(error, VISITORS_MASS_SET_UNREAD_REQUESTED)));
  }
}

export function* sagaVisitorSetUnreadMessages(action: ReturnType<typeof setUnreadMessages>) {
  try {
    if (action.amount !== 0) {
      return;
    }
    const isJoined = yield* select(getMyOperatorJoinedStatus, action.visitorId);
    const operatorId = yield* select(getMyOperatorId);
    if (isJoined && operatorId !== false) {
      yield* put(operatorReadMessages({ visitorId: action.visitorId, operatorId }));
    }
  } catch (error) {
    yield* put(setUnreadMessagesFailed(failureText(error, VISITORS_SET_UNREAD_MESSAGES)));
  }
}

export function* sagaVisitorFetchLastReadMessageData({
  payload,
}: ReturnType<typeof fetchLastReadMessageData>) {
  try {
    const answer = yield* call(requestLastReadMessageData, payload.visitorId);
    if (answer) {
      yield* put(
        visitorReadMessages({
          visitor_id: payload.visitorId,
          data: {
            last_read_message_id: answer.lastReadMessageId,
            last_read_message_time: answer.lastReadMessageTime,
          },
        }),
      );
    }
  } catch (error) {
    ravenCaptureError('Conversation - error while fetching last read message data', {
      error: error instanceof Error ? error.message : null,
    });
  }
}

export function* mainSaga() {
  yield takeEvery(VISITORS_MASS_SET_UNREAD_REQUESTED, sagaMassSetUnread);
  yield takeEvery(VISITORS_SET_UNREAD_MESSAGES, sagaVisitorSetUnreadMessages);
  yield takeEvery(VISITOR_BOTS_TAKEOVER_BOT, sagaTakoverBot);
  yield takeEvery(VISITORS_MESSAGE_START_OPTIMISTIC_TIMER, sagaVisitorOptimisticMessage);
  yield takeEvery(VISITOR_SEND_PRODUCT_CARD, sagaSendProductCard);
  // Every send is its own: a second reply never silences the first one's caller.
  yield takeEvery(VISITORS_SEND_FACEBOOK_MESSAGE, sagaSendFacebookMessage);
  yield takeEvery(VISITORS_SEND_FACEBOOK_FILE, sagaSendFacebookFile);
  yield takeLatest(VISITORS_FETCH_LAST_READ_MESSAGE_DATA, sagaVisitorFetchLastReadMessageData);
}

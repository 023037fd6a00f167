/*
 * Reacts to conversation actions with side effects: a watched action starts a worker, which calls
 * a REST helper or waits for a later action and then puts the outcome back into the store. Most
 * failures become text through failureText and travel in a failed action; the last-read fetch goes
 * to error reporting instead, and the two Messenger sends run inside trackRequest, keyed by
 * message hash. Bot takeover and mass unread update the store before the server answers, so the
 * order of steps inside those two workers matters.
 */
import type { Task } from 'redux-saga';
import { cancel, delay, fork } from 'redux-saga/effects';
import { call, put, select, take } from 'typed-redux-saga';

import { operatorReadMessages } from '#/sockets/emitActions';
import { every, latest, watchActions } from '#/store/helpers/watchActions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { trackRequest } from '#/store/requests/trackRequest';
import { clearSelection } from '#/store/visitors/actions';
import { failureText } from '#/store/visitors/failureText';
import { ChannelType } from '#/utils/enums';
import { ravenCaptureError } from '#/utils/errorReporting';

import {
  clearBotForVisitor,
  FACEBOOK_SEND_FLOW,
  confirmOperatorMessage,
  fetchLastReadMessageData,
  massSetUnread,
  massSetUnreadFailed,
  massSetUnreadSucceeded,
  messageOptimisticTimer,
  messageSetToPreview,
  sendFacebookFile,
  sendFacebookMessage,
  sendProductCard,
  sendProductCardFailed,
  sendProductCardSucceeded,
  setBotForVisitor,
  setUnreadMessages,
  setUnreadMessagesFailed,
  takeoverBot,
  takeoverBotFailed,
  takeoverBotSucceeded,
  visitorReadMessages,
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
  // Without a signed-in operator id there is no stream to look in, so the answer is false.
  // Operator 12 is joined when the data of `operator-12` lists the visitor; a missing stream gives
  // false too.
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
  confirmation.payload.visitorId === timer.payload.visitorId &&
  confirmation.payload.hash === timer.payload.hash;

function* markNotSentAfter(action: TimerAction, milliseconds: number) {
  // Cancelling the task during this wait ends it here, so the put below never runs for a reply
  // confirmed in time.
  yield delay(milliseconds);
  yield* put(messageSetToPreview(action.payload.visitorId, action.payload.hash));
}

/**
 * One worker runs per sent reply and holds that reply's timer until its own confirmation arrives.
 * A confirmation that comes after the timeout still ends the loop, since cancelling a finished
 * task does nothing.
 */
export function* sagaVisitorOptimisticMessage(action: TimerAction) {
  // An e-mail sent with a timeout of 5000 still waits 15000 ms, while another channel with 5000
  // waits exactly that.
  const timeout =
    action.payload.channel === ChannelType.EMAIL
      ? EMAIL_CONFIRMATION_TIMEOUT_MS
      : action.payload.timeout;
  // The fork returns at once, so the loop below listens while the delay runs. A blocking call here
  // would miss confirmations that arrive during the wait.
  const timer: Task = yield fork(markNotSentAfter, action, timeout);
  while (true) {
    // Confirmations of other replies pass through here as well; they fail the match and the loop
    // takes the next one.
    const confirmation = yield* take<ConfirmAction>(confirmOperatorMessage.type);
    if (confirms(action, confirmation)) {
      yield cancel(timer);
      return;
    }
  }
}

export function* sagaTakoverBot({ payload }: ReturnType<typeof takeoverBot>) {
  // The bots must be read before the clear, because afterwards the selector has nothing left to
  // restore from.
  const bots = yield* select(getBotDataForVisitor, payload.visitorId);
  yield* put(clearBotForVisitor(payload.visitorId));
  try {
    yield* call(takeoverBotRequest, payload.visitorId);
    yield* put(takeoverBotSucceeded(payload.visitorId));
  } catch (error) {
    // Puts back the list saved above: with bots [7], the store goes to cleared and, on a failed
    // request, back to [7] before the failure text is sent.
    yield* put(setBotForVisitor(payload.visitorId, bots));
    yield* put(takeoverBotFailed(failureText(error, takeoverBot.type)));
  }
}

export function* sagaSendProductCard({ payload }: ReturnType<typeof sendProductCard>) {
  try {
    yield* call(sendProductCardRequest, payload.visitorId, payload.productId, payload.messageHash);
    yield* put(sendProductCardSucceeded());
  } catch (error) {
    yield* put(sendProductCardFailed(failureText(error, sendProductCard.type)));
  }
}

export function* sagaSendFacebookMessage({ payload }: ReturnType<typeof sendFacebookMessage>) {
  // There is no catch here: an error from the send leaves the inner generator and reaches
  // trackRequest. The hash as id keeps the outcomes of two replies apart.
  yield* trackRequest({ flow: FACEBOOK_SEND_FLOW, id: payload.hash }, function* () {
    // The gaClientId key is left out entirely when the value is missing or empty, rather than sent
    // as undefined.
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
  });
}

export function* sagaSendFacebookFile({ payload }: ReturnType<typeof sendFacebookFile>) {
  const { fbFileType, url } = payload.data;
  yield* trackRequest({ flow: FACEBOOK_SEND_FLOW, id: payload.hash }, function* () {
    // The two channels take different shapes. Messenger gets one JSON string whose attachment list
    // holds the file, while Instagram goes through the text message request with empty content and
    // the file as JSON in its own field.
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
  });
}

export function* sagaMassSetUnread({ payload }: ReturnType<typeof massSetUnread>) {
  try {
    // Success is put before the request, so the store and the selection don't wait for the server.
    // If the request then fails, the failed action follows a success for the same visitors, and
    // reducers must cope with that order.
    yield* put(massSetUnreadSucceeded(payload.visitors));
    yield* put(clearSelection());
    yield* call(markConversationsUnread, payload.visitors);
  } catch (error) {
    yield* put(massSetUnreadFailed(failureText(error, massSetUnread.type)));
  }
}

export function* sagaVisitorSetUnreadMessages({ payload }: ReturnType<typeof setUnreadMessages>) {
  try {
    // Only a reset to zero is passed on to the socket: an amount of 3 ends here, while 0 goes on
    // to the joined check.
    if (payload.amount !== 0) {
      return;
    }
    const isJoined = yield* select(getMyOperatorJoinedStatus, payload.visitorId);
    const operatorId = yield* select(getMyOperatorId);
    // A joined visitor already implies an operator id; the second test narrows the type for the
    // action below.
    if (isJoined && operatorId !== false) {
      yield* put(operatorReadMessages({ visitorId: payload.visitorId, operatorId }));
    }
  } catch (error) {
    yield* put(setUnreadMessagesFailed(failureText(error, setUnreadMessages.type)));
  }
}

export function* sagaVisitorFetchLastReadMessageData({
  payload,
}: ReturnType<typeof fetchLastReadMessageData>) {
  try {
    const answer = yield* call(requestLastReadMessageData, payload.visitorId);
    // An empty answer leaves the stored read marker as it was. A real one is renamed to the
    // snake_case keys that visitorReadMessages carries.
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
    // No failed action is put, so the store doesn't learn of this error; a thrown value that isn't
    // an Error is reported with null.
    ravenCaptureError('Conversation - error while fetching last read message data', {
      error: error instanceof Error ? error.message : null,
    });
  }
}

export function* mainSaga() {
  // Optimistic timers must run side by side. A watcher that cancelled the earlier worker would
  // also cancel its forked timer, and the first of two quick replies would never be marked as not
  // sent.
  yield* watchActions([
    every(massSetUnread.type, sagaMassSetUnread),
    every(setUnreadMessages.type, sagaVisitorSetUnreadMessages),
    every(takeoverBot.type, sagaTakoverBot),
    every(messageOptimisticTimer.type, sagaVisitorOptimisticMessage),
    every(sendProductCard.type, sagaSendProductCard),
    // Every send is its own: a second reply never silences the first one's caller.
    every(sendFacebookMessage.type, sagaSendFacebookMessage),
    every(sendFacebookFile.type, sagaSendFacebookFile),
    latest(fetchLastReadMessageData.type, sagaVisitorFetchLastReadMessageData),
  ]);
}

import { call, fork, put, select } from 'typed-redux-saga';

import { trans } from '#/i18n';
import { executeActions } from '#/store/cannedResponses';
import { takeEvery } from '#/store/helpers/reportingEffects';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { operatorSendInternalMessage, operatorSendMessage } from '#/store/operators/slice';
import { getAvailableChannels } from '#/store/project/selectors';
import type { VisitorMessage } from '#/store/visitors';
import {
  addMessage,
  messageOptimisticTimer,
  messageSetToPreview,
  sendFacebookFile,
  sendFacebookMessage,
} from '#/store/visitorsConversations/actions';
import { trackCall } from '#/utils/analytics';
import type { ChannelType } from '#/utils/enums/channel';
import { captureInfo, ravenCaptureError } from '#/utils/errorReporting';
import { generateUuid } from '#/utils/generateUuid';

import { sendReply, type ReplyFile, type SendReplyPayload } from './actions';
import { escapeChatHtml } from './escapeReplyText';
import {
  facebookFileFailure,
  facebookTextFailure,
  whatsappFailure,
  type ReplyFailureOutcome,
} from './replyErrors';
import { getReplyRoute, type ReplyKind } from './replyRoutes';
import {
  sendWhatsappMediaMessageRequest,
  sendWhatsappTextMessageRequest,
} from './rest/sendWhatsappMessage';

type RootLike = Parameters<typeof getAvailableChannels>[0];

function* showOutcome(outcome: ReplyFailureOutcome, payload: SendReplyPayload) {
  if (outcome.kind === 'policySheet') {
    payload.onPolicyError?.(outcome.window);
  } else {
    yield* put(mobileApplicationShowToast(outcome.text));
  }
}

// Settled by the Messenger and Instagram workers.
const settled = () => {
  let settlers!: { resolve: () => void; reject: (error: unknown) => void };
  const promise = new Promise<void>((resolve, reject) => {
    settlers = { resolve, reject };
  });
  return { promise, ...settlers };
};

function* facebookText(payload: SendReplyPayload, operatorId: number, text: string, hash: string) {
  const { promise, resolve, reject } = settled();
  yield* put(
    sendFacebookMessage({
      channel: payload.channel as ChannelType,
      operatorId,
      visitorId: payload.visitorId,
      content: text,
      hash,
      resolve,
      reject,
    }),
  );
  try {
    yield* call(() => promise);
  } catch (error) {
    if (error instanceof Error && error.message === 'FB_INVALID_TOKEN') {
      captureInfo({
        message: 'Message sent with invalid Facebook/Instagram token in mobile app',
        team: 'unknown',
        extra: {
          channel: payload.channel,
          visitorId: payload.visitorId,
          errorMessage: error.message,
        },
      });
    }
    yield* showOutcome(facebookTextFailure(error), payload);
    yield* put(messageSetToPreview(payload.visitorId, hash));
  }
}

function* facebookFile(payload: SendReplyPayload, operatorId: number, file: ReplyFile) {
  const { promise, resolve, reject } = settled();
  yield* put(
    sendFacebookFile({
      channel: payload.channel as ChannelType,
      operatorId,
      visitorId: payload.visitorId,
      hash: file.uid,
      data: { fbFileType: file.fbFileType || 'file', url: file.url },
      resolve,
      reject,
    }),
  );
  try {
    yield* call(() => promise);
  } catch (error) {
    yield* put(messageSetToPreview(payload.visitorId, file.uid));
    yield* showOutcome(facebookFileFailure(error), payload);
  }
}

function* whatsapp(payload: SendReplyPayload, request: () => Promise<unknown>) {
  try {
    yield* call(request);
  } catch (error) {
    if (error instanceof Error) {
      if (whatsappFailure(error).kind === 'toast') {
        captureInfo({
          message: 'WhatsApp message send failed in mobile app',
          team: 'unknown',
          extra: { visitorId: payload.visitorId, errorMessage: error.message, channel: 'whatsapp' },
        });
      }
    } else {
      captureInfo({
        message: 'WhatsApp message send failed with unknown error in mobile app',
        team: 'unknown',
        extra: { visitorId: payload.visitorId, channel: 'whatsapp' },
      });
    }
    // A refused WhatsApp reply waits for its timer.
    yield* showOutcome(whatsappFailure(error), payload);
  }
}

function* addOptimistic(
  payload: SendReplyPayload,
  operatorId: number,
  kind: ReplyKind,
  shownText: string,
  hash: string,
) {
  const { timeout } = getReplyRoute(payload.channel, kind, payload.isNote);
  const message: VisitorMessage = {
    type: 'operator',
    channel: payload.channel as ChannelType,
    operator_id: operatorId,
    message: { type: payload.isNote ? 'internalText' : 'text', message: shownText },
    auto: '0',
    bot_id: null,
    preview: false,
    visitor_id: payload.visitorId,
  };
  const channels = yield* select((state: RootLike) => getAvailableChannels(state));
  yield* put(addMessage(payload.visitorId, message, channels, hash));
  yield* put(
    messageOptimisticTimer(
      payload.visitorId,
      hash,
      shownText,
      payload.channel as ChannelType,
      timeout,
    ),
  );
}

function* sendText(payload: SendReplyPayload, operatorId: number, typed: string) {
  const hash = generateUuid();
  // Chat HTML holds the escaped text; the other channels take the text as typed.
  const html = escapeChatHtml(typed);
  const { transport } = getReplyRoute(payload.channel, 'text', payload.isNote);
  if (transport === 'whatsappText') {
    yield* fork(whatsapp, payload, () =>
      sendWhatsappTextMessageRequest({
        visitorId: payload.visitorId,
        content: typed,
        messageHash: hash,
      }),
    );
  } else if (transport === 'facebookMessage') {
    yield* fork(facebookText, payload, operatorId, typed, hash);
  }
  yield* addOptimistic(payload, operatorId, 'text', html, hash);
  if (transport === 'socketMessage') {
    yield* put(
      operatorSendMessage({
        visitorId: payload.visitorId,
        message: html,
        channel: payload.channel,
        hash,
      }),
    );
  } else if (transport === 'socketInternalMessage') {
    yield* put(operatorSendInternalMessage({ visitorId: payload.visitorId, message: html, hash }));
    trackCall('Mobile: Internal Note Sent');
  }
  return hash;
}

function* sendFile(payload: SendReplyPayload, operatorId: number, file: ReplyFile) {
  yield* addOptimistic(payload, operatorId, 'file', file.url, file.uid);
  const { transport } = getReplyRoute(payload.channel, 'file', payload.isNote);
  const { visitorId } = payload;
  switch (transport) {
    case 'socketInternalMessage':
      yield* put(operatorSendInternalMessage({ visitorId, message: file.url, hash: file.uid }));
      break;
    case 'socketMessage':
      yield* put(
        operatorSendMessage({
          visitorId,
          message: file.url,
          channel: payload.channel,
          hash: file.uid,
        }),
      );
      break;
    case 'whatsappMedia':
      yield* fork(whatsapp, payload, () =>
        sendWhatsappMediaMessageRequest({
          filename: file.name || '',
          mediaType: file.type || 'file',
          messageHash: file.uid,
          url: file.url,
          visitorId,
        }),
      );
      break;
    case 'facebookFile':
      yield* fork(facebookFile, payload, operatorId, file);
      break;
    default:
      break;
  }
}

export function* sagaSendReply({ payload }: ReturnType<typeof sendReply>) {
  try {
    const operatorId = yield* select(getMyOperatorId);
    if (operatorId === false) {
      // Nothing goes out and the composer keeps its text and files.
      ravenCaptureError('No operatorId when sending message');
      yield* put(mobileApplicationShowToast(trans('conversation.messageNotSent')));
      return;
    }
    const typed = payload.text.trim();
    let outgoing = typed;
    let isTranslated = false;
    if (typed && !payload.isNote && payload.translateOutgoing) {
      const translation = yield* call(payload.translateOutgoing, typed);
      if (translation === null) {
        // Nothing goes out: the composer keeps its text, files and macro.
        return;
      }
      outgoing = translation.content;
      isTranslated = translation.translated;
    }
    if (typed) {
      payload.onTextSent?.();
      const hash = yield* sendText(payload, operatorId, outgoing);
      const written = escapeChatHtml(typed);
      if (isTranslated) {
        payload.onTranslatedSent?.(hash, written);
      }
      payload.onMessageSent?.(written);
    }
    if (payload.files.length > 0) {
      for (const file of payload.files) {
        yield* sendFile(payload, operatorId, file);
      }
      payload.onFilesSent?.();
    }
    if (payload.macroActions) {
      yield* put(
        executeActions({
          type: 'conversation',
          typeId: payload.visitorId,
          actions: payload.macroActions,
        }),
      );
    }
    payload.onMacroSent?.();
  } finally {
    payload.onFinished?.();
  }
}

export function* mainSaga() {
  yield takeEvery(sendReply.type, sagaSendReply);
}

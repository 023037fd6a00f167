/*
 * Carries each reply from the composer to its transport and keeps it in an outbox until the
 * service is known to hold it or the operator discards it. A send builds one reply for the text
 * and one per file, then stores it, shows it in the conversation, starts its confirmation timer
 * and transmits it. Confirmations, timeouts and message loads come back as actions that update the
 * same outbox, and retry and discard look replies up there by hash. Handlers that use the outbox
 * first point it at the current operator and project, since its contents depend on both.
 */
import { call, fork, put, select } from 'typed-redux-saga';

import { trans } from '#/i18n';
import { operatorSendInternalMessage, operatorSendMessage } from '#/sockets/emitActions';
import { executeActions } from '#/store/cannedResponses';
import { RequestStatus } from '#/store/helpers';
import { takeEvery } from '#/store/helpers/reportingEffects';
import { every, watchActions } from '#/store/helpers/watchActions';
import {
  mobileApplicationLogout,
  mobileApplicationShowToast,
} from '#/store/mobileApplication/actions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { getAvailableChannels, getPublicKey } from '#/store/project/selectors';
import { getRequest, requestCleared, requestStarted, requestSucceeded } from '#/store/requests';
import { endOfRequest, trackRequest } from '#/store/requests/trackRequest';
import {
  translateOutgoing,
  type TranslationItem,
} from '#/store/translations/rest/translationRequests';
import type { VisitorMessage } from '#/store/visitors';
import { updateVisitorFromApi } from '#/store/visitors/actions';
import {
  addMessage,
  confirmOperatorMessage,
  FACEBOOK_SEND_FLOW,
  messageOptimisticTimer,
  messageSetToPreview,
  sendFacebookFile,
  sendFacebookMessage,
  visitorClearAllPreviewMessagesWithHash,
} from '#/store/visitorsConversations/actions';
import {
  getVisitorMessages,
  type StateWithConversations,
} from '#/store/visitorsConversations/selectors';
import { trackCall } from '#/utils/analytics';
import type { ChannelType } from '#/utils/enums/channel';
import { captureInfo, ravenCaptureError } from '#/utils/errorReporting';
import { generateUuid } from '#/utils/generateUuid';

import {
  discardReply,
  POLICY_REFUSAL_FLOW,
  REPLY_FLOWS,
  retryReply,
  sendReply,
  type ReplyFile,
  type SendReplyPayload,
} from './actions';
import { escapeChatHtml } from './escapeReplyText';
import {
  codeOf,
  facebookFileFailure,
  facebookTextFailure,
  whatsappFailure,
  type ReplyFailureOutcome,
} from './replyErrors';
import { getReplyRoute, type ReplyTransport } from './replyRoutes';
import {
  sendWhatsappMediaMessageRequest,
  sendWhatsappTextMessageRequest,
} from './rest/sendWhatsappMessage';
import {
  createUnsentOutbox,
  unsentScope,
  type UnsentOutbox,
  type UnsentReply,
} from './unsentReplies';

/**
 * Borrowed from the selector's own parameter, so the inline selectors below accept whatever state
 * it accepts.
 */
type RootLike = Parameters<typeof getAvailableChannels>[0];

// Whether a refusal by the messaging policy is reported: a retry's is not.
type Reporting = { isPolicyReported: boolean };
const REPORTED: Reporting = { isPolicyReported: true };
const NOT_REPORTED: Reporting = { isPolicyReported: false };

/**
 * A policy refusal is left as a finished request under the visitor's id for the screen to pick up;
 * other failures become a toast. On a retry the policy refusal shows nothing.
 */
function* showOutcome(outcome: ReplyFailureOutcome, visitorId: string, reporting: Reporting) {
  if (outcome.kind === 'policySheet') {
    const key = { flow: POLICY_REFUSAL_FLOW, id: visitorId };
    const waiting = yield* select(getRequest, key);
    // The first refusal's window stays until the screen has shown it.
    if (reporting.isPolicyReported && waiting.status !== RequestStatus.SUCCESS) {
      yield* put(requestSucceeded({ ...key, value: outcome.window }));
    }
  } else {
    yield* put(mobileApplicationShowToast(outcome.text));
  }
}

// How the Messenger and Instagram workers' run for the reply ended: the refusal's code, if any.
function* facebookRefusal(hash: string) {
  const key = { flow: FACEBOOK_SEND_FLOW, id: hash };
  const outcome = yield* endOfRequest(key);
  // Cleared once the outcome is in hand, because a retry reuses the hash and would otherwise meet
  // the finished request of the earlier attempt.
  yield* put(requestCleared(key));
  // Null means success. A failure without a code still gives a string, so callers must compare
  // with null and not test for truthiness.
  return outcome.status === RequestStatus.SUCCESS ? null : (outcome.error ?? '');
}

function* facebookText(reply: UnsentReply, operatorId: number, reporting: Reporting) {
  yield* put(
    sendFacebookMessage({
      channel: reply.channel as ChannelType,
      operatorId,
      visitorId: reply.visitorId,
      content: reply.content,
      hash: reply.hash,
    }),
  );
  const code = yield* facebookRefusal(reply.hash);
  // An accepted request does not settle the reply: it stays in the outbox until a confirmation or
  // a load shows that the service holds it.
  if (code === null) {
    return;
  }
  if (code === 'FB_INVALID_TOKEN') {
    captureInfo({
      message: 'Message sent with invalid Facebook/Instagram token in mobile app',
      team: 'unknown',
      extra: { channel: reply.channel, visitorId: reply.visitorId, errorMessage: code },
    });
  }
  yield* showOutcome(facebookTextFailure(code), reply.visitorId, reporting);
  // A refusal is final for this attempt, so the entry is marked at once instead of when its timer
  // runs out. The mark also ends the pending state, through onMarkedNotSent.
  yield* put(messageSetToPreview(reply.visitorId, reply.hash));
}

function* facebookFile(reply: UnsentReply, operatorId: number, reporting: Reporting) {
  yield* put(
    sendFacebookFile({
      channel: reply.channel as ChannelType,
      operatorId,
      visitorId: reply.visitorId,
      hash: reply.hash,
      data: { fbFileType: reply.file?.fbFileType || 'file', url: reply.content },
    }),
  );
  const code = yield* facebookRefusal(reply.hash);
  if (code === null) {
    return;
  }
  yield* put(messageSetToPreview(reply.visitorId, reply.hash));
  yield* showOutcome(facebookFileFailure(code), reply.visitorId, reporting);
}

function* whatsapp(visitorId: string, request: () => Promise<unknown>, reporting: Reporting) {
  try {
    yield* call(request);
  } catch (error) {
    if (error instanceof Error) {
      // Failures that end in a toast are captured; a policy refusal is an expected answer and is
      // only shown.
      if (whatsappFailure(codeOf(error)).kind === 'toast') {
        captureInfo({
          message: 'WhatsApp message send failed in mobile app',
          team: 'unknown',
          extra: { visitorId, errorMessage: error.message, channel: 'whatsapp' },
        });
      }
    } else {
      captureInfo({
        message: 'WhatsApp message send failed with unknown error in mobile app',
        team: 'unknown',
        extra: { visitorId, channel: 'whatsapp' },
      });
    }
    // A refused WhatsApp reply waits for its timer.
    yield* showOutcome(whatsappFailure(codeOf(error)), visitorId, reporting);
  }
}

const isRestTransport = (transport: ReplyTransport) =>
  transport === 'whatsappText' ||
  transport === 'whatsappMedia' ||
  transport === 'facebookMessage' ||
  transport === 'facebookFile';

/** Hands one reply to its transport under its own hash; a retry sends the same hash again. */
function* transmit(reply: UnsentReply, operatorId: number, reporting: Reporting) {
  const { transport } = getReplyRoute(reply.channel, reply.kind, reply.isNote);
  const { visitorId, hash, content } = reply;
  switch (transport) {
    case 'socketMessage':
      yield* put(
        operatorSendMessage({ visitorId, message: content, channel: reply.channel, hash }),
      );
      break;
    case 'socketInternalMessage':
      yield* put(operatorSendInternalMessage({ visitorId, message: content, hash }));
      break;
    case 'whatsappText':
      // Forked so that the entry and any following files need not wait for the answer. The fork is
      // attached, so the saga around it ends only when the request has.
      yield* fork(
        whatsapp,
        visitorId,
        () => sendWhatsappTextMessageRequest({ visitorId, content, messageHash: hash }),
        reporting,
      );
      break;
    case 'whatsappMedia':
      yield* fork(
        whatsapp,
        visitorId,
        () =>
          sendWhatsappMediaMessageRequest({
            filename: reply.file?.name || '',
            mediaType: reply.file?.type || 'file',
            messageHash: hash,
            url: content,
            visitorId,
          }),
        reporting,
      );
      break;
    case 'facebookMessage':
      yield* fork(facebookText, reply, operatorId, reporting);
      break;
    case 'facebookFile':
      yield* fork(facebookFile, reply, operatorId, reporting);
      break;
    // A channel without a transport sends nothing, yet sendOne still adds the entry and starts its
    // timer, so the reply is kept in the outbox like the others.
    default:
      break;
  }
}

/**
 * Builds the conversation entry both for a fresh send and for one put back after a load. A file is
 * shown as a text message holding its address, and `preview` is what marks an entry as not sent.
 */
const entryOf = (reply: UnsentReply, operatorId: number, isNotSent: boolean): VisitorMessage => ({
  type: 'operator',
  channel: reply.channel as ChannelType,
  operator_id: operatorId,
  message: { type: reply.isNote ? 'internalText' : 'text', message: reply.content },
  auto: '0',
  bot_id: null,
  preview: isNotSent,
  visitor_id: reply.visitorId,
  time_sent: reply.timeSent,
});

// The entry in the conversation and the wait for its confirmation.
function* addOptimistic(outbox: UnsentOutbox, reply: UnsentReply, operatorId: number) {
  const { timeout } = getReplyRoute(reply.channel, reply.kind, reply.isNote);
  // Stored and counted as pending before the entry appears, so a load handled from here on finds
  // the reply. On a retry the same hash replaces the stored reply instead of adding a second.
  outbox.add(reply);
  const channels = yield* select((state: RootLike) => getAvailableChannels(state));
  yield* put(addMessage(reply.visitorId, entryOf(reply, operatorId, false), channels, reply.hash));
  yield* put(
    messageOptimisticTimer(
      reply.visitorId,
      reply.hash,
      reply.content,
      reply.channel as ChannelType,
      timeout,
    ),
  );
}

// The REST sends start first and the entry follows; the socket ones are emitted after their entry.
function* sendOne(
  outbox: UnsentOutbox,
  reply: UnsentReply,
  operatorId: number,
  reporting: Reporting,
) {
  const { transport } = getReplyRoute(reply.channel, reply.kind, reply.isNote);
  // Applies to text alone: a WhatsApp text is requested before its entry is added, while a
  // WhatsApp file, like a chat text, gets its entry first.
  if (reply.kind === 'text' && isRestTransport(transport)) {
    yield* transmit(reply, operatorId, reporting);
    yield* addOptimistic(outbox, reply, operatorId);
  } else {
    yield* addOptimistic(outbox, reply, operatorId);
    yield* transmit(reply, operatorId, reporting);
  }
}

const nowInSeconds = () => Math.floor(Date.now() / 1000);

function* sendText(
  outbox: UnsentOutbox,
  payload: SendReplyPayload,
  operatorId: number,
  typed: string,
) {
  // Made once per text and kept for the reply's whole life: the echo, a later load, a retry and a
  // discard all find the reply by it.
  const hash = generateUuid();
  const { transport } = getReplyRoute(payload.channel, 'text', payload.isNote);
  // Chat and notes travel as chat HTML; the other channels take the text as typed, and their
  // entry and timer hold what the echo will carry (Messenger's echo is matched by its text).
  const content =
    transport === 'whatsappText' || transport === 'facebookMessage' ? typed : escapeChatHtml(typed);
  const reply: UnsentReply = {
    hash,
    visitorId: payload.visitorId,
    channel: payload.channel,
    kind: 'text',
    isNote: payload.isNote,
    content,
    timeSent: nowInSeconds(),
  };
  yield* sendOne(outbox, reply, operatorId, REPORTED);
  if (payload.isNote) {
    trackCall('Mobile: Internal Note Sent');
  }
  return hash;
}

function* sendFile(
  outbox: UnsentOutbox,
  payload: SendReplyPayload,
  operatorId: number,
  file: ReplyFile,
) {
  const reply: UnsentReply = {
    hash: file.uid,
    visitorId: payload.visitorId,
    channel: payload.channel,
    kind: 'file',
    isNote: payload.isNote,
    content: file.url,
    timeSent: nowInSeconds(),
    file: { name: file.name, type: file.type, fbFileType: file.fbFileType },
  };
  yield* sendOne(outbox, reply, operatorId, REPORTED);
}

// A send that ended before anything went out: the composer keeps its text, files and macro.
class NothingSent extends Error {}

// The reply's text in the customer's language; null when the translation failed.
function* translated(item: TranslationItem, content: string) {
  try {
    return yield* call(translateOutgoing, { ...item, content });
  } catch {
    yield* put(mobileApplicationShowToast(trans('inbox.translationsSendError'), true, 'error'));
    return null;
  }
}

/**
 * Runs one press of send in a fixed order: translation, text, files, macro. The checks that can
 * refuse the send come before the first hand-over, so when NothingSent is thrown no part has gone
 * out.
 */
function* sendTurn(outbox: UnsentOutbox, payload: SendReplyPayload) {
  // Must come before the first reply is added, because add writes to whichever scope the outbox
  // holds at that moment.
  yield* followScope(outbox);
  const operatorId = yield* select(getMyOperatorId);
  if (operatorId === false) {
    ravenCaptureError('No operatorId when sending message');
    yield* put(mobileApplicationShowToast(trans('conversation.messageNotSent')));
    throw new NothingSent('NO_OPERATOR');
  }
  const typed = payload.text.trim();
  let outgoing = typed;
  let isTranslated = false;
  // Notes are never translated, and a text that is blank after trimming skips both this step and
  // the text send.
  if (typed && !payload.isNote && payload.translation) {
    const translation = yield* translated(payload.translation, typed);
    if (translation === null) {
      throw new NothingSent('TRANSLATION_FAILED');
    }
    outgoing = translation.content;
    isTranslated = translation.translated;
  }
  if (typed) {
    const text = { flow: REPLY_FLOWS.text, id: payload.sendId };
    // Handed on: the composer empties its input even if the send breaks off now.
    yield* put(requestStarted(text));
    const hash = yield* sendText(outbox, payload, operatorId, outgoing);
    // The hash is handed over only for a translated text, so whoever reads the request can tie the
    // sent reply to its translation.
    yield* put(requestSucceeded(isTranslated ? { ...text, value: hash } : text));
  }
  if (payload.files.length > 0) {
    // Files follow the text one by one, each as a reply of its own. A text with two files makes
    // three outbox entries, which can be confirmed, retried or discarded separately.
    for (const file of payload.files) {
      yield* sendFile(outbox, payload, operatorId, file);
    }
    yield* put(requestSucceeded({ flow: REPLY_FLOWS.files, id: payload.sendId }));
  }
  // Dispatched after the text and files have been handed on, though perhaps before their requests
  // are answered. A send with no text and no files still runs its macro.
  if (payload.macroActions) {
    yield* put(
      executeActions({
        type: 'conversation',
        typeId: payload.visitorId,
        actions: payload.macroActions,
      }),
    );
  }
}

export function* sagaSendReply(outbox: UnsentOutbox, { payload }: ReturnType<typeof sendReply>) {
  const run = yield* trackRequest({ flow: REPLY_FLOWS.send, id: payload.sendId }, () =>
    sendTurn(outbox, payload),
  );
  // NothingSent has already been explained to the operator by a toast, so it stops here; other
  // errors go on to the watcher.
  if (!run.isOk && !(run.error instanceof NothingSent)) {
    // Reported by the watcher.
    throw run.error;
  }
}

type ConfirmAction = ReturnType<typeof confirmOperatorMessage>;
type MarkAction = ReturnType<typeof messageSetToPreview>;
type LoadedAction = ReturnType<typeof updateVisitorFromApi>;
type RetryAction = ReturnType<typeof retryReply>;

// The outbox follows the signed-in operator and the open project.
function* followScope(outbox: UnsentOutbox) {
  const operatorId = yield* select(getMyOperatorId);
  const publicKey = yield* select((state: RootLike) => getPublicKey(state));
  outbox.switchTo(
    operatorId === false || typeof publicKey !== 'string' || publicKey === ''
      ? null
      : unsentScope(publicKey, operatorId),
  );
}

function* onConfirmed(outbox: UnsentOutbox, { payload: { visitorId, hash } }: ConfirmAction) {
  yield* followScope(outbox);
  // Confirmations also arrive for hashes the outbox does not hold, such as those
  // reconcileUnsentReplies has just removed; they match no visitor and change nothing.
  if (outbox.get(hash)?.visitorId === visitorId) {
    outbox.remove(hash);
  }
}

function* onMarkedNotSent(outbox: UnsentOutbox, { payload: { hash } }: MarkAction) {
  yield* followScope(outbox);
  // Only the wait ends. The reply itself stays stored, so it can still be retried and a later load
  // shows it as not sent.
  outbox.setPending(hash, false);
}

/**
 * Loaded messages are not typed here, so null, a missing hash, an empty one and a non-string all
 * count as having none.
 */
const hashOf = (message: unknown): string | undefined => {
  const hash = (message as { hash?: unknown } | null)?.hash;
  return typeof hash === 'string' && hash !== '' ? hash : undefined;
};

/**
 * After a load of the visitor's messages: a reply the service holds (by its hash) is delivered,
 * so its wait ends and it is never offered again; one the store no longer shows (a reload, or a
 * load that dropped unconfirmed entries) is put back, as not sent unless its wait still runs.
 */
export function* reconcileUnsentReplies(outbox: UnsentOutbox, visitorId: string, loaded: unknown) {
  yield* followScope(outbox);
  const replies = outbox.ofVisitor(visitorId);
  if (replies.length === 0) {
    return;
  }
  // A load without a message list counts as an empty one: nothing is taken as delivered, but
  // replies missing from the conversation are still put back.
  const delivered = new Set(
    (Array.isArray(loaded) ? loaded : []).map(hashOf).filter(hash => hash !== undefined),
  );
  const operatorId = yield* select(getMyOperatorId);
  const channels = yield* select((state: RootLike) => getAvailableChannels(state));
  for (const reply of replies) {
    if (delivered.has(reply.hash)) {
      // Removed before the confirmation is put, so when onConfirmed receives that action it finds
      // nothing left to do.
      outbox.remove(reply.hash);
      yield* put(
        confirmOperatorMessage(visitorId, reply.hash, reply.content, reply.channel as ChannelType),
      );
      continue;
    }
    // Read again for each reply, because the entries added and confirmed earlier in this loop
    // change the conversation.
    const shown = yield* select((state: StateWithConversations) =>
      getVisitorMessages(state, visitorId),
    );
    let isShown = false;
    for (const message of shown) {
      if (message.previewMessageHash === reply.hash) {
        isShown = true;
        break;
      }
    }
    if (!isShown && operatorId !== false) {
      // A reply sent two seconds ago is still pending and returns as waiting; after a restart
      // nothing is pending, so the same reply returns as not sent. No new timer is started here,
      // as a pending reply's first one is still running.
      const entry = entryOf(reply, operatorId, !outbox.isPending(reply.hash));
      yield* put(addMessage(visitorId, entry, channels, reply.hash));
    }
  }
}

/**
 * The load action is the trigger for reconciling, so stored replies reappear in a conversation
 * only once its messages have been loaded.
 */
function* onLoaded(outbox: UnsentOutbox, { payload }: LoadedAction) {
  const messages = (payload.visitorData as { messages?: unknown } | undefined)?.messages;
  yield* reconcileUnsentReplies(outbox, payload.visitorId, messages);
}

export function* sagaRetryReply(outbox: UnsentOutbox, { payload }: RetryAction) {
  yield* followScope(outbox);
  const reply = outbox.get(payload.hash);
  const operatorId = yield* select(getMyOperatorId);
  // Ends silently when the reply was confirmed or discarded in the meantime, belongs to another
  // visitor, or nobody is signed in.
  if (!reply || reply.visitorId !== payload.visitorId || operatorId === false) {
    return;
  }
  // The not-sent entry gives way to a new one with the same hash, so the service can tell a
  // retry of a reply it already holds.
  yield* put(visitorClearAllPreviewMessagesWithHash(reply.visitorId, reply.hash));
  // The stored content is already translated and escaped, so it goes out as it is; passing it
  // through sendText would escape it twice and give it a new hash. Only the time is renewed.
  yield* sendOne(outbox, { ...reply, timeSent: nowInSeconds() }, operatorId, NOT_REPORTED);
}

function* sagaDiscardReply(outbox: UnsentOutbox, { payload }: ReturnType<typeof discardReply>) {
  yield* followScope(outbox);
  if (outbox.get(payload.hash)?.visitorId === payload.visitorId) {
    outbox.remove(payload.hash);
  }
  // Runs even when the outbox does not hold the hash, so an entry that is left only in the
  // conversation can still be dismissed.
  yield* put(visitorClearAllPreviewMessagesWithHash(payload.visitorId, payload.hash));
}

export function* mainSaga() {
  // One outbox for the whole run, passed to every worker ahead of the action. Its pending set
  // lives only in memory, which is why a restart turns waiting replies into unsent ones.
  const outbox = createUnsentOutbox();
  // Unsent replies stay with the device only while their operator is signed in. A watcher of its
  // own: other workers take the sign-out too, and this one's place among them is kept.
  yield takeEvery(mobileApplicationLogout.type, () => outbox.clear());
  yield* watchActions([
    every(sendReply.type, sagaSendReply, outbox),
    every(retryReply.type, sagaRetryReply, outbox),
    every(discardReply.type, sagaDiscardReply, outbox),
    every(confirmOperatorMessage.type, onConfirmed, outbox),
    every(messageSetToPreview.type, onMarkedNotSent, outbox),
    every(updateVisitorFromApi.type, onLoaded, outbox),
  ]);
}

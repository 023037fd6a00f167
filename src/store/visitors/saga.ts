/*
 * Connects visitor actions to workers that fetch from the service and write the results to the
 * store. mainSaga is the entry: it starts the watchers, and each trigger then runs one of the
 * workers. A worker calls a REST function, puts the result as actions, and turns a failure into a
 * failure action, an error report or silence. The full record and the older messages load inside
 * trackRequest, whose outcome decides whether the failure step runs. The online list has a loop of
 * its own, because its triggers are partly dropped and partly kept for a further load.
 */
import type { Action, UnknownAction } from '@reduxjs/toolkit';
import { buffers } from 'redux-saga';
import { actionChannel, call, delay, flush, fork, put, race, select, take } from 'typed-redux-saga';

import { OldApiError } from '#/api/errors';
import { downloadFile } from '#/platform/fileDownload';
import { setProjectEventIfNotAlreadyDispatched } from '#/store/application/saga';
import {
  addVisitorToOperator,
  conversationAddVisitorToPending,
  conversationsAddToAll,
  conversationsImportData,
  conversationsImportDataFailed,
  conversationsRemoveVisitorFromAllOperators,
  removeConversationFromPending,
} from '#/store/conversations';
import { fetchConversationStream } from '#/store/conversations/fetchConversationStream';
import { ToDoItemId } from '#/store/dashboard';
import { getIsVisitorFromMyDepartment } from '#/store/departments/selectors';
import { takeLatestForRtkPayload } from '#/store/helpers';
import { autoBatched } from '#/store/helpers/autoBatched';
import { errorMessage } from '#/store/helpers/reportingWorker';
import { every, latest, watchActions } from '#/store/helpers/watchActions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { clearEmailConsent, setEmailConsent } from '#/store/personEmailConsent';
import { getAvailableChannels } from '#/store/project';
import { errorCodeOf, trackRequest } from '#/store/requests/trackRequest';
import { mergeMoreVisitorsMessages } from '#/store/visitorsConversations/actions';
import { trackCall } from '#/utils/analytics';
import { ravenCaptureError } from '#/utils/errorReporting';
import { mapStreamIdFromApiToClient, mapStreamNameFromApiToClient } from '#/utils/streams';

import {
  downloadFullVisitorData,
  exportTranscript,
  fetchMoreVisitorMessages,
  fetchOnlineVisitors,
  fetchOnlineVisitorsFailed,
  fetchOnlineVisitorsSucceeded,
  OLDER_MESSAGES_FLOW,
  getFullVisitorDataFailed,
  sendTranscript,
  sendTranscriptFailed,
  sendTranscriptSucceeded,
  trackFirstConversationOpen,
  trackVisitorsListOpen,
  updateVisitorDataFromSockets,
  updateVisitorFromApi,
  visitorEnterWebsite,
  visitorsImportFailed,
  visitorsImportRequested,
  visitorsImportSucceeded,
  VISITOR_MISSING,
  type FullVisitorDataAnswer,
  type FullVisitorDataRequest,
} from './actions';
import { failureText } from './failureText';
import { markConversationsImported } from './importedMark';
import { exportTranscriptRequest } from './rest/exportTranscript';
import { fetchConversationsInitialData } from './rest/fetchConversationsInitialData';
import { fetchVisitorDataV2 } from './rest/fetchVisitorDataV2';
import { getConversationMessages } from './rest/getConversationMessages';
import { getVisitorData } from './rest/getVisitorData';
import { getVisitorsOnline } from './rest/getVisitorsOnline';
import { sendTranscriptRequest } from './rest/sendTranscript';
import type { ApiVisitor } from './schemas/visitorData';

// Triggers of the online list inside this hold after an answer are dropped.
const ONLINE_VISITORS_HOLD_MS = 2000;
/**
 * Page size of the follow-up request that the import makes when the unassigned stream has more to
 * give.
 */
export const UNASSIGNED_NEXT_PAGE_LIMIT = 60;

/**
 * Already resolved, so calling it costs no timer; it only suspends the saga until a microtask,
 * which gives cancellation a point to act before the request.
 */
const endOfTurn = (): Promise<void> => Promise.resolve();

/** The service answered that it knows no visitor of this id. */
class VisitorMissingError extends Error {}

/**
 * Imports visitors and streams from one answer, then asks for the next unassigned page if there is
 * one. With more_exists true and time_offset 1700, the extra request starts at 1700 with a limit
 * of 60.
 */
export function* sagaRequestImportVisitors() {
  try {
    const answer = yield* call(fetchConversationsInitialData);
    // The ids are mapped before anything else uses the labels: the search for 'unassigned' below
    // and the stored streams both rely on the client's ids. Each label is copied, so the answer
    // itself keeps the service's names.
    const labels = answer.labels.map(label => ({
      ...label,
      stream_id: mapStreamIdFromApiToClient(label.stream_id),
      stream_name: mapStreamNameFromApiToClient(label.stream_name),
    }));
    // Visitors are dispatched before the streams, and the import mark is set only after both, so a
    // failed request never marks the conversations as imported.
    yield* put(visitorsImportSucceeded(answer.visitors));
    yield* put(conversationsImportData({ streams: labels, visitors: answer.visitors }));
    markConversationsImported();
    const unassigned = labels.find(label => label.stream_id === 'unassigned');
    if (unassigned?.more_exists === true) {
      // A thunk: the store's thunk middleware runs it; put() types plain actions only.
      yield* put(
        fetchConversationStream({
          streamId: 'unassigned',
          timeOffset: unassigned.time_offset,
          limit: UNASSIGNED_NEXT_PAGE_LIMIT,
        }) as unknown as UnknownAction,
      );
    }
  } catch (error) {
    const message = failureText(error, visitorsImportRequested.type);
    const operatorId = yield* select(getMyOperatorId);
    // Without an operator id (false) neither failure action is dispatched, because
    // conversationsImportDataFailed has to carry one.
    if (operatorId !== false) {
      yield* put(conversationsImportDataFailed({ operatorId }));
      yield* put(visitorsImportFailed(message));
    }
  }
}

/**
 * Files a visitor by who handles the conversation. Operators 5 and 8 give four actions: one adds
 * the visitor to all conversations, one removes it from pending, and one each adds it to operators
 * 5 and 8. Without operators the visitor can at most become pending.
 */
function* placeInStreams(visitorId: string, record: ApiVisitor, onMessage: boolean) {
  // Checked at run time because the declared type is no proof: visitorDataValidator hands on a
  // mismatching record as received. Anything but an array counts as no operators.
  const operators = Array.isArray(record.operator) ? record.operator : [];
  if (operators.length > 0) {
    yield* put(autoBatched(conversationsAddToAll(visitorId)));
    yield* put(autoBatched(removeConversationFromPending(visitorId)));
    for (const operator of operators) {
      yield* put(autoBatched(addVisitorToOperator({ operatorId: operator.id, visitorId })));
    }
    // A handled conversation must not reach the pending branch, which would undo the removal
    // above.
    return;
  }
  // Pending needs three things: a load with onMessage set, at least one message unread by
  // operators, and a department of the current operator. An unread count of 0 ends here, without
  // the selector being asked.
  if (onMessage && record.unread_messages_operator > 0) {
    const isMine = yield* select(getIsVisitorFromMyDepartment(record.department_id));
    if (isMine) {
      yield* put(autoBatched(conversationAddVisitorToPending(visitorId)));
    }
  }
}

// The failure code of a load: a visitor the service does not know, or the error's own.
const fullDataFailureCode = (error: unknown) =>
  error instanceof VisitorMissingError || (error instanceof OldApiError && error.status === 404)
    ? VISITOR_MISSING
    : errorCodeOf(error);

/**
 * Loads one visitor, checks the record, files it into the streams and stores it. The inner
 * generator signals trouble by throwing; trackRequest hands that back as an outcome that is not
 * ok, and only then is the failure action put. The order inside matters: both checks on the record
 * come before the first change made from its content.
 */
export function* sagaGetFullVisitorData(request: FullVisitorDataRequest) {
  const { visitorId, flow, retainPreviewMessages, onMessage } = request;
  const outcome = yield* trackRequest(
    { flow, id: visitorId },
    function* () {
      // A newer trigger for the same visitor in this turn cancels this one before any request:
      // the wait ends with the turn's microtasks, after every synchronous dispatch of the turn.
      yield* call(endOfTurn);
      let record: ApiVisitor | null;
      // Stays null on the path without pagination, so updateVisitorFromApi then receives no token
      // for older messages.
      let pageToken: number | null = null;
      if (request.withPagination) {
        const answer = yield* call(fetchVisitorDataV2, visitorId, {
          messagesPerPage: request.messagesLimit,
          messagesOrder: request.messagesOrder,
        });
        record = answer.items;
        pageToken = answer.nextPageToken;
        // A page asked for in descending order is turned round in place: 9, 8, 7 is stored as 7,
        // 8, 9. The record can be null here, since the check for that follows later, and its
        // messages may not be an array.
        if (request.messagesOrder === 'DESC' && record && Array.isArray(record.messages)) {
          record.messages.reverse();
        }
      } else {
        record = yield* call(getVisitorData, visitorId);
      }
      // An empty answer also takes the visitor away from all operators before it throws. The error
      // class matters more than its text: fullDataFailureCode turns it into VISITOR_MISSING.
      if (!record) {
        yield* put(conversationsRemoveVisitorFromAllOperators(visitorId));
        throw new VisitorMissingError('Duplicated user');
      }
      // Has to precede placeInStreams, which files the requested id by the operators of the
      // record; with a foreign record the wrong conversation would move.
      if (record.id !== visitorId) {
        // Stored under nothing: another visitor's data must not land in this conversation.
        ravenCaptureError('Downloaded data for wrong visitorId', {
          requestedVisitorId: visitorId,
          returnedVisitorId: record.id,
        });
        throw new Error('Downloaded data for wrong visitorId');
      }
      // The store changes at once; its subscribers hear of it with the next frame (autoBatched).
      yield* placeInStreams(visitorId, record, onMessage);
      const channels = yield* select(getAvailableChannels);
      // Three cases: null clears the stored consent, undefined leaves it alone, and a record
      // replaces it. The key is the person's id, not the visitor's.
      if (record.emailConsent === null) {
        yield* put(autoBatched(clearEmailConsent({ personId: record.person_id })));
      } else if (record.emailConsent !== undefined) {
        yield* put(
          autoBatched(
            setEmailConsent({ personId: record.person_id, emailConsent: record.emailConsent }),
          ),
        );
      }
      // A null or absent value becomes an object with both names null, so the update below is
      // handed an object in either case.
      const social = record.social ?? { igUsername: null, projectFanpageName: null };
      // One notification of the store's subscribers for all of the above.
      yield* put(
        autoBatched(
          updateVisitorFromApi(
            visitorId,
            { ...record, social },
            channels,
            retainPreviewMessages,
            pageToken,
          ),
        ),
      );
      // What trackRequest receives as the result of a successful load. The channel is optional in
      // the schema and the last message's channel may be null, so readers must allow for both.
      const answer: FullVisitorDataAnswer = {
        channel: record.channel,
        lastMessageChannel: record.last_message_channel,
      };
      return answer;
    },
    fullDataFailureCode,
  );
  if (!outcome.isOk) {
    yield* put(
      getFullVisitorDataFailed(failureText(outcome.error, downloadFullVisitorData.type), visitorId),
    );
  }
}

type FetchMoreRequest = ReturnType<typeof fetchMoreVisitorMessages>['payload'];

/**
 * Fetches one older page and merges it with the token for the page after it. Tracking is by
 * visitor, while mainSaga groups the triggers by conversation. On failure the merge is not
 * reached, so the stored messages and token stay as they were.
 */
export function* sagaFetchMoreVisitorMessages(request: FetchMoreRequest) {
  const { visitorId, conversationId, messagesNextPageToken, messagesLimit, messagesOrder } =
    request;
  const outcome = yield* trackRequest({ flow: OLDER_MESSAGES_FLOW, id: visitorId }, function* () {
    const answer = yield* call(getConversationMessages, conversationId, {
      nextPage: messagesNextPageToken,
      perPage: messagesLimit,
      order: messagesOrder,
    });
    const page = answer.items;
    // Same turn to ascending order as in the first load, so both kinds of page reach the store
    // alike.
    if (messagesOrder === 'DESC') {
      page.reverse();
    }
    yield* put(
      mergeMoreVisitorsMessages({
        visitorId,
        messages: page,
        messagesNextPageToken: answer.nextPageToken,
      }),
    );
  });
  // No failure action is put from here, only a report. A thrown value that is not an Error is
  // turned into text with String().
  if (!outcome.isOk) {
    ravenCaptureError('Error fetching more messages for conversation', {
      visitorId,
      conversationId,
      error: outcome.error instanceof Error ? outcome.error.message : String(outcome.error),
    });
  }
}

export function* sagaVisitorSendTranscript({ payload }: ReturnType<typeof sendTranscript>) {
  try {
    yield* call(sendTranscriptRequest, payload.visitorId, payload.email, payload.timeZone);
    yield* put(sendTranscriptSucceeded());
    trackCall('Conversation: Transcript Sent');
  } catch (error) {
    const message = failureText(error, sendTranscript.type);
    yield* put(sendTranscriptFailed(message));
  }
}

/**
 * Fetches the transcript as text and hands it to the browser as a file; visitor abc gives
 * visitorID=abc.csv. The store is not touched, so a failure shows up in the error report alone.
 */
export function* sagaVisitorExportTranscript({ payload }: ReturnType<typeof exportTranscript>) {
  try {
    const text = yield* call(exportTranscriptRequest, payload.visitorId, payload.timeZone);
    downloadFile(`visitorID=${payload.visitorId}.csv`, text, 'text/csv;charset=utf-8;');
  } catch (error) {
    ravenCaptureError('Export transcript error', {
      message: error instanceof Error ? error.message : 'Error while visitorExportTranscript saga',
      source: 'conversations/sagas',
    });
  }
}

// True when the list was stored; a failure is stored as such and holds nothing.
function* sagaVisitorsFetchOnline() {
  try {
    const visitors = yield* call(getVisitorsOnline);
    yield* put(fetchOnlineVisitorsSucceeded(visitors));
    return true;
  } catch (error) {
    yield* put(fetchOnlineVisitorsFailed(failureText(error, fetchOnlineVisitors.type)));
    return false;
  }
}

/**
 * Both kinds of trigger share one action type; the payload's flag tells the list's own from the
 * rest.
 */
const isVisitorsListTrigger = (action: Action) =>
  fetchOnlineVisitors.match(action) && action.payload.observeVisitorsList;

/**
 * One load of the online visitors at a time. Start-up and refresh triggers that arrive while a
 * load runs, or within the hold after its answer, are dropped. The visitors list's own trigger
 * never is: the list has just subscribed to visitors entering and needs who was online before,
 * so it loads as soon as the running request has answered (at once during a hold).
 */
function* watchOnlineVisitors() {
  // Opened before the loop so that list triggers arriving during a load are kept. The sliding
  // buffer holds just the newest: three of them during one load lead to one further load, not
  // three.
  const listTriggers = yield* actionChannel(isVisitorsListTrigger, buffers.sliding(1));
  for (;;) {
    // Plain triggers are noticed only while the loop waits here, which is how those during a load
    // or hold get dropped. A list trigger ends this wait and also lands in the channel, hence the
    // flush before loading.
    yield* take(fetchOnlineVisitors.type);
    // Inside the endless loop on purpose: an error is reported and the loop returns to waiting,
    // instead of ending the watcher.
    try {
      let shouldLoad = true;
      while (shouldLoad) {
        // Flushed first: this load answers every list trigger that came before it.
        yield* flush(listTriggers);
        const isStored = yield* call(sagaVisitorsFetchOnline);
        const [waiting] = yield* flush(listTriggers);
        // shouldLoad is still true, so the next pass loads at once, even if the load just finished
        // has failed.
        if (waiting) {
          continue;
        }
        // After a failure there is no hold, so the next trigger of either kind may load straight
        // away.
        if (!isStored) {
          break;
        }
        // A list trigger 500 ms into the hold wins the race and starts a load, followed by a hold
        // of its own. If none comes within 2000 ms, list is undefined and the loop goes back to
        // waiting for any trigger.
        const { list } = yield* race({
          list: take(listTriggers),
          hold: delay(ONLINE_VISITORS_HOLD_MS),
        });
        shouldLoad = list !== undefined;
      }
    } catch (error) {
      ravenCaptureError('Worker watchOnlineVisitors failed', { error: errorMessage(error) });
    }
  }
}

export function* sagaVisitorEnterWebsite({ payload }: ReturnType<typeof visitorEnterWebsite>) {
  try {
    const channels = yield* select(getAvailableChannels);
    yield* put(updateVisitorDataFromSockets(payload.visitorId, payload.visitor, channels));
  } catch {
    // A missed presence update is corrected by the next one.
  }
}

type TrackAction = ReturnType<typeof trackFirstConversationOpen | typeof trackVisitorsListOpen>;

/**
 * Shared by both tracking sagas, which differ only in the to-do item they pass as the event.
 * Errors stop here, so a failed call does not reach the watchers.
 */
function* trackEvent(event: string, { payload }: TrackAction) {
  try {
    yield* call(setProjectEventIfNotAlreadyDispatched, event, { app: payload.app });
  } catch {
    // Best effort.
  }
}

export function* sagaTrackVisitorsListOpen(action: ReturnType<typeof trackVisitorsListOpen>) {
  yield* trackEvent(ToDoItemId.CHECKED_VISITOR_LIST, action);
}

export function* sagaTrackStartedConversation(
  action: ReturnType<typeof trackFirstConversationOpen>,
) {
  yield* trackEvent(ToDoItemId.STARTED_CONVERSATION, action);
}

export function* mainSaga() {
  // Workers started this way receive the payload itself, whereas those listed under watchActions
  // receive the whole action and unpack it.
  yield takeLatestForRtkPayload(downloadFullVisitorData.type, 'visitorId', sagaGetFullVisitorData);
  yield takeLatestForRtkPayload(
    fetchMoreVisitorMessages.type,
    'conversationId',
    sagaFetchMoreVisitorMessages,
  );
  // Forked because the loop never returns; calling it would keep the watchers below from starting.
  // The fork is attached, so cancelling mainSaga cancels it as well.
  yield* fork(watchOnlineVisitors);
  yield* watchActions([
    latest(visitorsImportRequested.type, sagaRequestImportVisitors),
    every(sendTranscript.type, sagaVisitorSendTranscript),
    every(exportTranscript.type, sagaVisitorExportTranscript),
    every(visitorEnterWebsite.type, sagaVisitorEnterWebsite),
    latest(trackVisitorsListOpen.type, sagaTrackVisitorsListOpen),
    latest(trackFirstConversationOpen.type, sagaTrackStartedConversation),
  ]);
}

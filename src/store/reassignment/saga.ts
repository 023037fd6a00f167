/*
 * Moves a conversation to another operator optimistically: it leaves the local lists first, then
 * the service is asked. What is needed to undo this is read before the first change. The saga then
 * waits for the answer carrying its own request id, or for the timeout. Acceptance shows an info
 * toast, and anything else restores the pending entry and the solved flag.
 */
import { delay } from 'redux-saga/effects';
import { put, race, select, take } from 'typed-redux-saga';

import { trans } from '#/i18n';
import { removeConversationFromActive } from '#/store/application/slice';
import {
  conversationAddVisitorToPending,
  removeConversationFromPending,
} from '#/store/conversations/slice';
import { typedTakeEvery } from '#/store/helpers/reportingEffects';
import { getPendingConversationsIds, getVisitorOperatorsWithData } from '#/store/inboxIndex';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getMyOperatorId } from '#/store/operators/selectors';
import { setIsConversationSolved } from '#/store/visitorsConversations/actions';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';
import { trackCall } from '#/utils/analytics';
import { captureInfo, Team } from '#/utils/errorReporting';
import { generateUuid } from '#/utils/generateUuid';

import {
  conversationsTransferAnswered,
  conversationsTransferRequested,
  reassignConversation,
} from './actions';

// An answer later than this is taken as a refusal: the emit may have been dropped offline.
const TRANSFER_ANSWER_TIMEOUT_MS = 15000;

/**
 * The intersection of what the selectors accept, so one state snapshot serves them all.
 */
type RootLike = Parameters<typeof getMyOperatorId>[0] &
  Parameters<typeof getPendingConversationsIds>[0] &
  Parameters<ReturnType<typeof getVisitorOperatorsWithData>>[0] &
  Parameters<typeof getVisitorConversationField>[0];

/** Who holds the conversation now: me when I am among its operators, else the first of them. */
const currentAssigneeId = (state: RootLike, visitorId: string, myId: number): number => {
  const operators = getVisitorOperatorsWithData(visitorId)(state) || [];
  const ids = operators.map(operator => operator.id);
  // With my id 7, the ids [4, 7] give 7, [4, 9] give 4, and an empty list gives 7.
  return ids.includes(myId) || ids.length === 0 ? myId : ids[0];
};

function* reassign({ payload }: ReturnType<typeof reassignConversation>) {
  const { visitorId, operatorTargetId } = payload;
  const myId = yield* select(getMyOperatorId);
  // Leaves before any local change, so there is nothing to undo.
  if (myId === false) {
    captureInfo({ message: 'Failed to reassign: no operator ID found', team: Team.UNKNOWN });
    return;
  }
  // This snapshot must come before the removals below. Read afterwards, `wasPending` would be
  // false and a refused transfer could not put the conversation back.
  const state = (yield* select()) as RootLike;
  const wasPending = getPendingConversationsIds(state).includes(visitorId);
  const conversation = getVisitorConversationField(state, 'conversation', visitorId) as
    { isSolved?: boolean } | undefined;
  const wasSolved = conversation?.isSolved === true;
  const transfer = {
    visitorId,
    operatorCurrentId: currentAssigneeId(state, visitorId, myId),
    operatorTargetId,
  };

  yield* put(removeConversationFromPending(visitorId));
  yield* put(removeConversationFromActive(visitorId));
  trackCall('Mobile: Conversation Reassigned');
  // A solved conversation is reopened for the new operator, and the flag is set again on failure.
  if (wasSolved) {
    yield* put(setIsConversationSolved(visitorId, false));
  }
  // Ties the answer to this request, so the answer to another transfer cannot settle it.
  const requestId = generateUuid();
  yield* put(conversationsTransferRequested({ requestId, transfers: [transfer] }));
  const { answer } = yield* race({
    answer: take(
      (action: unknown) =>
        conversationsTransferAnswered.match(action) && action.payload.requestId === requestId,
    ),
    timeout: delay(TRANSFER_ANSWER_TIMEOUT_MS),
  });
  // Undefined when the delay won, which sends a timeout down the same path as a refusal.
  const answered = answer as ReturnType<typeof conversationsTransferAnswered> | undefined;
  if (answered?.payload.isAccepted) {
    yield* put(
      mobileApplicationShowToast(trans('visitor.conversationHasBeenTransferred'), true, 'info'),
    );
    return;
  }
  // Refused or unanswered: the conversation goes back where it was.
  if (wasPending) {
    yield* put(conversationAddVisitorToPending(visitorId));
  }
  if (wasSolved) {
    yield* put(setIsConversationSolved(visitorId, true));
  }
  yield* put(mobileApplicationShowToast(trans('visitor.conversationTransferFailed')));
  // Reports the service's code for a refusal and 'timeout' when no answer came.
  captureInfo({
    message: 'Failed to reassign conversation',
    team: Team.UNKNOWN,
    extra: { error: answered?.payload.errorCode ?? 'timeout' },
  });
}

export function* mainSaga() {
  yield* typedTakeEvery(reassignConversation.type, reassign);
}

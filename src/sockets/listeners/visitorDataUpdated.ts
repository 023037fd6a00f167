/*
 * Applies a partial visitor update from the socket. The handler copies the data, strips the fields
 * it does not pass on, then acts at once on consent, a new ban and newly unread messages; what
 * remains goes through the visitor update queue. Stored values are read from one state snapshot
 * taken before the first dispatch, so later checks compare against the visitor as it was when the
 * event came. A stored visitor that becomes banned is removed, and this event queues nothing for
 * it.
 */
import { getVisibleConversation } from '#/store/application/selectors';
import { removeConversationFromActive } from '#/store/application/slice';
import {
  conversationAddVisitorToPending,
  conversationsRemoveVisitorFromAllOperators,
} from '#/store/conversations/slice';
import { streamHolds } from '#/store/conversations/streamMembers';
import { getIsVisitorFromMyDepartment } from '#/store/departments/selectors';
import { isVisitorInAnyOperatorConversationList } from '#/store/inboxIndex';
import { setEmailConsent, type EmailConsentRecord } from '#/store/personEmailConsent';
import { getPersonIdByVisitorId } from '#/store/persons';
import { projectBannedRequested } from '#/store/project/slice';
import { removeVisitor } from '#/store/visitors/actions';
import { getVisitorField } from '#/store/visitors/selectors';
import type { VisitorData } from '#/store/visitors/types';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';

import { defineRegistrar, requireText } from '../registrar';
import { navigateToConversationsList } from '../socketNavigation';
import type { RootState } from '../types';
import * as validator from '../validators/visitorDataUpdatedValidator';
import {
  dropQueuedVisitorUpdates,
  flushVisitorUpdates,
  queueVisitorUpdate,
} from '../visitorUpdateQueues';

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * Zero and false count as empty here too, while an empty list or object does not.
 */
const isEmpty = (value: unknown) =>
  value === undefined || value === null || value === false || value === 0 || value === '';

/**
 * Tries the update's own person_id, then the consent's personId, and last the person the state
 * knows for this visitor, so a consent can be stored even for a visitor not yet held.
 */
const personIdOf = (state: RootState, visitorId: string, data: Record<string, unknown>) => {
  if (typeof data.person_id === 'string') {
    return data.person_id;
  }
  const consent = data.emailConsent;
  if (isRecord(consent) && typeof consent.personId === 'string') {
    return consent.personId;
  }
  return getPersonIdByVisitorId(state, visitorId);
};

const isInUnassigned = (state: RootState, visitorId: string) =>
  streamHolds(state.conversations?.unassigned, visitorId);

export const visitorDataUpdated = defineRegistrar({
  event: 'visitorDataUpdated',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { getState, dispatch }) => {
    const state = getState();
    const visitorId = requireText(payload.visitor_id, 'visitor_id');
    if (!isRecord(payload.data)) {
      return;
    }
    // A shallow copy, so the deletes below leave the received payload as it came.
    const data = { ...payload.data };
    const personId = personIdOf(state, visitorId, data);
    delete data.timezone;
    if (isEmpty(data.image)) {
      delete data.image;
    }
    // An update of only { timezone: 'UTC', image: '' } ends here, with nothing dispatched or
    // queued.
    if (Object.keys(data).length === 0) {
      return;
    }
    // Null is stored as the person's consent just as a record is; other shapes are not stored
    // here.
    if ('emailConsent' in data && (isRecord(data.emailConsent) || data.emailConsent === null)) {
      if (typeof personId === 'string') {
        dispatch(
          setEmailConsent({
            personId,
            emailConsent: data.emailConsent as EmailConsentRecord | null,
          }),
        );
      }
    }
    const storedBanned = getVisitorField(state, 'banned', visitorId);
    const isStored = storedBanned !== undefined;
    const isBannedNow = Boolean(data.banned);
    // Holds just for the change to banned: a stored 0 with an incoming 1 passes, a stored 1 with
    // an incoming 1 does not.
    if (isStored && !storedBanned && isBannedNow) {
      dispatch(conversationsRemoveVisitorFromAllOperators(visitorId));
      dispatch(removeVisitor(visitorId));
      // Its queued updates would bring the removed visitor back at the next flush.
      dropQueuedVisitorUpdates(visitorId);
      if (getVisibleConversation(state) === visitorId) {
        dispatch(removeConversationFromActive(visitorId));
        navigateToConversationsList('visitorDataUpdated');
      }
    }
    if (isBannedNow) {
      dispatch(projectBannedRequested());
    }
    const unread = data.unread_messages_operator;
    const storedUnread =
      getVisitorConversationField(state, 'unread_messages_operator', visitorId) ?? 0;
    // Only the step from 0 to a positive count adds to pending: stored 0 and incoming 2 qualify,
    // stored 1 and incoming 2 do not. A visitor already in an operator's list or in unassigned is
    // left where it is.
    if (
      isStored &&
      Number(storedUnread) === 0 &&
      unread !== undefined &&
      unread !== 0 &&
      Number(unread) > 0 &&
      !isVisitorInAnyOperatorConversationList(state.conversations, visitorId) &&
      !isInUnassigned(state, visitorId) &&
      getIsVisitorFromMyDepartment(data.department_id)(state)
    ) {
      dispatch(conversationAddVisitorToPending(visitorId));
    }
    if (isStored && !storedBanned && isBannedNow) {
      // Removed for the ban: nothing of it is queued, so the flush does not bring it back.
      flushVisitorUpdates(dispatch, getState);
      return;
    }
    // The fields the validator does not name pass on unchecked.
    queueVisitorUpdate({ ...data, id: visitorId } as VisitorData);
    flushVisitorUpdates(dispatch, getState);
  },
});

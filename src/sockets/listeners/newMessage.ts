import { getVisibleConversation } from '#/store/application/selectors';
import { isVisitorFromMyDepartment } from '#/store/departments/selectors';
import { RequestStatus } from '#/store/helpers';
import { isVisitorInAnyOperatorConversationList } from '#/store/inboxIndex';
import { getMy } from '#/store/operators/selectors';
import { getAvailableChannels } from '#/store/project/selectors';
import { FULL_VISITOR_DATA_FLOWS, getFullVisitorDataOnMessage } from '#/store/visitors/actions';
import type { VisitorMessage } from '#/store/visitors/schemas/messages';
import { getStoredVisitorsMap } from '#/store/visitors/selectors';
import {
  addMessage,
  confirmOperatorMessage,
  setUnreadMessages,
} from '#/store/visitorsConversations/actions';
import { MessageType } from '#/utils/enums';

import { defineRegistrar, type EventContext } from '../registrar';
import { afterRequest } from '../requestOutcomes';
import { navigateToConversationsList } from '../socketNavigation';
import type { RootState, SocketDispatch } from '../types';
import * as validator from '../validators/newMessageValidator';
import type { NewMessagePayload, NewMessageRecord } from '../validators/newMessageValidator';
import { clearVisitorTyping } from '../visitorsTypingsProxyStore';

/** The log kinds shown live; any other log arrives with the conversation's next load. */
export const newMessageLogKinds = [
  'operatorOpenConversation',
  'operatorReopenedConversation',
  'operatorMarkedConversationAsSolved',
  'operatorLeaveConversation',
  'visitorRatedChatGood',
  'visitorRatedChatBad',
  'visitorSetComment',
  'satisfactionSurveyRating',
  'satisfactionSurveyQuestion',
  'mailingCampaignSent',
  'annotation',
  'botAppStarted',
  'botAppStopped',
  'botAppFailed',
  'botAppSuccess',
  'botAppTransferred',
  'chatBotRatedChatGood',
  'chatBotRatedChatBad',
  'chatTranscriptSent',
  'aiAssistantExclusion',
  'conversationAutomaticallySolved',
  'operatorTransferConversation',
] as const;

const LOG_KINDS: ReadonlySet<string> = new Set(newMessageLogKinds);

// My operator record is looked up only for a message addressed to some operators.
const isRecipient = (state: RootState, operators: NewMessagePayload['operators']): boolean => {
  if (!operators || operators[0] === '*') {
    return true;
  }
  const myId = getMy(state, 'id');
  return myId === false || operators.includes(myId);
};

// The visitor is loaded first; the loaded data brings the conversation with this message. A
// failed load opens the conversations list.
const loadVisitorOnMessage = (dispatch: SocketDispatch, visitorId: string) => {
  dispatch(getFullVisitorDataOnMessage(visitorId));
  dispatch(
    afterRequest({ flow: FULL_VISITOR_DATA_FLOWS.message, id: visitorId }, ending => {
      if (ending === RequestStatus.FAILED) {
        navigateToConversationsList('onMessageFromVisitor');
      }
    }),
  );
};

/** A visitor's message or an operator notification; false when the visitor had to be loaded. */
export const onMessageFromVisitor = (
  state: RootState,
  dispatch: SocketDispatch,
  visitorId: string,
  message: NewMessageRecord,
  operators?: NewMessagePayload['operators'],
): boolean => {
  // Read from the stored map itself: the visitor of one message is seldom read again, and the
  // screens' reads by id keep only the visitors they read again.
  const visitor = getStoredVisitorsMap(state).get(visitorId);
  if (!visitor || !visitor.id || visitor.person_id === undefined) {
    loadVisitorOnMessage(dispatch, visitorId);
    return false;
  }
  if (message.type === MessageType.VISITOR) {
    clearVisitorTyping(visitorId);
  }
  // time_sent is left out on purpose: the message is stamped with its arrival time.
  const record: VisitorMessage = {
    type: message.type,
    channel: message.channel,
    message: message.message,
    id: message.id,
    visitor_id: message.visitor_id,
    metadata: message.metadata,
    bot_id: message.bot_id,
    operator_id: message.operator_id,
    auto: '0',
  };
  // A visitor nobody has joins the unassigned stream in the same dispatch: one store change.
  const joinsPending =
    !isVisitorInAnyOperatorConversationList(state.conversations, visitorId) &&
    isVisitorFromMyDepartment(state, message.department_id);
  dispatch(addMessage(visitorId, record, getAvailableChannels(state), '', joinsPending));
  if (getVisibleConversation(state) === visitorId && isRecipient(state, operators)) {
    dispatch(setUnreadMessages(visitorId, 0));
  }
  return true;
};

const onLogMessage = (state: RootState, dispatch: SocketDispatch, data: NewMessageRecord) => {
  if (LOG_KINDS.has(data.message.message ?? '')) {
    dispatch(addMessage(data.visitor_id, data, getAvailableChannels(state)));
  }
};

// Confirms the optimistic entry with this hash in place, or appends the message, and ends the
// entry's wait: one dispatch.
const onOperatorEcho = (state: RootState, dispatch: SocketDispatch, payload: NewMessagePayload) => {
  const { data } = payload;
  dispatch(
    confirmOperatorMessage(
      data.visitor_id,
      payload.hash as string,
      data.message.message,
      data.channel,
      data,
      getAvailableChannels(state),
    ),
  );
};

export const handleNewMessage = (
  payload: NewMessagePayload,
  { getState, dispatch }: EventContext,
): void => {
  const { data } = payload;
  const { type } = data;
  if (type === MessageType.VISITOR || type === MessageType.OPERATOR_NOTIFICATION) {
    onMessageFromVisitor(getState(), dispatch, data.visitor_id, data, payload.operators);
  } else if (type === MessageType.LOG) {
    onLogMessage(getState(), dispatch, data);
  } else if (type === MessageType.OPERATOR) {
    onOperatorEcho(getState(), dispatch, payload);
  }
  // Automation and bot messages arrive with the conversation's next load.
};

export const newMessage = defineRegistrar({
  event: 'newMessage',
  unit: validator,
  mode: 'soft',
  handle: handleNewMessage,
});

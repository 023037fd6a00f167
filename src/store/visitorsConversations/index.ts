import type { UnknownAction } from '@reduxjs/toolkit';
import { put, select, takeEvery } from 'typed-redux-saga';

import { getMyOperatorId, operatorReadMessages } from '#/store/operators';

export const VISITORS_SET_UNREAD_MESSAGES = 'VISITORS-SET-UNREAD-MESSAGES' as const;

export type VisitorConversation = Record<string, unknown> & {
  unread_messages_operator?: number;
  operators?: unknown[];
};

export type VisitorsConversationsState = { results: Record<string, VisitorConversation> };

export const initialState: VisitorsConversationsState = { results: {} };

export const setUnreadMessages = (visitorId: string, amount: number) => ({
  type: VISITORS_SET_UNREAD_MESSAGES,
  visitorId,
  amount,
});

type SetUnreadMessagesAction = ReturnType<typeof setUnreadMessages>;

const isSetUnreadMessages = (action: UnknownAction): action is UnknownAction & SetUnreadMessagesAction =>
  action.type === VISITORS_SET_UNREAD_MESSAGES;

// Placeholder until the visitor-conversation slice is built: only the unread count is handled.
export const reducer = (
  state: VisitorsConversationsState = initialState,
  action: UnknownAction,
): VisitorsConversationsState => {
  if (isSetUnreadMessages(action)) {
    const conversation = state.results[action.visitorId];
    if (!conversation || conversation.unread_messages_operator === action.amount) {
      return state;
    }
    return {
      ...state,
      results: { ...state.results, [action.visitorId]: { ...conversation, unread_messages_operator: action.amount } },
    };
  }
  return state;
};

type StateWithConversations = { visitorsConversations?: VisitorsConversationsState };

const getConversation = (state: StateWithConversations, visitorId: string) =>
  state.visitorsConversations?.results?.[visitorId];

function* reportConversationRead(action: SetUnreadMessagesAction) {
  if (action.amount !== 0) {
    return;
  }
  const operatorId = yield* select(getMyOperatorId);
  const conversation = yield* select(getConversation, action.visitorId);
  const hasJoined = !!operatorId && !!conversation?.operators?.some(id => String(id) === String(operatorId));
  if (hasJoined) {
    yield* put(operatorReadMessages({ visitorId: action.visitorId, operatorId }));
  }
}

export function* mainSaga() {
  yield* takeEvery(VISITORS_SET_UNREAD_MESSAGES, reportConversationRead);
}

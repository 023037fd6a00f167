import type { AppStore } from '#/store';
import { getVisibleConversation } from '#/store/application/selectors';
import {
  conversationAddVisitorToPending,
  isVisitorInAnyOperatorConversationList,
} from '#/store/conversations';
import { getIsVisitorFromMyDepartment } from '#/store/departments/selectors';
import { getMy } from '#/store/operators';
import { getAvailableChannels } from '#/store/project/selectors';
import {
  getFullVisitorDataOnMessage,
  getVisitorField,
  isVisitorDataDownloaded,
  type VisitorMessage,
} from '#/store/visitors';
import { addMessage, setUnreadMessages } from '#/store/visitorsConversations';

import { DEPARTMENT_ID } from './appStore';

export type ArrivingMessage = { visitorId: string; id: number; text: string };

/**
 * What the "newMessage" handler dispatches for a visitor's message, from one snapshot of the
 * state taken before its own dispatches.
 */
export const dispatchVisitorMessage = (
  store: AppStore,
  { visitorId, id, text }: ArrivingMessage,
) => {
  const snapshot = store.getState();
  if (
    !getVisitorField(snapshot, 'id', visitorId) ||
    !isVisitorDataDownloaded(snapshot, visitorId)
  ) {
    store.dispatch(getFullVisitorDataOnMessage(visitorId, () => undefined));
    return;
  }
  const message = {
    type: 'visitor',
    channel: 'chat',
    message: { type: 'text', message: text },
    id,
    visitor_id: visitorId,
    metadata: null,
    bot_id: null,
    operator_id: null,
    auto: '0',
  } as VisitorMessage;
  store.dispatch(addMessage(visitorId, message, getAvailableChannels(snapshot), ''));
  if (
    !isVisitorInAnyOperatorConversationList(snapshot.conversations, visitorId) &&
    getIsVisitorFromMyDepartment(DEPARTMENT_ID)(snapshot)
  ) {
    store.dispatch(conversationAddVisitorToPending(visitorId));
  }
  if (getVisibleConversation(snapshot) === visitorId && getMy(snapshot, 'id') !== false) {
    store.dispatch(setUnreadMessages(visitorId, 0));
  }
};

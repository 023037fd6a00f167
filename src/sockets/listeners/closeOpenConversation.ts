import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';
import { getVisibleConversation } from '#/store/application/selectors';
import { removeConversationFromActive } from '#/store/application/slice';

import type { RootState, SocketDispatch } from '../types';

/** Opens the conversations list from outside the screens, naming why. */
export const navigateToConversationsList = (source: string): void =>
  navigateOutsideComponent('Inbox', {
    screen: 'Conversations',
    params: { screen: 'ConversationsMain', params: { source } },
  });

/** Forgets the open conversation and leaves it when it was on screen in the event's snapshot. */
export const closeOpenConversation = (
  state: RootState,
  dispatch: SocketDispatch,
  visitorId: string,
  source: string,
): void => {
  dispatch(removeConversationFromActive(visitorId));
  if (getVisibleConversation(state) === visitorId) {
    navigateToConversationsList(source);
  }
};

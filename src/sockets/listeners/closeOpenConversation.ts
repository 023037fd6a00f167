import { getVisibleConversation } from '#/store/application/selectors';
import { removeConversationFromActive } from '#/store/application/slice';

import { navigateToConversationsList } from '../socketNavigation';
import type { RootState, SocketDispatch } from '../types';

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

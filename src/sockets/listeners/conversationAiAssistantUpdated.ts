/*
 * Moves a conversation to the AI assistant when the service reports it. The event handler
 * dispatches the exported function action, so other code can make the same move from a visitor id
 * without an event.
 */
import { conversationsAddToAiAssistant } from '#/store/conversations/slice';

import { defineRegistrar } from '../registrar';
import type { SocketDispatch } from '../types';
import * as validator from '../validators/conversationAiAssistantUpdatedValidator';

/** A function action: puts the visitor's conversation into the Kesa folder. */
export const addConversationToAiAssistant = (visitorId: string) => (dispatch: SocketDispatch) => {
  dispatch(conversationsAddToAiAssistant(visitorId));
};

export const conversationAiAssistantUpdated = defineRegistrar({
  event: 'conversationAiAssistantUpdated',
  unit: validator,
  mode: 'strict',
  handle: ({ visitorId }, { dispatch }) => {
    dispatch(addConversationToAiAssistant(visitorId));
  },
});

import { navigateOutsideComponent } from '#/navigation/navigateOutsideComponent';

// The one way from socket events to the screens.

/** Opens the conversations list, naming why. */
export const navigateToConversationsList = (source: string): void =>
  navigateOutsideComponent('Inbox', {
    screen: 'Conversations',
    params: { screen: 'ConversationsMain', params: { source } },
  });

/** Opens a visitor's conversation. */
export const navigateToConversation = (visitorId: string): void =>
  navigateOutsideComponent('Inbox', {
    screen: 'Conversations',
    params: { screen: 'Conversation', params: { visitorId } },
  });

export { ConversationWithPersonProvider } from '#/components/Conversation/Screen/ConversationWithPersonProvider';

export { ConversationsWrapper } from '#/components/Conversations/ConversationsWrapper';

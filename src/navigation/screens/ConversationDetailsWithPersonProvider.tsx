export { ConversationDetailsWithPersonProvider } from '#/components/InboxDetails/CustomerDetails';

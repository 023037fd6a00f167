export { ConversationsMentions } from '#/components/Mentions/MentionsScreens';

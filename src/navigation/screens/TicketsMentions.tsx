export { TicketsMentions } from '#/components/Mentions/MentionsScreens';

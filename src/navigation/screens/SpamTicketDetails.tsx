export { SpamTicketDetails } from '#/components/Spam/SpamScreens';

export { TypeSafeTicketDetails } from '#/components/InboxDetails/CustomerDetails';

export { TicketDetailsWithUploadProvider } from '#/components/Tickets/TicketDetails/TicketDetailsWithUploadProvider';

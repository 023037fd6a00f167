export { TicketSetStatus } from '#/components/Tickets/Editors/TicketEditors';

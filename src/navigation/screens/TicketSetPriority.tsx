export { TicketSetPriority } from '#/components/Tickets/Editors/TicketEditors';

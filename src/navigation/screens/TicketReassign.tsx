export { TicketReassign } from '#/components/Tickets/Editors/TicketEditors';

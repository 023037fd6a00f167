export { Tickets } from '#/components/Tickets/TicketsList/Tickets';

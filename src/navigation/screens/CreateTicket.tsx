export { CreateTicket } from '#/components/Tickets/CreateTicket/CreateTicket';

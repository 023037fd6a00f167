/*
 * Takes the shared details schema unwrapped: the answer is the ticket itself.
 */
import { ticketDetailsSchema } from '../schemas/ticket';

export const SCHEMA_NAME = 'TICKET_DETAILS';
export const schema = ticketDetailsSchema;

// The tickets the list benches and probes scroll through: copies of one demo ticket.
import { PROJECT_IDS } from '../local-service/src/fixtures/ids';
import type { TicketRecord } from '../local-service/src/fixtures/tickets';
import type { RunningService } from '../local-service/src/server';

export const FIRST_BENCH_TICKET = 100_001;
// An unassigned, open demo ticket of the operator's department.
const TEMPLATE_TICKET = 4103;

export const benchSubjectOf = (number: number) => `Bench ticket ${number}`;

/** The bench tickets, newest first: unassigned, open, in the template's department. */
export const benchTickets = (template: TicketRecord, count: number): TicketRecord[] =>
  Array.from({ length: count }, (_, index) => ({
    ...template,
    ticketId: FIRST_BENCH_TICKET + index,
    uniqueTicketId: `bench-ticket-${index + 1}`,
    subject: benchSubjectOf(index + 1),
    lastMessageAt: template.lastMessageAt - index * 60,
    updatedAt: template.lastMessageAt - index * 60,
  }));

/** The project's tickets become `count` bench tickets; gives the template they copy. */
export const seedBenchTickets = (service: RunningService, count: number): TicketRecord => {
  const seed = service.state.data.tickets[PROJECT_IDS.northwind];
  const template = seed.tickets.find(ticket => ticket.ticketId === TEMPLATE_TICKET);
  if (!template) {
    throw new Error(`the demo ticket ${TEMPLATE_TICKET} is missing`);
  }
  seed.tickets = benchTickets(template, count);
  return template;
};

// The tickets the list benches and probes scroll through: copies of one demo ticket.
import { PROJECT_IDS } from '../local-service/src/fixtures/ids';
import type { TicketRecord } from '../local-service/src/fixtures/tickets';
import { socketTicket } from '../local-service/src/routes/ticketEvents';
import type { RunningService } from '../local-service/src/server';
import { projectRoom } from '../local-service/src/socket/types';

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

/** The list benches' burst of live updates: `count` of them over `durationMs`. */
export const BENCH_BURST = { count: 50, durationMs: 1000 };

/** The burst's tickets: `BENCH_BURST.count` of the `count` bench tickets, spread over the list. */
export const burstTicketsOf = (template: TicketRecord, count: number): TicketRecord[] =>
  benchTickets(template, count).filter(
    (_, index) => index % Math.floor(count / BENCH_BURST.count) === 0,
  );

/**
 * Sends the burst's list updates, as the service does when a ticket changes: each ticket moves to
 * the top with a newer last message. Resolves once the last is sent.
 */
export const sendTicketBurst = (service: RunningService, tickets: TicketRecord[]) => {
  const project = service.state.data.projects.find(({ id }) => id === PROJECT_IDS.northwind);
  if (!project) {
    throw new Error('the demo project is missing');
  }
  const now = Math.floor(Date.now() / 1000);
  return new Promise<void>(resolve => {
    tickets.slice(0, BENCH_BURST.count).forEach((ticket, index) => {
      setTimeout(
        () => {
          const changed = { ...ticket, lastMessageAt: now + index, updatedAt: now + index };
          service.io.to(projectRoom(project.public_key)).emit('ticketsList', {
            type: 'TicketListItemUpdated',
            projectId: project.id,
            ticketId: ticket.ticketId,
            payload: socketTicket(changed),
          });
          if (index === BENCH_BURST.count - 1) {
            resolve();
          }
        },
        (index * BENCH_BURST.durationMs) / BENCH_BURST.count,
      );
    });
  });
};

/*
 * Updates or invalidates the cached details of single tickets, with one cache entry per ticket id.
 * Callers share one instance, created on first use around the application's query client.
 */
import type { QueryClient } from '@tanstack/react-query';

import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

type CachedTicket = { ticketId: number; deliveryStatus?: unknown } & Record<string, unknown>;

const keyOf = (ticketId: number) => queryKeys.tickets.ticketDetailById.toKey({ ticketId });

/** Edits the cached ticket details in place; never creates an entry. */
export class TicketDetailsCache {
  constructor(private readonly client: QueryClient) {}

  updateTicket({ ticket }: { ticket: CachedTicket }) {
    // The new ticket replaces the cached one and is not merged: a field it lacks is gone
    // afterwards. deliveryStatus is the exception, as the cached value wins even over one in the
    // new ticket.
    this.client.setQueryData<CachedTicket>(keyOf(ticket.ticketId), cached =>
      cached ? { ...ticket, deliveryStatus: cached.deliveryStatus } : undefined,
    );
  }

  invalidateQueriesForOneTicket(ticketId: number) {
    void this.client.invalidateQueries({ queryKey: keyOf(ticketId) });
  }

  invalidateQueriesForManyTickets(ticketIds: readonly number[]) {
    ticketIds.forEach(ticketId => this.invalidateQueriesForOneTicket(ticketId));
  }
}

let instance: TicketDetailsCache | undefined;

export const getTicketDetailsCacheInstance = (): TicketDetailsCache =>
  (instance ??= new TicketDetailsCache(queryClient));

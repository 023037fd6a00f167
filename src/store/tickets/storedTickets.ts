import { isDraft, original } from '@reduxjs/toolkit';

import {
  emptyKeyedMap,
  freshJournal,
  recordChanges,
  type ChangeJournal,
  type KeyedMap,
} from '#/store/inboxIndex/structures';

import type { Ticket } from './schemas/ticket';

// The stored tickets by id. A page or a live event writes a few of 5,000: a persistent map makes
// that a few nodes, where immer copied and froze the whole record (about 13 ms at 4x in the
// tickets list bench). Its journal names the ids each write touched, so the list selectors take in
// those alone.
//
// Both sit in an immer state: the map is a class instance, which immer leaves alone. The journal
// is frozen, so immer's freeze neither walks nor freezes the buffer its versions share; read
// through a draft it is a draft, so writes take the original.

// The map's reads and writes. Not the whole class: to immer's types a `ReadonlyMap` look-alike is
// drafted as a `Map`, while at run time it leaves the instance alone.
export type StoredTickets = Pick<
  KeyedMap<Ticket>,
  'size' | 'get' | 'has' | 'set' | 'deleteAll' | 'forEach' | 'keys' | 'values'
>;

type WithStoredTickets = { byId: StoredTickets; byIdChanges: ChangeJournal };

const keyOf = (ticketId: number | string) => String(ticketId);

export const emptyStoredTickets = (): StoredTickets => emptyKeyedMap<Ticket>();

export const freshTicketsJournal = (): ChangeJournal => Object.freeze(freshJournal());

export const storedTicket = (
  byId: StoredTickets,
  ticketId: number | string | undefined,
): Ticket | undefined => (ticketId === undefined ? undefined : byId.get(keyOf(ticketId)));

export const isTicketStored = (byId: StoredTickets, ticketId: number | string) =>
  byId.has(keyOf(ticketId));

const journalOf = (state: WithStoredTickets): ChangeJournal => {
  const journal: unknown = state.byIdChanges;
  return (isDraft(journal) ? original(journal) : journal) as ChangeJournal;
};

const withChanges = (state: WithStoredTickets, byId: StoredTickets, ids: readonly string[]) => {
  if (byId !== state.byId) {
    state.byId = byId;
    state.byIdChanges = Object.freeze(recordChanges(journalOf(state), ids));
  }
};

/** Stores the tickets, each under its id, as one change. */
export const storeTickets = (state: WithStoredTickets, tickets: readonly Ticket[]) => {
  let byId = state.byId;
  const ids: string[] = [];
  for (const ticket of tickets) {
    const key = keyOf(ticket.ticketId);
    const next: StoredTickets = byId.set(key, ticket);
    if (next !== byId) {
      ids.push(key);
      byId = next;
    }
  }
  withChanges(state, byId, ids);
};

/** Stores a new version of a held ticket with the fields changed; nothing when none is held. */
export const patchStoredTicket = (
  state: WithStoredTickets,
  ticketId: number,
  patch: (ticket: Ticket) => Partial<Ticket>,
) => {
  const held = storedTicket(state.byId, ticketId);
  if (held) {
    storeTickets(state, [{ ...held, ...patch(held) }]);
  }
};

/** Drops the held tickets of the ids. */
export const dropStoredTickets = (state: WithStoredTickets, ticketIds: readonly number[]) => {
  const keys = ticketIds.map(keyOf).filter(key => state.byId.has(key));
  if (keys.length > 0) {
    withChanges(state, state.byId.deleteAll(keys), keys);
  }
};

/** Drops every stored ticket; readers of an earlier version start over. */
export const clearStoredTickets = (state: WithStoredTickets) => {
  if (state.byId.size > 0) {
    state.byId = emptyStoredTickets();
    state.byIdChanges = freshTicketsJournal();
  }
};

/** The stored tickets of a plain list, for tests and preloaded states. */
export const storedTicketsOf = (tickets: readonly Ticket[]): WithStoredTickets => {
  const state: WithStoredTickets = {
    byId: emptyStoredTickets(),
    byIdChanges: freshTicketsJournal(),
  };
  storeTickets(state, tickets);
  return state;
};

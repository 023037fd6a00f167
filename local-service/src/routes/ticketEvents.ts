/*
 * Holds the shared access to a project's ticket data and sends the live events about it. Routes
 * change the seed first and then call an emitter, because counters are computed from the seed at
 * the moment of sending. Events go to the project's room, except for the ticket counters, which
 * differ per operator and go to each operator's own room. Records are reshaped on a copy before
 * sending, so the stored ones keep all their fields.
 */
import type { TicketItemRecord, TicketRecord, TicketsSeed } from '../fixtures/tickets';
import type { ProjectContext } from '../http/types';
import { operatorRoom, projectRoom } from '../socket/types';

// The live events of the ticket routes, sent to the project's registered connections.

const ACTIVE = new Set(['open', 'pending', 'onHold']);

/**
 * The empty seed is stored on first use and not just returned. Callers get the live object, so
 * their pushes and assignments last.
 */
export const ticketsSeedOf = (context: ProjectContext): TicketsSeed =>
  (context.state.data.tickets[context.project.id] ??= {
    tickets: [],
    timelines: {},
    smartViews: [],
    nextTicketId: 1,
    nextItemId: 1,
    spamOrigins: {},
  });

export const myDepartmentIds = (context: ProjectContext, operatorId = context.operator.id) =>
  (context.state.data.departments[context.project.id] ?? [])
    .filter(department => department.operators.includes(operatorId))
    .map(department => department.id);

/** A copy of a record without the given fields. */
export const omitKeys = <T extends object, K extends keyof T>(record: T, ...keys: K[]) => {
  // The copy is shallow: removing a field leaves the original intact, but nested objects are still
  // shared.
  const copy = { ...record };
  keys.forEach(key => delete copy[key]);
  return copy as Omit<T, K>;
};

/** The list record of the live events: every list field but the delivery state. */
export const socketTicket = (ticket: TicketRecord) =>
  omitKeys(ticket, 'deliveryStatus', 'uniqueTicketId');

/** The service-side message form of the live events: the writer in `creator`. */
export const socketItem = (item: TicketItemRecord) => {
  // Log payloads go out unchanged; the `creator` field is added to messages only.
  if (item.type === 'log') {
    return item.payload;
  }
  // `operatorId` is read before it is left out below. Null means that the customer wrote the
  // message.
  const { operatorId } = item.payload;
  return {
    ...omitKeys(item.payload, 'operatorId', 'deliveryStatus'),
    creator:
      operatorId === null ? { type: 'contact', id: 5000 } : { type: 'operator', id: operatorId },
  };
};

export const countersFor = (context: ProjectContext, operatorId: number) => {
  const { tickets } = ticketsSeedOf(context);
  const mine = myDepartmentIds(context, operatorId);
  const visible = tickets.filter(ticket => ticket.isVisibleInInbox);
  // A solved ticket without an operator does not count as unassigned, because its status is not
  // active.
  const unassigned = visible.filter(
    ticket => ticket.operatorId === null && ACTIVE.has(ticket.status),
  );
  // Take three visible tickets: one open without operator, one pending and one solved, both of
  // this operator. `summary` is 2, `unassigned` 1, `myOpen` 0 and `myPending` 1.
  // `allTicketsInProject` counts the whole list, hidden and solved tickets included.
  return {
    summary: visible.filter(ticket => ACTIVE.has(ticket.status)).length,
    unassigned: unassigned.length,
    myOpen: visible.filter(
      ticket =>
        ticket.operatorId === operatorId &&
        (ticket.status === 'open' || ticket.status === 'onHold'),
    ).length,
    myPending: visible.filter(
      ticket => ticket.operatorId === operatorId && ticket.status === 'pending',
    ).length,
    allTicketsInProject: tickets.length,
    myDepartmentsUnassigned: unassigned.filter(ticket => mine.includes(ticket.departmentId)).length,
  };
};

/**
 * Without a socket server in the context nothing is sent and the route carries on.
 */
const emit = (context: ProjectContext, event: string, payload: unknown) => {
  context.io?.to(projectRoom(context.project.public_key)).emit(event, payload);
};

/** The counters of every operator of the project, each to its own connections. */
export const emitCounters = (context: ProjectContext) => {
  // The counters are worked out anew for each operator, since `myOpen`, `myPending` and the
  // department count depend on who is asking.
  for (const operator of context.state.operatorsOf(context.project.id)) {
    context.io?.to(operatorRoom(operator.id)).emit('ticketsCounters', {
      type: 'TicketsCountersUpdated',
      projectId: context.project.id,
      payload: countersFor(context, operator.id),
    });
  }
};

const emitSmartViewCounters = (context: ProjectContext) =>
  emit(context, 'SmartViewCountersChanged', {
    projectId: context.project.id,
    payload: ticketsSeedOf(context).smartViews.map(({ view, ticketIds }) => ({
      smartViewId: view.id,
      counter: ticketIds.length,
    })),
  });

/**
 * Call this after the seed has changed, because both counter events that follow read from it.
 * `ticketId` is left out of the event altogether when none is given.
 */
export const emitListEvent = (
  context: ProjectContext,
  type: string,
  payload: unknown,
  ticketId?: number,
) => {
  emit(context, 'ticketsList', {
    type,
    projectId: context.project.id,
    ...(ticketId === undefined ? {} : { ticketId }),
    payload,
  });
  emitCounters(context);
  emitSmartViewCounters(context);
};

export const emitTicketUpdated = (context: ProjectContext, ticket: TicketRecord) =>
  emitListEvent(context, 'TicketListItemUpdated', socketTicket(ticket), ticket.ticketId);

/**
 * The ticket id is part of the event name, as in `ticket_42`, so a client listens per ticket. No
 * counters are sent from here.
 */
export const emitTimelineItem = (
  context: ProjectContext,
  ticketId: number,
  item: TicketItemRecord,
) =>
  emit(context, `ticket_${ticketId}`, {
    type: item.type,
    ticketId,
    projectId: context.project.id,
    payload: socketItem(item),
  });

/**
 * The payload is sent as given, so a caller that wants `projectId` in it must add it.
 */
export const emitProjectEvent = (context: ProjectContext, event: string, payload: unknown) =>
  emit(context, event, payload);

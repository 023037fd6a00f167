/*
 * Builds ticket, message and log records with a full set of default fields, and a slice state that
 * holds tickets. The ticket, message and state builders spread the caller's fields last, so a test
 * names the fields it cares about and the rest keep fixed values. `ticketsStateWith` runs the
 * tickets through `storedTicketsOf`, so `byId` and its change journal come from the same write and
 * fit together.
 */
import type { Ticket, TicketItem, TicketLog, TicketMessage } from './schemas/ticket';
import { defaultState } from './slice';
import { storedTicketsOf } from './storedTickets';
import type { TicketsState } from './types';

// Ticket records as the service sends them, for the tickets tests.

export const ticketOf = (ticketId: number, fields: Partial<Ticket> = {}): Ticket => ({
  ticketId,
  subject: `Ticket ${ticketId}`,
  status: 'open',
  priority: 'normal',
  source: 'email',
  holder: 'operator',
  hasAIAssistantActor: false,
  contact: {
    id: 900 + ticketId,
    email: `customer${ticketId}@example.com`,
    firstName: 'Ada',
    lastName: null,
  },
  operatorId: null,
  departmentId: 1,
  createdAt: 1_700_000_000,
  lastMessageAt: 1_700_000_000 + ticketId,
  senderAddressId: null,
  seenByAssignee: false,
  replySLA: { isPolicySet: false, endDate: null },
  metadata: { fanpageName: null, postUrl: null, callerNumber: null, calledNumber: null },
  deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
  ...fields,
});

/**
 * The override is shallow: a given `author` or `metadata` replaces the whole nested object, not
 * single fields in it.
 */
export const messageOf = (id: string, fields: Partial<TicketMessage> = {}): TicketMessage => ({
  id,
  externalId: null,
  type: 'public',
  createdAt: 1_700_000_100,
  operatorId: null,
  sentFrom: null,
  content: '<p>Hello</p>',
  contentPlainText: 'Hello',
  author: { type: 'contact', id: 5, name: 'Ada' },
  metadata: { isHidden: false, facebookUsername: null, instagramUsername: null, parentId: null },
  deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
  ...fields,
});

/**
 * By default a log is 100 later than a default message (…200 against …100), so the two have a
 * definite order in time.
 */
export const logOf = (id: string, actionAt = 1_700_000_200): TicketLog => ({
  id,
  actionAt,
  actionOwner: { type: 'system', id: null },
  action: 'statusChanged',
  data: { previous: 'open', current: 'pending' },
});

export const messageItem = (message: TicketMessage): TicketItem => ({
  type: 'message',
  payload: message,
});
export const logItem = (log: TicketLog): TicketItem => ({ type: 'log', payload: log });

/** The slice's state with the given tickets in `byId` and the given fields. */
export const ticketsStateWith = (
  tickets: Ticket[] = [],
  fields: Partial<TicketsState> = {},
): TicketsState => ({
  ...defaultState,
  ...storedTicketsOf(tickets),
  ...fields,
});

/** A copy without the given fields. */
export const omitFields = <T extends object, K extends keyof T>(record: T, ...keys: K[]) => {
  // The spread copies one level, so the deletes below leave `record` as it was; nested objects
  // stay shared with it.
  const copy = { ...record };
  // The key itself goes, so `key in copy` is false, which a field set to undefined would not give.
  keys.forEach(key => delete copy[key]);
  return copy as Omit<T, K>;
};

import { TicketStatus } from '#/store/tickets';
import type { Ticket } from '#/store/tickets';

import { SHOW_SLA_FOR_STATUSES } from '../common/ticketLabels';

// The row's cap: the tile fills it or is cut at it.
export const TICKET_ROW_HEIGHT = 118;
// A swipe action collapses its row first, then runs this long after the collapse ends.
export const COLLAPSE_MS = 150;
export const COLLAPSE_ACTION_DELAY_MS = 50;

/** Whether a row shows the reply-SLA badge: a policy on a ticket still to be answered. */
export const shouldShowSlaBadge = (ticket: Pick<Ticket, 'status' | 'replySLA'>): boolean =>
  SHOW_SLA_FOR_STATUSES.includes(ticket.status) && ticket.replySLA?.isPolicySet === true;

/**
 * A picture's address as a CSS `url()`: quoted, with the characters that would end the quotes or
 * the value (a quote, a backslash, a line break) percent-encoded, so that an address from the
 * service stays one address.
 */
export const cssUrl = (uri: string): string =>
  `url("${uri.replace(/["\\\n\r\f]/g, encodeURIComponent)}")`;

export type TicketSwipeActionKind = 'solve' | 'delete';
type TicketSwipeAction = { kind: TicketSwipeActionKind; xPosition: number };
type TicketSwipeActions = { actions: TicketSwipeAction[]; containerWidth: number };

const ACTION_WIDTH = 90;

/** The swipe actions of a ticket row: Solve unless solved, Delete when allowed, Solve first. */
export const getTicketSwipeActions = ({
  status,
  mayDelete,
}: {
  status: string;
  mayDelete: boolean;
}): TicketSwipeActions => {
  const actions: TicketSwipeAction[] = [];
  if (status !== TicketStatus.SOLVED) {
    actions.push({ kind: 'solve', xPosition: mayDelete ? 2 * ACTION_WIDTH : ACTION_WIDTH });
  }
  if (mayDelete) {
    actions.push({ kind: 'delete', xPosition: ACTION_WIDTH });
  }
  return { actions, containerWidth: actions.length * ACTION_WIDTH };
};

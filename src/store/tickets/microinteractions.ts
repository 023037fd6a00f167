/*
 * Compares two versions of a ticket and picks the animation for its row under the current filter.
 * The checks run in a fixed order, department, then assignee, then status, and the first match
 * wins, so a change of several fields gives a single result. Neither input ticket is modified. The
 * caller gets null when no check matches.
 */
import {
  getActiveStatuses,
  getMyOpenStatuses,
  TicketAnimationType,
  TicketListFilter,
  TicketMicrointeractionType,
  TicketStatus,
} from './enums';
import type { Ticket } from './schemas/ticket';
import type { TicketMicrointeraction } from './types';

type Filter = TicketListFilter | null;

const { BLINK, COLLAPSE } = TicketAnimationType;
const isUnassignedFilter = (filter: Filter) =>
  filter === TicketListFilter.UNASSIGNED || filter === TicketListFilter.MY_DEPARTMENTS_UNASSIGNED;
/**
 * Compares with null alone, so an operatorId of 0 would still count as assigned.
 */
const hasAssignee = (ticket: Ticket) => ticket.operatorId !== null;

/** The list animation of a live change of a ticket on screen; null when none applies. */
export const getMicrointeraction = (
  prev: Ticket,
  next: Ticket,
  activeFilter: Filter,
  myDepartmentsIds: readonly number[],
  isOnHoldEnabled: boolean,
): TicketMicrointeraction | null => {
  const active = getActiveStatuses(isOnHoldEnabled);
  const myOpen = getMyOpenStatuses(isOnHoldEnabled);
  const isNextActive = active.includes(next.status);
  const result = (type: TicketMicrointeraction['type'], animationType: TicketAnimationType) => ({
    type,
    ticket: next,
    animationType,
  });
  const departmentChanged = prev.departmentId !== next.departmentId;
  const assigneeChanged = prev.operatorId !== next.operatorId;

  // Both branches return, so a status or assignee change that comes with a department change gets
  // no animation of its own.
  if (departmentChanged) {
    if (!isUnassignedFilter(activeFilter) || assigneeChanged) {
      return result(
        TicketMicrointeractionType.MOVE_TO_DEPARTMENT,
        next.status === TicketStatus.SOLVED ? BLINK : COLLAPSE,
      );
    }
    // Under an unassigned filter with the same assignee, the target department decides: with
    // myDepartmentsIds [2, 5], a move to 5 blinks and a move to 9 collapses.
    return result(
      TicketMicrointeractionType.MOVE_TO_DEPARTMENT,
      myDepartmentsIds.includes(next.departmentId) ? BLINK : COLLAPSE,
    );
  }
  if (assigneeChanged && isNextActive) {
    if (!hasAssignee(next)) {
      return result(
        TicketMicrointeractionType.UNASSIGNED,
        activeFilter === TicketListFilter.UNASSIGNED ? BLINK : COLLAPSE,
      );
    }
    if (!hasAssignee(prev)) {
      return result(TicketMicrointeractionType.MOVE_TO_OPERATOR, COLLAPSE);
    }
    // Under ALL_OPERATORS a handover from operator 4 to 7 falls through to the status checks, and
    // ends as null when the status is unchanged.
    if (activeFilter !== TicketListFilter.ALL_OPERATORS) {
      return result(TicketMicrointeractionType.MOVE_TO_OPERATOR, COLLAPSE);
    }
  }
  if (prev.status === next.status) {
    return null;
  }
  if (next.status === TicketStatus.SOLVED) {
    // Built by hand because the row keeps the previous lastMessageAt, on a copy of next.
    return {
      type: TicketMicrointeractionType.SOLVED,
      ticket: { ...next, lastMessageAt: prev.lastMessageAt },
      animationType: activeFilter === TicketListFilter.SOLVED ? BLINK : COLLAPSE,
    };
  }
  const isMyFolder =
    activeFilter === TicketListFilter.MY_OPEN || activeFilter === TicketListFilter.MY_PENDING;
  // Leaving the my-open statuses for PENDING collapses the row under MY_OPEN and blinks under
  // MY_PENDING; the next block mirrors this for the way back.
  if (isMyFolder && myOpen.includes(prev.status) && next.status === TicketStatus.PENDING) {
    return result(
      TicketMicrointeractionType.MOVE_TO_PENDING,
      activeFilter === TicketListFilter.MY_PENDING ? BLINK : COLLAPSE,
    );
  }
  if (isMyFolder && prev.status === TicketStatus.PENDING && myOpen.includes(next.status)) {
    return result(
      next.status === TicketStatus.ON_HOLD
        ? TicketMicrointeractionType.MOVE_TO_ON_HOLD
        : TicketMicrointeractionType.MOVE_TO_OPEN,
      activeFilter === TicketListFilter.MY_OPEN ? BLINK : COLLAPSE,
    );
  }
  // Must precede the active-status check below, which would report a reopened ticket without an
  // operator as moved to an operator.
  if (prev.status === TicketStatus.SOLVED && !hasAssignee(next)) {
    return result(TicketMicrointeractionType.UNASSIGNED, COLLAPSE);
  }
  if (prev.status === TicketStatus.SOLVED && isNextActive) {
    return result(TicketMicrointeractionType.MOVE_TO_OPERATOR, COLLAPSE);
  }
  return null;
};

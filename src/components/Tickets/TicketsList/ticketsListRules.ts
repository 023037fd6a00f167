import type { InboxFilter } from '#/store/inbox';
import { assigneeIsStreamId } from '#/store/inbox';
import { MyOpenFilter, TicketListFilter } from '#/store/tickets';
import type { SortDirection } from '#/store/tickets';
import {
  getOperatorIdFromStreamId,
  getSmartViewIdFromSmartViewStreamId,
  keyIsOperatorStreamId,
  keyIsSmartViewStreamId,
} from '#/utils/streams';

/** The sort direction as ticket requests carry it. */
const TicketSortOptions = { FROM_NEWEST: 'DESC', FROM_OLDEST: 'ASC' } as const;
type TicketSortOption = (typeof TicketSortOptions)[keyof typeof TicketSortOptions];

export const normalizeSortDirection = (direction: SortDirection | string): TicketSortOption =>
  direction === 'asc' ? TicketSortOptions.FROM_OLDEST : TicketSortOptions.FROM_NEWEST;

type TicketSelection = { list: TicketListFilter; operatorId?: number };

/**
 * The ticket list an inbox filter shows; the first matching row wins. The AI agent's assignee is
 * tested before the solved status: the drawer's Kesa folder sets ["aiAssistant", "solved"].
 */
export const mapInboxFilterToTicketFilters = (
  [assignee, status]: InboxFilter,
  myOpenFilter: MyOpenFilter,
): TicketSelection => {
  if (assignee === 'me') {
    if (status === 'all') {
      return { list: TicketListFilter.ALL };
    }
    if (status === 'pending') {
      return { list: TicketListFilter.MY_PENDING };
    }
    if (status === 'open') {
      return {
        list:
          myOpenFilter === MyOpenFilter.OPEN
            ? TicketListFilter.MY_OPEN
            : TicketListFilter.MY_OPEN_AND_PENDING,
      };
    }
  }
  if (assignee === 'aiAssistant') {
    return { list: TicketListFilter.AI_ASSISTANT };
  }
  if (status === 'solved') {
    return { list: TicketListFilter.SOLVED };
  }
  if (assignee === 'unassigned') {
    return { list: TicketListFilter.MY_DEPARTMENTS_UNASSIGNED };
  }
  if (assignee === 'allOperators') {
    return { list: TicketListFilter.ALL_OPERATORS };
  }
  if (keyIsOperatorStreamId(assignee)) {
    const operatorId = getOperatorIdFromStreamId(assignee);
    if (Number.isInteger(operatorId) && operatorId > 0) {
      return { list: TicketListFilter.OPERATORS, operatorId };
    }
  }
  return { list: TicketListFilter.ALL };
};

/** The smart view an inbox filter shows, or null for a ticket list. */
export const getSmartViewIdOfFilter = ([assignee]: InboxFilter): string | null =>
  keyIsSmartViewStreamId(assignee) ? getSmartViewIdFromSmartViewStreamId(assignee) : null;

type TicketsTabStrip = 'none' | 'sections' | 'folders';

/** Which tabs stand under the header: none for a smart view, the sections for a stream. */
export const getTicketsTabStrip = (assignee: string): TicketsTabStrip => {
  if (keyIsSmartViewStreamId(assignee)) {
    return 'none';
  }
  return assigneeIsStreamId(assignee) ? 'sections' : 'folders';
};

/** Whether the "My open" narrowing applies: only the filter ["me", "open"] has it. */
export const isMyOpenFilter = ([assignee, status]: InboxFilter) =>
  assignee === 'me' && status === 'open';

import type { RequestStatus } from '#/store/helpers';
import type { ChangeJournal } from '#/store/inboxIndex/structures';

import type {
  MyOpenFilter,
  TicketAnimationType,
  TicketListFilter,
  TicketMicrointeractionType,
} from './enums';
import type {
  ContactTicket,
  Ticket,
  TicketDetailsRecord,
  TicketItem,
  TicketsCounters,
} from './schemas/ticket';
import type { StoredTickets } from './storedTickets';

export type SortDirection = 'desc' | 'asc';

export type SmartViewTicketsList = {
  status: RequestStatus;
  ticketIds: number[];
  nextPageToken: string | null;
};

export type EmailTicketsList = {
  status: RequestStatus;
  email: string;
  data?: ContactTicket[];
  hasMoreToLoad?: boolean;
};

export type TicketMicrointeraction = {
  type: TicketMicrointeractionType;
  ticket: Ticket;
  animationType: TicketAnimationType;
};

export type StoredTicketsCounters = TicketsCounters & {
  waitingForAction: number;
  departmentsEnabled?: boolean;
};

/** The open ticket: its list entry while the details load, then the details record. */
export type SelectedTicket = (Ticket & { isOperatorChanging?: boolean }) | TicketDetailsRecord;

// The id-keyed maps are null-prototype records read through own-key checks (`keyedRecords.ts`):
// their keys come from the service and the screens.
export type TicketsState = {
  listByEmail: Record<string, EmailTicketsList>;
  /** The stored tickets by id (`storedTickets.ts`). */
  byId: StoredTickets;
  /** The ids whose ticket came, changed or left, for readers that update a previous result. */
  byIdChanges: ChangeJournal;
  inboxSortDirection: SortDirection;
  listBySmartView: Record<string, SmartViewTicketsList>;
  selectedTicket: SelectedTicket | null;
  selectedTicketStatus: RequestStatus;
  selectedTicketId: number | null;
  selectedTicketItems: TicketItem[];
  selectedTicketItemsStatus: RequestStatus;
  subscribedTicketId: number | string | null;
  subscribedToTicketsList: boolean;
  listByFilters: Record<string, { status: RequestStatus }>;
  counters: StoredTicketsCounters;
  pagination: Record<string, { nextPageToken: string | null }>;
  subscribedToTicketsCounters: boolean;
  countersStatus: RequestStatus;
  hasAnyTicketsInProject: boolean;
  myOpenActiveFilter: MyOpenFilter;
  selectedItems: number[];
  activeFilter: TicketListFilter | null;
  currentList: Pick<Ticket, 'ticketId'>[];
  microinteractions: Record<number, TicketMicrointeraction>;
  /** List requests in flight by request id: "filters" or the smart view's id. */
  listRequestsInFlight: Record<string, string>;
  /** List requests that started before a refetch of their list: their answers are dropped. */
  staleListRequests: string[];
};

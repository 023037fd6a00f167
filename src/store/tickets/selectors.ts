import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import { trans } from '#/i18n';
import { getMyDepartmentsIds } from '#/store/departments/selectors';
import { RequestStatus } from '#/store/helpers';
import { changesSince, type ChangeJournal } from '#/store/inboxIndex/structures';
import { getMy, getOperatorsResults } from '#/store/operators/selectors';
import type { Operator, OperatorsResults } from '#/store/operators/types';
import type { StateWithProject } from '#/store/project/selectors';

import {
  ActionType,
  getActiveStatuses,
  getIsTicketingOnHoldStatusEnabled,
  getMyOpenStatuses,
  MessageAuthorType,
  TicketHolder,
  TicketListFilter,
  TicketStatus,
  TICKETS_REDUCER_NAME,
} from './enums';
import { ownValue } from './keyedRecords';
import type { Ticket, TicketItem, TicketLog, TicketMessageItem } from './schemas/ticket';
import { isTicketMessage, isTicketPublicMessage } from './sharedSteps';
import { storedTicket, type StoredTickets } from './storedTickets';
import type { TicketsState } from './types';

type State = { [TICKETS_REDUCER_NAME]: TicketsState } & StateWithProject &
  Parameters<typeof getMy>[0] &
  Parameters<typeof getMyDepartmentsIds>[0];

export type TicketOperator = { name: string; imageUrl: string | null; operatorId: number };
export type TicketWithOperator = Ticket & { operator: TicketOperator | null };
export type TicketItemWithOperator =
  | (TicketMessageItem & { payload: TicketMessageItem['payload'] & { operator: Operator | null } })
  | Extract<TicketItem, { type: 'log' }>;
export type TicketDayGroup = { date: string; items: TicketItem[] };

const EMPTY_LIST: never[] = [];
const slice = (state: State) => state[TICKETS_REDUCER_NAME];

// Plain reads
export const getTicketsByIds = (state: State) => slice(state).byId;
const getTicketsChanges = (state: State) => slice(state).byIdChanges;
export const getTicketsByFilters = (state: State) => slice(state).listByFilters;
export const getPagination = (state: State) => slice(state).pagination;
export const getListBySmartView = (state: State) => slice(state).listBySmartView;
export const getListByEmail = (state: State) => slice(state).listByEmail;
export const getInboxSortDirection = (state: State) => slice(state).inboxSortDirection;
export const getMyOpenActiveFilter = (state: State) => slice(state).myOpenActiveFilter;
export const getTicketsCounters = (state: State) => slice(state).counters;
export const getTicketsCountersStatus = (state: State) => slice(state).countersStatus;
export const getIsSubscribedToTicketsCounters = (state: State) =>
  slice(state).subscribedToTicketsCounters;
export const getIsSubscribedToTicketsList = (state: State) => slice(state).subscribedToTicketsList;
export const getIsProjectHasAnyTickets = (state: State) => slice(state).hasAnyTicketsInProject;
export const getTicketsMicrointeractions = (state: State) => slice(state).microinteractions;
export const getCurrentTicketList = (state: State) => slice(state).currentList;
export const getTicketsSelection = (state: State) => slice(state).selectedItems;
export const getSelectedTicket = (state: State) => slice(state).selectedTicket;
export const getSelectedTicketId = (state: State) => slice(state).selectedTicketId;
export const getSelectedTicketStatus = (state: State) => slice(state).selectedTicketStatus;
export const getSelectedTicketItemsStatus = (state: State) =>
  slice(state).selectedTicketItemsStatus;
export const getTicketItems = (state: State) => slice(state).selectedTicketItems;
export const getMyId = (state: State) => getMy(state, 'id');

export const getSelectedFiltersV2 = (
  _state: State,
  props: { ticketListFilter: TicketListFilter },
) => props.ticketListFilter;
export const getSelectedOperators = (
  _state: State,
  props: { selectedOperatorsIds: readonly number[] },
) => props.selectedOperatorsIds;
export const getSelectedFilter = (_state: State, props: { selectedTicketFilter: string }) =>
  props.selectedTicketFilter;
export const getContactEmail = (_state: State, props: { email: string }) => props.email;
export const getSelectedFilters = (
  _state: State,
  props: { status?: unknown; assignee?: unknown },
) => ({ status: props.status, assignee: props.assignee });

export const getIsUnassignedTicketsActiveFilter = (state: State) =>
  slice(state).activeFilter === TicketListFilter.UNASSIGNED ||
  slice(state).activeFilter === TicketListFilter.MY_DEPARTMENTS_UNASSIGNED;

const statusOf = (
  record: Readonly<Record<string, { status: RequestStatus }>>,
  key: string | undefined,
): RequestStatus =>
  key ? (ownValue(record, key)?.status ?? RequestStatus.IDLE) : RequestStatus.IDLE;

export const getFilteredTicketsListStatus = (
  state: State,
  props: { selectedTicketFilter: string },
) => statusOf(getTicketsByFilters(state), props.selectedTicketFilter);
export const getFilteredTicketsListStatusV2 = (
  state: State,
  props: { ticketListFilter: TicketListFilter },
) => statusOf(getTicketsByFilters(state), props.ticketListFilter);

export const getNextPageToken = (listKey: string) => (state: State) =>
  (listKey ? ownValue(getPagination(state), listKey)?.nextPageToken : null) ?? null;

export const getSmartViewTicketsListStatus = (state: State, smartViewId: string) =>
  ownValue(getListBySmartView(state), smartViewId)?.status ?? RequestStatus.IDLE;
export const getSmartViewTicketsListNextPageToken = (state: State, smartViewId: string) =>
  ownValue(getListBySmartView(state), smartViewId)?.nextPageToken ?? null;

export const getTicketById = (ticketId: number) =>
  createSelector([getTicketsByIds], byId => storedTicket(byId, ticketId));

const byTicketId = (first: Ticket, second: Ticket) => first.ticketId - second.ticketId;

const operatorOf = (ticket: Ticket, operators: OperatorsResults): TicketOperator | null => {
  if (!ticket.operatorId) {
    return null;
  }
  const record = Object.values(operators).find(operator => operator.id === ticket.operatorId);
  return record
    ? { name: record.name, imageUrl: record.image ?? null, operatorId: record.id }
    : null;
};

/**
 * One held ticket with its operator, kept while neither changes; undefined when not held. Made
 * for each ticket a list row shows, so it keeps its last result alone.
 */
export const makeGetTicketWithOperator = (ticketId: number) => {
  let last: { ticket: Ticket | undefined; operators: OperatorsResults } | null = null;
  let result: TicketWithOperator | undefined;
  return (state: State): TicketWithOperator | undefined => {
    const ticket = storedTicket(getTicketsByIds(state), ticketId);
    const operators = getOperatorsResults(state);
    if (!last || last.ticket !== ticket || last.operators !== operators) {
      last = { ticket, operators };
      result = ticket ? { ...ticket, operator: operatorOf(ticket, operators) } : undefined;
    }
    return result;
  };
};

const isOnCustomChannelWithAi = (ticket: Ticket) =>
  !!ticket.customChannelId && ticket.holder === TicketHolder.AI_ASSISTANT;

export type FilterContext = {
  filter: TicketListFilter;
  selectedOperatorsIds: readonly number[];
  myId: number | false;
  myDepartmentsIds: readonly number[];
  isOnHoldEnabled: boolean;
};

/** Whether a stored ticket belongs to the list of the filter, as the list's rules say. */
export const isKeptByFilter = (ticket: Ticket, context: FilterContext): boolean => {
  const { filter, selectedOperatorsIds, myId, myDepartmentsIds, isOnHoldEnabled } = context;
  const isSolved = ticket.status === TicketStatus.SOLVED;
  const isVisible = ticket.isVisibleInInbox !== false;
  const isMine = myId !== false && ticket.operatorId === myId;
  if (!isSolved && !!ticket.operatorId && selectedOperatorsIds.includes(ticket.operatorId)) {
    return true;
  }
  switch (filter) {
    case TicketListFilter.SOLVED:
      return isSolved;
    case TicketListFilter.UNASSIGNED:
    case TicketListFilter.MY_DEPARTMENTS_UNASSIGNED:
      return (
        (filter === TicketListFilter.UNASSIGNED ||
          myDepartmentsIds.includes(ticket.departmentId)) &&
        ticket.operatorId === null &&
        getActiveStatuses(isOnHoldEnabled).includes(ticket.status) &&
        isVisible &&
        !isOnCustomChannelWithAi(ticket)
      );
    case TicketListFilter.MY_PENDING:
      return ticket.status === TicketStatus.PENDING && isMine && isVisible;
    case TicketListFilter.MY_OPEN:
      return getMyOpenStatuses(isOnHoldEnabled).includes(ticket.status) && isMine && isVisible;
    case TicketListFilter.MY_OPEN_AND_PENDING:
      return getActiveStatuses(isOnHoldEnabled).includes(ticket.status) && isMine && isVisible;
    case TicketListFilter.ALL_OPERATORS:
      return !isSolved && ticket.operatorId !== null;
    case TicketListFilter.AI_ASSISTANT:
      return ticket.hasAIAssistantActor;
    case TicketListFilter.ALL:
      // The list of every ticket: whatever has been fetched belongs to it.
      return true;
    default:
      return false;
  }
};

const sortByLastMessage = <T extends Ticket>(tickets: T[], direction: 'desc' | 'asc'): T[] => {
  const sign = direction === 'desc' ? -1 : 1;
  // Array.prototype.sort is stable: ties keep the joined order.
  return [...tickets].sort((first, second) => sign * (first.lastMessageAt - second.lastMessageAt));
};

const firstOfEachId = <T extends Ticket>(tickets: T[]): T[] => {
  const seen = new Set<number>();
  return tickets.filter(ticket => !seen.has(ticket.ticketId) && !!seen.add(ticket.ticketId));
};

// The filtered list, kept up to date rather than built anew: a change of a few tickets costs a
// pass over the stored ones and a merge, not a sort of all of them. Its order: by last message in
// the sort direction; on a tie a ticket in a microinteraction first, then the lower ticket id.

type Compare = (first: Ticket, second: Ticket) => number;

const compareIn = (direction: 'desc' | 'asc'): Compare => {
  const sign = direction === 'desc' ? -1 : 1;
  return (first, second) =>
    sign * (first.lastMessageAt - second.lastMessageAt) || first.ticketId - second.ticketId;
};

/** One list of two, each in order; a tie by `isFirstAhead` takes the first list's entry. */
const mergeInOrder = (
  first: readonly Ticket[],
  second: readonly Ticket[],
  isFirstAhead: (one: Ticket, other: Ticket) => boolean,
): Ticket[] => {
  const merged = new Array<Ticket>(first.length + second.length);
  let at = 0;
  let one = 0;
  let other = 0;
  while (one < first.length && other < second.length) {
    merged[at++] = isFirstAhead(first[one], second[other]) ? first[one++] : second[other++];
  }
  while (one < first.length) {
    merged[at++] = first[one++];
  }
  while (other < second.length) {
    merged[at++] = second[other++];
  }
  return merged;
};

// Up to this many changed tickets are placed one by one in a copy of the kept list, each found by
// a binary search: a live update then makes no pass over every ticket with a callback.
const FEW_CHANGES = 16;

/** The first place in `tickets` (in order) whose ticket is not ahead of `ticket`. */
const placeOf = (tickets: readonly Ticket[], ticket: Ticket, compare: Compare) => {
  let low = 0;
  let high = tickets.length;
  while (low < high) {
    const middle = Math.floor((low + high) / 2);
    if (compare(tickets[middle], ticket) < 0) {
      low = middle + 1;
    } else {
      high = middle;
    }
  }
  return low;
};

const sameIds = (one: readonly number[], other: readonly number[]) =>
  one.length === other.length && one.every((id, at) => other[at] === id);

const idsOf = (tickets: readonly Ticket[]): readonly number[] =>
  tickets.length === 0 ? EMPTY_LIST : tickets.map(ticket => ticket.ticketId);

/**
 * The kept list without the gone tickets and with the added ones, each in its place, and its ids
 * changed at the same places: the previous ids while their order holds.
 */
const patchKept = (
  kept: readonly Ticket[],
  keptIds: readonly number[],
  gone: ReadonlySet<Ticket>,
  added: readonly Ticket[],
  isKept: (ticket: Ticket) => boolean,
  compare: Compare,
): { tickets: Ticket[]; ids: readonly number[] } => {
  const tickets = kept.slice();
  const ids = keptIds.slice();
  // Before the first place changed, the ids are the kept ones.
  let changedFrom = tickets.length;
  gone.forEach(was => {
    // A ticket the filter did not keep was never listed.
    if (!isKept(was)) {
      return;
    }
    let at = placeOf(tickets, was, compare);
    if (tickets[at] !== was) {
      // Out of its place (never, while the list stays in order): looked for in full.
      at = tickets.indexOf(was);
    }
    if (at !== -1) {
      tickets.splice(at, 1);
      ids.splice(at, 1);
      changedFrom = Math.min(changedFrom, at);
    }
  });
  added.forEach(ticket => {
    const at = placeOf(tickets, ticket, compare);
    tickets.splice(at, 0, ticket);
    ids.splice(at, 0, ticket.ticketId);
    changedFrom = Math.min(changedFrom, at);
  });
  if (tickets.length === 0) {
    return { tickets, ids: EMPTY_LIST };
  }
  if (ids.length === keptIds.length) {
    let at = changedFrom;
    while (at < ids.length && ids[at] === keptIds[at]) {
      at += 1;
    }
    if (at === ids.length) {
      return { tickets, ids: keptIds };
    }
  }
  return { tickets, ids };
};

type KeptList = {
  byId: StoredTickets;
  journal: ChangeJournal;
  tickets: readonly Ticket[];
  /** The tickets' ids, the same array while their order holds. */
  ids: readonly number[];
};

/** The ids whose ticket may differ between the kept records and these; null when unknown. */
const changedSince = (
  previous: KeptList,
  byId: StoredTickets,
  journal: ChangeJournal,
): readonly string[] | null =>
  // Other records under the same journal were changed without it: no telling what changed.
  previous.journal === journal ? null : changesSince(journal, previous.journal.version);

/**
 * The stored tickets the filter keeps, in order, from the list kept for the previous records:
 * the records the journal names leave it, those kept of their new versions are merged in. With
 * no previous list, or one the journal no longer reaches, the list is built from every record.
 */
const updateKept = (
  previous: KeptList | undefined,
  byId: StoredTickets,
  journal: ChangeJournal,
  isKept: (ticket: Ticket) => boolean,
  compare: Compare,
): KeptList => {
  const changed = previous === undefined ? null : changedSince(previous, byId, journal);
  if (changed === null) {
    const tickets: Ticket[] = [];
    byId.forEach(ticket => {
      if (isKept(ticket)) {
        tickets.push(ticket);
      }
    });
    const sorted = tickets.length === 0 ? EMPTY_LIST : tickets.sort(compare);
    return { byId, journal, tickets: sorted, ids: idsOf(sorted) };
  }
  const before = previous!.byId;
  const gone = new Set<Ticket>();
  const added: Ticket[] = [];
  const seen = new Set<string>();
  for (let at = 0; at < changed.length; at += 1) {
    const key = changed[at];
    if (seen.has(key)) {
      continue;
    }
    seen.add(key);
    const was = before.get(key);
    const ticket = byId.get(key);
    if (was === ticket) {
      continue;
    }
    if (was !== undefined) {
      gone.add(was);
    }
    if (ticket !== undefined && isKept(ticket)) {
      added.push(ticket);
    }
  }
  const { tickets: kept, ids: keptIds } = previous!;
  if (gone.size === 0 && added.length === 0) {
    return { byId, journal, tickets: kept, ids: keptIds };
  }
  if (gone.size + added.length <= FEW_CHANGES) {
    return { byId, journal, ...patchKept(kept, keptIds, gone, added, isKept, compare) };
  }
  const staying = gone.size === 0 ? kept : kept.filter(ticket => !gone.has(ticket));
  added.sort(compare);
  const tickets = mergeInOrder(added, staying, (one, other) => compare(one, other) < 0);
  const ids = idsOf(tickets);
  return { byId, journal, tickets, ids: sameIds(ids, keptIds) ? keptIds : ids };
};

const getMicrointeractionTickets = createSelector([getTicketsMicrointeractions], records =>
  Object.values(records)
    .map(microinteraction => microinteraction.ticket)
    .sort(byTicketId),
);

// The kept lists by their filter's inputs: the few lists on screen stay current.
const KEPT_LISTS_HELD = 8;
const keptLists = new Map<string, KeptList>();

const keptListOf = (
  byId: StoredTickets,
  journal: ChangeJournal,
  context: FilterContext,
  direction: 'desc' | 'asc',
): KeptList => {
  const key = JSON.stringify([
    context.filter,
    context.selectedOperatorsIds,
    context.myId,
    context.myDepartmentsIds,
    context.isOnHoldEnabled,
    direction,
  ]);
  const previous = keptLists.get(key);
  if (previous?.byId === byId) {
    return previous;
  }
  const next = updateKept(
    previous,
    byId,
    journal,
    ticket => isKeptByFilter(ticket, context),
    compareIn(direction),
  );
  keptLists.delete(key);
  keptLists.set(key, next);
  if (keptLists.size > KEPT_LISTS_HELD) {
    keptLists.delete(keptLists.keys().next().value!);
  }
  return next;
};

/**
 * The ids of the tickets the list of this filter shows, in order. The same array while that
 * order holds, so that a change inside a ticket redraws its row alone.
 */
export const getFilteredTicketIds = createSelector(
  [
    getInboxSortDirection,
    getSelectedFiltersV2,
    getTicketsByIds,
    getTicketsChanges,
    getSelectedOperators,
    getMyId,
    getMicrointeractionTickets,
    getMyDepartmentsIds,
    getIsTicketingOnHoldStatusEnabled,
  ],
  (
    direction,
    filter,
    byId,
    journal,
    selectedOperatorsIds,
    myId,
    microinteractionTickets,
    myDepartmentsIds,
    isOnHoldEnabled,
  ): readonly number[] => {
    const context: FilterContext = {
      filter,
      selectedOperatorsIds,
      myId: typeof myId === 'number' ? myId : false,
      myDepartmentsIds: myDepartmentsIds ?? [],
      isOnHoldEnabled,
    };
    const { tickets: kept, ids } = keptListOf(byId, journal, context, direction);
    const isUnassignedFilter =
      filter === TicketListFilter.UNASSIGNED ||
      filter === TicketListFilter.MY_DEPARTMENTS_UNASSIGNED;
    const animated = microinteractionTickets.filter(
      ticket =>
        ticket.isVisibleInInbox !== false &&
        !(isUnassignedFilter && isOnCustomChannelWithAi(ticket)),
    );
    if (animated.length === 0) {
      return ids;
    }
    // An animated ticket is listed once, as its microinteraction holds it.
    const animatedIds = new Set(animated.map(ticket => ticket.ticketId));
    const sign = direction === 'desc' ? -1 : 1;
    return idsOf(
      mergeInOrder(
        firstOfEachId(animated).sort(compareIn(direction)),
        kept.filter(ticket => !animatedIds.has(ticket.ticketId)),
        (one, other) => sign * (one.lastMessageAt - other.lastMessageAt) <= 0,
      ),
    );
  },
  {
    memoize: lruMemoize,
    memoizeOptions: {
      resultEqualityCheck: (one: readonly number[], other: readonly number[]) =>
        one === other || sameIds(one, other),
    },
  },
);

const getSmartViewIds = (state: State, smartViewId: string) =>
  ownValue(getListBySmartView(state), smartViewId)?.ticketIds;

type KeptSmartView = {
  ticketIds: readonly number[];
  direction: 'desc' | 'asc';
  /** Each listed id's first place in the view's ids: the order of tickets sent at one time. */
  places: ReadonlyMap<number, number>;
  kept: KeptList;
  ids: readonly number[];
};

// The kept smart views by id: the one on screen stays current.
const keptSmartViews = new Map<string, KeptSmartView>();

const placesOf = (ticketIds: readonly number[]) => {
  const places = new Map<number, number>();
  ticketIds.forEach((id, at) => {
    if (!places.has(id)) {
      places.set(id, at);
    }
  });
  return places;
};

/**
 * The ids of a smart view's stored tickets, each once, by last message in the sort direction and
 * on a tie in the view's own order. Kept up to date like the filtered lists: a change of a few
 * tickets takes in those alone, and the same array comes back while the order holds. A page of
 * the view (new ids) builds it from its own tickets.
 */
export const getSmartViewTicketIds = (state: State, smartViewId: string): readonly number[] => {
  const ticketIds = getSmartViewIds(state, smartViewId);
  if (!ticketIds) {
    return EMPTY_LIST;
  }
  const byId = getTicketsByIds(state);
  const journal = getTicketsChanges(state);
  const direction = getInboxSortDirection(state);
  const previous = keptSmartViews.get(smartViewId);
  const isSameView = previous?.ticketIds === ticketIds && previous.direction === direction;
  if (isSameView && previous.kept.byId === byId) {
    return previous.ids;
  }
  const places = isSameView ? previous.places : placesOf(ticketIds);
  const sign = direction === 'desc' ? -1 : 1;
  const compare: Compare = (first, second) =>
    sign * (first.lastMessageAt - second.lastMessageAt) ||
    places.get(first.ticketId)! - places.get(second.ticketId)!;
  let kept: KeptList;
  if (isSameView) {
    kept = updateKept(previous.kept, byId, journal, ticket => places.has(ticket.ticketId), compare);
  } else {
    const tickets: Ticket[] = [];
    places.forEach((_place, id) => {
      const ticket = storedTicket(byId, id);
      if (ticket) {
        tickets.push(ticket);
      }
    });
    tickets.sort(compare);
    kept = { byId, journal, tickets, ids: idsOf(tickets) };
  }
  const { ids } = kept;
  const shown =
    previous && (previous.ids === ids || sameIds(previous.ids, ids)) ? previous.ids : ids;
  keptSmartViews.delete(smartViewId);
  keptSmartViews.set(smartViewId, {
    ticketIds,
    direction,
    places,
    kept: shown === ids ? kept : { ...kept, ids: shown },
    ids: shown,
  });
  if (keptSmartViews.size > KEPT_LISTS_HELD) {
    keptSmartViews.delete(keptSmartViews.keys().next().value!);
  }
  return shown;
};

export const getSelectedTickets = createSelector(
  [getTicketsSelection, getTicketsByIds],
  (selected, byId) => selected.map(id => storedTicket(byId, id)),
);

export const getVisibleSelectedTicketsCount = (ids: readonly number[]) =>
  createSelector([getTicketsSelection], selected => selected.filter(id => ids.includes(id)).length);

// The open ticket's timeline

const messages = (items: readonly TicketItem[]) => items.filter(isTicketMessage);

export const getFirstTicketMessageId = createSelector(
  [getTicketItems],
  items => messages(items)[0]?.payload.id ?? null,
);
export const getLastTicketMessage = createSelector(
  [getTicketItems],
  items => messages(items).at(-1) ?? null,
);
export const getLastTicketItem = createSelector([getTicketItems], items => items.at(-1) ?? null);
export const getFirstPublicTicketMessage = createSelector(
  [getTicketItems],
  items => items.find(isTicketPublicMessage) ?? null,
);
export const getLastPublicTicketMessage = createSelector(
  [getTicketItems],
  items => items.filter(isTicketPublicMessage).at(-1) ?? null,
);
export const getLastOperatorPublicTicketMessage = createSelector(
  [getTicketItems],
  items =>
    items
      .filter(isTicketPublicMessage)
      .filter(item => item.payload.author.type === MessageAuthorType.OPERATOR)
      .at(-1) ?? null,
);
const contactMessages = (items: readonly TicketItem[]) =>
  messages(items).filter(item => item.payload.author.type === MessageAuthorType.CONTACT);
export const getContactTicketMessagesCount = createSelector(
  [getTicketItems],
  items => contactMessages(items).length,
);
export const getLastContactTicketMessage = createSelector(
  [getTicketItems],
  items => contactMessages(items).at(-1) ?? null,
);
export const makeGetParentMessageTicketItem = (messageId?: string | null) =>
  createSelector([getTicketItems], items =>
    messageId ? messages(items).find(item => item.payload.id === messageId) : undefined,
  );

export const getTicketLogsChangedStatuses = createSelector([getTicketItems], items =>
  items.flatMap((item): TicketLog[] =>
    item.type === 'log' &&
    (item.payload.action === ActionType.STATUS_CHANGED ||
      item.payload.action === ActionType.TICKETS_BULK_STATUS_CHANGED)
      ? [item.payload]
      : [],
  ),
);

export const getTicketItemsWithOperator = createSelector(
  [getTicketItems, getOperatorsResults],
  (items, operators): TicketItemWithOperator[] =>
    items.map(item => {
      if (!isTicketMessage(item)) {
        return item;
      }
      const { operatorId } = item.payload;
      const operator = operatorId
        ? (Object.values(operators).find(record => record.id === operatorId) ?? null)
        : null;
      return { ...item, payload: { ...item.payload, operator } };
    }),
);

export const getTicketItemsWithOperatorReversed = createSelector(
  [getTicketItemsWithOperator],
  items => [...items].reverse(),
);

const MONTH_KEYS = [
  'january',
  'february',
  'march',
  'april',
  'may',
  'june',
  'july',
  'august',
  'september',
  'october',
  'november',
  'december',
] as const;

/** A calendar date as sentences write it: "March 5, 2026". */
export const formatDayDate = (dayStartMs: number): string => {
  const date = new Date(dayStartMs);
  return `${trans(`date.${MONTH_KEYS[date.getMonth()]}`)} ${date.getDate()}, ${date.getFullYear()}`;
};

const timeOf = (item: TicketItem) =>
  item.type === 'message' ? item.payload.createdAt : item.payload.actionAt;

const localDayStart = (seconds: number) => {
  const date = new Date(seconds * 1000);
  return new Date(date.getFullYear(), date.getMonth(), date.getDate()).getTime();
};

export const groupMessageByDay = <T extends TicketItem>(
  items: readonly T[],
  reverse = false,
): { date: string; items: T[] }[] => {
  const groups = new Map<number, T[]>();
  for (const item of items) {
    const day = localDayStart(timeOf(item));
    const group = groups.get(day);
    if (group) {
      group.push(item);
    } else {
      groups.set(day, [item]);
    }
  }
  const ordered = [...groups.entries()]
    .sort(([first], [second]) => first - second)
    .map(([day, dayItems]) => ({ date: formatDayDate(day), items: dayItems }));
  return reverse ? ordered.reverse() : ordered;
};

export const getGroupedTicketItems = createSelector([getTicketItemsWithOperator], items =>
  groupMessageByDay(items as TicketItem[]),
);

// Contact tickets

const emailList = (state: State, props: { email: string }) =>
  ownValue(getListByEmail(state), props.email);
const isLoaded = (status: RequestStatus | undefined) =>
  status === RequestStatus.PENDING || status === RequestStatus.SUCCESS;

export const getTicketsByEmail = createSelector([emailList], list =>
  list && isLoaded(list.status) ? (list.data ?? EMPTY_LIST) : EMPTY_LIST,
);
export const getContactTicketsListStatus = (state: State, props: { email: string }) =>
  emailList(state, props)?.status ?? RequestStatus.IDLE;
export const getContactTicketsLength = (state: State, props: { email: string }) =>
  getTicketsByEmail(state, props).length;
export const getHasMoreToLoadContactTickets = (state: State, props: { email: string }) => {
  const list = emailList(state, props);
  return list?.status === RequestStatus.SUCCESS ? !!list.hasMoreToLoad : false;
};

const withStoredCopies = (tickets: readonly Ticket[], byId: StoredTickets) =>
  tickets.map(ticket => storedTicket(byId, ticket.ticketId) ?? ticket);

export const getContactTickets = createSelector(
  [emailList, getTicketsByIds],
  (list, byId): Ticket[] =>
    list && isLoaded(list.status)
      ? sortByLastMessage(withStoredCopies((list.data ?? []) as Ticket[], byId), 'desc')
      : EMPTY_LIST,
);

const STATUS_RANK: Partial<Record<TicketStatus, number>> = {
  [TicketStatus.OPEN]: 0,
  [TicketStatus.PENDING]: 1,
  [TicketStatus.SOLVED]: 2,
};

export const getLastContactTickets = createSelector(
  [
    emailList,
    getTicketsByIds,
    getContactEmail,
    (_state: State, props: { email: string; limit?: number }) => props.limit ?? 3,
  ],
  (list, byId, email, limit): Ticket[] => {
    if (!list || !isLoaded(list.status)) {
      return EMPTY_LIST;
    }
    const tickets = withStoredCopies((list.data ?? []) as Ticket[], byId).filter(
      ticket => ticket.contact.email === email && STATUS_RANK[ticket.status] !== undefined,
    );
    return sortByLastMessage(tickets, 'desc')
      .sort((first, second) => (STATUS_RANK[first.status] ?? 0) - (STATUS_RANK[second.status] ?? 0))
      .slice(0, limit);
  },
);

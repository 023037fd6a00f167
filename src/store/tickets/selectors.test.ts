/*
 * Checks the ticket selectors against hand-written expectations and, in seeded random walks,
 * against simple reference lists that filter and sort everything anew. States come from
 * `stateWith`, or from a reducer run on such a state, and are passed to the selectors as plain
 * objects without a live store. Many cases compare with `toBe`, because rows redraw less when an
 * unchanged order returns the same array. The selectors keep earlier lists in module-level maps,
 * so calls within a test build on each other: a first call sets up the list that a later one
 * patches.
 */
import { createSeededRandom } from '#/store/conversations/testing/seededRandom';
import { initialState as departmentsState } from '#/store/departments/slice';
import { defaultState as operatorsState } from '#/store/operators/slice';
import type { Operator } from '#/store/operators/types';
import { defaultProjectState } from '#/store/project/slice';

import { TicketListFilter, TicketStatus } from './enums';
import { recordFrom } from './keyedRecords';
import type { Ticket } from './schemas/ticket';
import {
  getFilteredTicketIds,
  getFilteredTicketsListStatus,
  getFirstTicketMessageId,
  getLastContactTickets,
  getSmartViewTicketIds,
  groupMessageByDay,
  isKeptByFilter,
  makeGetTicketWithOperator,
} from './selectors';
import { reducer, updateTicketOnList } from './slice';
import { dropStoredTickets, storedTicketsOf, storeTickets } from './storedTickets';
import { logItem, logOf, messageItem, messageOf, ticketOf, ticketsStateWith } from './testFixtures';
import type { TicketMicrointeraction, TicketsState } from './types';

/**
 * Operator id, not user id: the signed-in user is 40, and operator 4 is the record carrying that
 * user id. The "my" filters compare `ticket.operatorId` with the operator id.
 */
const ME = 4;
const operator = (id: number, userId: number) =>
  ({ id, user_id: userId, name: `Operator ${id}`, image: `https://img/${id}.png` }) as Operator;

/**
 * Builds just the four state branches these selectors read, hence the cast. Each call creates a
 * new `results` object, so two states made here never share operators by identity, even with equal
 * contents. Entries in `fields` set ticket state that the `tickets` argument does not cover.
 */
const stateWith = (
  tickets: Ticket[],
  { onHold = false, fields = {} }: { onHold?: boolean; fields?: Partial<TicketsState> } = {},
) =>
  ({
    tickets: ticketsStateWith(tickets, fields),
    operators: {
      ...operatorsState,
      user: { ...operatorsState.user, id: 40 },
      results: { [ME]: operator(ME, 40), 9: operator(9, 90) },
    },
    departments: { ...departmentsState, myDepartments: [1] },
    project: { ...defaultProjectState, features: onHold ? ['ticketing_on_hold_status'] : [] },
  }) as unknown as Parameters<typeof getFilteredTicketIds>[0];

/**
 * Runs the filtered selector on a fresh state with no selected operators by default, since a
 * selected operator adds that operator's unsolved tickets whatever the filter is.
 */
const idsOf = (
  tickets: Ticket[],
  ticketListFilter: TicketListFilter,
  options: { onHold?: boolean; selectedOperatorsIds?: number[] } = {},
) =>
  getFilteredTicketIds(stateWith(tickets, { onHold: options.onHold }), {
    ticketListFilter,
    selectedOperatorsIds: options.selectedOperatorsIds ?? [],
  });

// Tickets 3 and 4 share a custom channel and differ in holder: only the one held by the AI
// assistant drops out of the unassigned lists. Tickets 5 and 6 are hidden from the inbox, which
// removes 5 from the "my" lists but leaves both under all operators.
describe('the filtered ticket list', () => {
  const unassignedOnHold = ticketOf(1, { status: 'onHold' });
  const otherDepartment = ticketOf(2, { departmentId: 7 });
  const aiOnCustomChannel = ticketOf(3, { customChannelId: 'c1', holder: 'aiAssistant' });
  const operatorOnCustomChannel = ticketOf(4, { customChannelId: 'c1' });
  const mineHidden = ticketOf(5, { operatorId: ME, isVisibleInInbox: false });
  const othersHidden = ticketOf(6, { operatorId: 9, isVisibleInInbox: false });
  const othersSolved = ticketOf(7, { operatorId: 9, status: 'solved' });
  const unassignedSolved = ticketOf(8, { status: 'solved' });
  const myPending = ticketOf(10, { operatorId: ME, status: 'pending' });
  const myOpen = ticketOf(11, { operatorId: ME });
  const all = [
    unassignedOnHold,
    otherDepartment,
    aiOnCustomChannel,
    operatorOnCustomChannel,
    mineHidden,
    othersHidden,
    othersSolved,
    unassignedSolved,
    myPending,
    myOpen,
  ];
  // Ties would put the lower id first, so descending ids are right only because the fixture gives
  // higher ids later message times.
  const sorted = (ids: number[]) => [...ids].sort((a, b) => b - a);

  it.each([
    ['unassigned without on-hold', 'unassigned', false, [], [2, 4]],
    ['unassigned with on-hold', 'unassigned', true, [], [1, 2, 4]],
    ['my departments unassigned', 'myDepartmentsUnassigned', false, [], [4]],
    ['my pending', 'myPending', false, [], [10]],
    ['my open', 'myOpen', false, [], [11]],
    ['my open and pending', 'myOpenAndPending', false, [], [10, 11]],
    ['all operators, hidden included', 'allOperators', false, [], [5, 6, 10, 11]],
    ['solved, whoever holds them', 'solved', false, [], [7, 8]],
    ['one operator', 'operators', false, [9], [6]],
    // Every fetched ticket, never an empty list.
    ['all lists whatever was fetched', 'all', false, [], [1, 2, 3, 4, 5, 6, 7, 8, 10, 11]],
  ] as const)('%s', (_name, filter, onHold, selectedOperatorsIds, expected) => {
    // The copies turn the readonly tuples of the table into the mutable arrays the helpers accept.
    // In the row for operator 9, ticket 6 is kept although hidden, while 7 is left out because the
    // selected-operator rule skips solved tickets.
    expect(idsOf(all, filter, { onHold, selectedOperatorsIds: [...selectedOperatorsIds] })).toEqual(
      sorted([...expected]),
    );
  });

  // Tickets 1 and 3 tie at time 5. Descending gives 9 first and then the tie as 1, 3; ascending
  // puts the tie first, still as 1, 3. The direction turns the times around but not the tie order,
  // so reversing a finished list would be wrong.
  it('orders by last message, ties by ticket id, in both directions', () => {
    const tickets = [
      ticketOf(3, { lastMessageAt: 5 }),
      ticketOf(1, { lastMessageAt: 5 }),
      ticketOf(2, { lastMessageAt: 9 }),
    ];
    expect(idsOf(tickets, 'unassigned')).toEqual([2, 1, 3]);
    const ascending = getFilteredTicketIds(
      stateWith(tickets, { fields: { inboxSortDirection: 'asc' } }),
      { ticketListFilter: 'unassigned', selectedOperatorsIds: [] },
    );
    expect(ascending).toEqual([1, 3, 2]);
  });

  it("a row's ticket joins its assignee, and keeps the id of an assignee without a record", () => {
    // Operator 9 has a record in `stateWith` and operator 12 has none, so the second ticket gets a
    // null `operator` while its own `operatorId` survives the join.
    const state = stateWith([
      ticketOf(1, { operatorId: 9, lastMessageAt: 2 }),
      ticketOf(2, { operatorId: 12, lastMessageAt: 1 }),
    ]);
    const known = makeGetTicketWithOperator(1)(state)!;
    const unknown = makeGetTicketWithOperator(2)(state);
    expect(known.operator).toEqual({
      name: 'Operator 9',
      imageUrl: 'https://img/9.png',
      operatorId: 9,
    });
    expect(unknown).toMatchObject({ operator: null, operatorId: 12 });
  });

  it("keeps a row's ticket while neither it nor the operators change", () => {
    const state = stateWith([ticketOf(1, { operatorId: 9 })]);
    const select = makeGetTicketWithOperator(1);
    const first = select(state);
    // The copied root holds the same ticket and operators objects. The selector compares those two
    // by identity, not the state, so the earlier result comes back.
    expect(select({ ...state })).toBe(first);
    const changed = stateWith([ticketOf(1, { operatorId: 9, subject: 'Changed' })]);
    expect(select(changed)).toMatchObject({ subject: 'Changed', operator: { operatorId: 9 } });
    expect(select(changed)).not.toBe(first);
  });

  it('keeps its result while nothing it reads changed', () => {
    const state = stateWith(all);
    const props = { ticketListFilter: 'myOpen' as const, selectedOperatorsIds: [] };
    // The second call brings a new root and a new empty array, so comparing the selected operators
    // by identity fails. The kept list is looked up by the JSON text of its filter inputs, where
    // both arrays read the same, and its ids array is returned again.
    expect(getFilteredTicketIds(state, props)).toBe(
      getFilteredTicketIds({ ...state }, { ...props, selectedOperatorsIds: [] }),
    );
  });

  it('keeps its result when a ticket changes in place, and orders a moved one anew', () => {
    const tickets = [ticketOf(1), ticketOf(2), ticketOf(3)];
    const props = { ticketListFilter: 'unassigned' as const, selectedOperatorsIds: [] };
    const before = getFilteredTicketIds(stateWith(tickets), props);
    expect(before).toEqual([3, 2, 1]);
    const renamed = [tickets[0], { ...tickets[1], subject: 'Renamed' }, tickets[2]];
    // `toBe` asks for the very same array: the ticket object is new, but the ids and their order
    // are equal, so the earlier array is handed back.
    expect(getFilteredTicketIds(stateWith(renamed), props)).toBe(before);
    // The time is later than the fixture's own times, which lifts ticket 1 from last place to
    // first while 3 and 2 keep their order.
    const moved = [{ ...tickets[0], lastMessageAt: 1_800_000_000 }, tickets[1], tickets[2]];
    expect(getFilteredTicketIds(stateWith(moved), props)).toEqual([1, 3, 2]);
  });
});

describe('the filtered ticket list, kept up to date from the journal', () => {
  it('takes in the tickets a live update wrote, not every stored one', () => {
    const props = { ticketListFilter: 'unassigned' as const, selectedOperatorsIds: [] };
    const first = stateWith(Array.from({ length: 50 }, (_, index) => ticketOf(index + 1)));
    // This call is needed for more than its length check: it leaves a kept list behind. Without it
    // the later call would have nothing to patch and would walk all the records.
    expect(getFilteredTicketIds(first, props)).toHaveLength(50);
    const after = reducer(
      first.tickets,
      updateTicketOnList({
        ticket: ticketOf(3, { lastMessageAt: 1_800_000_000 }),
        myDepartmentsIds: [1],
      }),
    );
    // The spy goes on after the reducer has run, so only walks made by the selector are counted.
    // One update means one ticket gone and one added, well within `FEW_CHANGES`, so the list is
    // patched from the journal and `forEach` is not called.
    const walk = jest.spyOn(after.byId, 'forEach');
    const ids = getFilteredTicketIds({ ...first, tickets: after }, props);
    expect(ids.slice(0, 3)).toEqual([3, 50, 49]);
    expect(ids).toHaveLength(50);
    expect(walk).not.toHaveBeenCalled();
  });
});

describe('the filtered ticket list, kept up to date, against the plain sort', () => {
  const FILTERS = [
    TicketListFilter.UNASSIGNED,
    TicketListFilter.MY_DEPARTMENTS_UNASSIGNED,
    TicketListFilter.MY_OPEN,
    TicketListFilter.MY_OPEN_AND_PENDING,
    TicketListFilter.ALL_OPERATORS,
    TicketListFilter.SOLVED,
    TicketListFilter.ALL,
  ];
  const STATUSES = [
    TicketStatus.OPEN,
    TicketStatus.PENDING,
    TicketStatus.ON_HOLD,
    TicketStatus.SOLVED,
  ];

  /** The list as it was built before: every stored ticket filtered, joined, sorted. */
  const plainList = (
    byId: Record<number, Ticket>,
    microinteractions: Record<number, TicketMicrointeraction>,
    filter: TicketListFilter,
    selectedOperatorsIds: number[],
    direction: 'asc' | 'desc',
    onHold: boolean,
  ) => {
    // Sorting by id before the final sort settles ties: `Array.prototype.sort` is stable, so equal
    // times stay in ascending id order in both directions.
    const byTicketId = (one: Ticket, other: Ticket) => one.ticketId - other.ticketId;
    const context = {
      filter,
      selectedOperatorsIds,
      myId: ME,
      myDepartmentsIds: [1],
      isOnHoldEnabled: onHold,
    };
    const kept = Object.values(byId)
      .sort(byTicketId)
      .filter(ticket => isKeptByFilter(ticket, context));
    const isUnassigned = filter === 'unassigned' || filter === 'myDepartmentsUnassigned';
    // Microinteraction tickets skip the filter's own rules, so a solved one can still show in an
    // open list while it animates. Only hidden tickets and, in unassigned lists, AI-held custom
    // channel tickets are left out.
    const animated = Object.values(microinteractions)
      .map(({ ticket }) => ticket)
      .sort(byTicketId)
      .filter(
        ticket =>
          ticket.isVisibleInInbox !== false &&
          !(isUnassigned && !!ticket.customChannelId && ticket.holder === 'aiAssistant'),
      );
    const seen = new Set<number>();
    const sign = direction === 'desc' ? -1 : 1;
    // Animated tickets come first for two reasons: the id check keeps the first copy, so the
    // microinteraction's version wins over the stored one, and the stable sort then puts it ahead
    // on equal times. `seen.add` returns the set, which is truthy, so a new id passes.
    return [...animated, ...kept]
      .filter(ticket => !seen.has(ticket.ticketId) && !!seen.add(ticket.ticketId))
      .sort((one, other) => sign * (one.lastMessageAt - other.lastMessageAt))
      .map(ticket => ticket.ticketId);
  };

  // Pages of up to 12 tickets are placed one by one; larger ones are merged into the list.
  it.each([
    [1, 12],
    [2, 12],
    [3, 12],
    [4, 12],
    [5, 40],
    [6, 40],
  ])('follows a random walk of changes (seed %i, pages of up to %i)', (seed, pageMax) => {
    // The seed drives every choice in the walk, including ticket contents, so a failing row can be
    // run again with the same steps.
    const random = createSeededRandom(seed);
    const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];
    // Few distinct times, so that ties are common.
    const randomTicket = (ticketId: number) =>
      ticketOf(ticketId, {
        lastMessageAt: Math.floor(random() * 12),
        status: pick(STATUSES),
        operatorId: pick([null, null, ME, 9]),
        departmentId: pick([1, 1, 2]),
        isVisibleInInbox: random() < 0.9,
        customChannelId: random() < 0.2 ? 'c1' : null,
        holder: random() < 0.3 ? 'aiAssistant' : 'operator',
        hasAIAssistantActor: random() < 0.3,
      });
    // The walk starts with ids 1 to 40, while pages draw from 1 to 80, so a page both replaces
    // tickets and brings in new ones.
    let byId: Record<number, Ticket> = recordFrom(
      Array.from({ length: 40 }, (_, index) => [index + 1, randomTicket(index + 1)] as const),
    );
    // The stored records, written as the slice writes them.
    let stored = storedTicketsOf(Object.values(byId));
    let microinteractions: Record<number, TicketMicrointeraction> = recordFrom([]);
    // Seven filters, two directions, three operator choices and two on-hold settings make 84
    // possible keys, against eight kept lists. The walk can therefore return to a list that is
    // current, one several steps behind, or one already evicted.
    let filter: TicketListFilter = pick(FILTERS);
    let direction: 'asc' | 'desc' = 'desc';
    let operators: number[] = [];
    let onHold = false;
    for (let step = 0; step < 400; step += 1) {
      // One roll picks the kind of step. With no tickets left, the change and removal branches are
      // skipped and the roll falls through to the next branch that matches.
      const roll = random();
      const ids = Object.keys(byId).map(Number);
      const next = recordFrom(Object.entries(byId));
      if (roll < 0.45 && ids.length > 0) {
        // One or a few tickets change, in one write or one each.
        const changed: Ticket[] = [];
        for (let count = 1 + Math.floor(random() * 3); count > 0; count -= 1) {
          const ticketId = pick(ids);
          // Redrawing the whole ticket may move it in or out of the filter as well as along the
          // list. Time 20 lies beyond the usual 0 to 11, so it reaches an end of the list. An id
          // drawn twice keeps its last version.
          next[ticketId] = { ...randomTicket(ticketId), lastMessageAt: pick([0, 5, 11, 20]) };
          changed.push(next[ticketId]);
        }
        // The selector does not run between the separate writes, so it has to catch up on several
        // at once and reach the same list as after a single write.
        if (random() < 0.5) {
          storeTickets(stored, changed);
        } else {
          changed.forEach(ticket => storeTickets(stored, [ticket]));
        }
      } else if (roll < 0.6) {
        // A page comes in.
        const page: Ticket[] = [];
        // The count runs from 0 to `pageMax - 1`. With 40, a page of 20 tickets that are all
        // stored already gives 20 gone and 20 added, above the limit of 16, and takes the merge
        // path.
        for (let count = Math.floor(random() * pageMax); count > 0; count -= 1) {
          const ticketId = 1 + Math.floor(random() * 80);
          next[ticketId] = randomTicket(ticketId);
          page.push(next[ticketId]);
        }
        storeTickets(stored, page);
      } else if (roll < 0.7 && ids.length > 0) {
        const ticketId = pick(ids);
        delete next[ticketId];
        dropStoredTickets(stored, [ticketId]);
      } else if (roll < 0.8) {
        const ticketId = 1 + Math.floor(random() * 80);
        // A new record is made for each change because the microinteraction tickets are memoized
        // on the record's identity; editing it in place would leave the selector with the old
        // ones.
        const animated = recordFrom(Object.entries(microinteractions));
        if (random() < 0.5) {
          // The ticket is drawn separately from any stored one and its id may not be stored at
          // all, which tests that the list shows the microinteraction's copy.
          animated[ticketId] = {
            type: 'SOLVED',
            animationType: 'COLLAPSE',
            ticket: randomTicket(ticketId),
          };
        } else {
          delete animated[ticketId];
        }
        microinteractions = animated;
      } else if (roll < 0.85) {
        filter = pick(FILTERS);
      } else if (roll < 0.9) {
        direction = direction === 'desc' ? 'asc' : 'desc';
      } else if (roll < 0.95) {
        // Selecting an operator widens the list under any filter: with `myOpen` and operator 9,
        // the unsolved tickets of 9 are listed beside the user's own.
        operators = random() < 0.5 ? [] : [pick([ME, 9])];
      } else {
        onHold = !onHold;
      }
      byId = roll < 0.7 ? next : byId;
      // The tickets stay the same while the journal is replaced, so the expected list does not
      // change. A list kept under the old journal must still lead to the right result.
      if (random() < 0.03) {
        // Another store, or a cleared one filled again: a journal of its own.
        stored = storedTicketsOf(Object.values(byId));
      }
      // The tickets come from `stored`, not from the empty first argument. Spreading it hands over
      // the records together with their journal, which must match for a kept list to be brought up
      // to date.
      const state = stateWith([], {
        onHold,
        fields: { ...stored, microinteractions, inboxSortDirection: direction },
      });
      // Compared after every step, since each list may be patched from an earlier one and a
      // misplaced ticket would otherwise be carried on unnoticed.
      expect(
        getFilteredTicketIds(state, { ticketListFilter: filter, selectedOperatorsIds: operators }),
      ).toEqual(plainList(byId, microinteractions, filter, operators, direction, onHold));
    }
  });
});

describe('list state and smart views', () => {
  it('reads the status of one operator under its own key', () => {
    const state = stateWith([], {
      fields: { listByFilters: recordFrom([['operators/7', { status: 'failed' }]]) },
    });
    expect(getFilteredTicketsListStatus(state, { selectedTicketFilter: 'operators/7' })).toBe(
      'failed',
    );
    // A key without an entry of its own reads as idle. The status of one operator's list does not
    // stand in for the general one, and a name that objects inherit counts as no entry.
    expect(getFilteredTicketsListStatus(state, { selectedTicketFilter: 'operators' })).toBe('idle');
    expect(getFilteredTicketsListStatus(state, { selectedTicketFilter: '__proto__' })).toBe('idle');
  });

  it('a smart view lists its loaded tickets once, by last message', () => {
    const state = stateWith(
      [ticketOf(1, { lastMessageAt: 1 }), ticketOf(2, { lastMessageAt: 2 })],
      {
        fields: {
          listBySmartView: recordFrom([
            ['v1', { status: 'success', ticketIds: [1, 3, 2, 1], nextPageToken: null }],
          ]),
        },
      },
    );
    // Id 3 has no stored ticket and is skipped, the repeated 1 counts once, and time 2 comes
    // before time 1.
    expect(getSmartViewTicketIds(state, 'v1')).toEqual([2, 1]);
    expect(getSmartViewTicketIds(state, 'missing')).toEqual([]);
  });

  it('a smart view keeps its ids while a live update leaves the order, and moves a ticket anew', () => {
    const view = { status: 'success' as const, ticketIds: [1, 2, 3], nextPageToken: null };
    const first = stateWith([ticketOf(1), ticketOf(2), ticketOf(3)], {
      fields: { listBySmartView: recordFrom([['v1', view]]) },
    });
    const before = getSmartViewTicketIds(first, 'v1');
    expect(before).toEqual([3, 2, 1]);
    // Goes through the real reducer so that records and journal change together. Each update
    // starts from the state it is given, so the move below builds on the rename.
    const update = (state: typeof first, ticket: Ticket) => ({
      ...state,
      tickets: reducer(state.tickets, updateTicketOnList({ ticket, myDepartmentsIds: [1] })),
    });
    const renamed = update(first, ticketOf(2, { subject: 'Renamed' }));
    expect(getSmartViewTicketIds(renamed, 'v1')).toBe(before);
    const moved = update(renamed, ticketOf(1, { lastMessageAt: 1_800_000_000 }));
    expect(getSmartViewTicketIds(moved, 'v1')).toEqual([1, 3, 2]);
  });

  it.each([1, 2, 3])('a smart view follows a random walk as the plain sort (seed %i)', seed => {
    const random = createSeededRandom(seed);
    const pick = <T>(values: readonly T[]): T => values[Math.floor(random() * values.length)];
    // Six possible times for up to 40 ids make ties frequent. In a smart view a tie follows the
    // view's own order of ids, not the lower ticket id.
    const randomTicket = (ticketId: number) =>
      ticketOf(ticketId, { lastMessageAt: Math.floor(random() * 6) });
    const plain = new Map<number, Ticket>();
    let stored = storedTicketsOf([]);
    let ticketIds: number[] = [];
    let direction: 'asc' | 'desc' = 'desc';
    // Every ticket write goes to both sides: `plain` is the reference, `stored` is what the
    // selector reads. Within one batch a repeated id ends with its last version.
    const write = (tickets: Ticket[]) => {
      tickets.forEach(ticket => plain.set(ticket.ticketId, ticket));
      storeTickets(stored, tickets);
    };
    for (let step = 0; step < 300; step += 1) {
      const roll = random();
      // An empty view always takes a page, because the other branches pick from its ids.
      if (roll < 0.2 || ticketIds.length === 0) {
        // A page of the view: ids it may hold already.
        const page = Array.from({ length: 1 + Math.floor(random() * 5) }, () =>
          randomTicket(1 + Math.floor(random() * 30)),
        );
        write(page);
        // A new array is required: the selector recognises an unchanged view by the identity of
        // `ticketIds` and would keep the old places after a push. Repeated ids stay in, and the
        // first place counts.
        ticketIds = [...ticketIds, ...page.map(ticket => ticket.ticketId)];
      } else if (roll < 0.65) {
        // Live updates, of tickets in the view and out of it.
        write(
          Array.from({ length: 1 + Math.floor(random() * 3) }, () =>
            randomTicket(random() < 0.8 ? pick(ticketIds) : 31 + Math.floor(random() * 10)),
          ),
        );
      } else if (roll < 0.75) {
        // The id stays in the view although its ticket is gone. A later write of that id must
        // bring it back, with ties settled by its old place.
        const ticketId = pick(ticketIds);
        plain.delete(ticketId);
        dropStoredTickets(stored, [ticketId]);
      } else if (roll < 0.85) {
        const ticketId = pick(ticketIds);
        // Removes every occurrence of the id and makes a new array, so the view is built again
        // from its own tickets.
        ticketIds = ticketIds.filter(id => id !== ticketId);
      } else if (roll < 0.95) {
        direction = direction === 'desc' ? 'asc' : 'desc';
      } else {
        stored = storedTicketsOf([...plain.values()]);
      }
      const state = stateWith([], {
        fields: {
          ...stored,
          inboxSortDirection: direction,
          listBySmartView: recordFrom([
            ['v1', { status: 'success', ticketIds, nextPageToken: null }],
          ]),
        },
      });
      const sign = direction === 'desc' ? -1 : 1;
      // A `Set` keeps first occurrences in order, so the stable sort leaves ties by first place in
      // the view. Returning an empty array from `flatMap` drops ids without a ticket.
      const expected = [...new Set(ticketIds)]
        .flatMap(id => plain.get(id) ?? [])
        .sort((one, other) => sign * (one.lastMessageAt - other.lastMessageAt))
        .map(ticket => ticket.ticketId);
      expect(getSmartViewTicketIds(state, 'v1')).toEqual(expected);
    }
  });
});

describe('the open ticket and the contact tickets', () => {
  it('a timeline of logs only has no first message', () => {
    const state = stateWith([], { fields: { selectedTicketItems: [logItem(logOf('l1'))] } });
    expect(getFirstTicketMessageId(state)).toBeNull();
  });

  it('groups by local day, earliest first, or latest first when reversed', () => {
    // Months count from zero in `Date.UTC`, so 2 is March, and the division gives the seconds that
    // timeline items carry. The two times are two minutes apart across midnight UTC; grouping uses
    // the local day, so the expected dates need the tests to run in UTC.
    const lateMessage = messageItem(
      messageOf('m1', { createdAt: Date.UTC(2026, 2, 4, 23, 59) / 1000 }),
    );
    const earlyLog = logItem(logOf('l1', Date.UTC(2026, 2, 5, 0, 1) / 1000));
    // The later item is passed first to show that groups are ordered by day and not by arrival.
    expect(groupMessageByDay([earlyLog, lateMessage])).toEqual([
      { date: 'March 4, 2026', items: [lateMessage] },
      { date: 'March 5, 2026', items: [earlyLog] },
    ]);
    // Reversing turns the order of the groups only; items inside a group keep the order they came
    // in.
    expect(groupMessageByDay([earlyLog, lateMessage], true).map(group => group.date)).toEqual([
      'March 5, 2026',
      'March 4, 2026',
    ]);
  });

  it('the last contact tickets come open first, then pending, newest first within', () => {
    const email = 'ada@example.com';
    const contact = { id: 1, email, firstName: null, lastName: null };
    // The solved ticket is the newest, so sorting by time alone would put it first. All four share
    // the contact because the selector also compares each ticket's own email with the one asked
    // for.
    const data = [
      ticketOf(1, { status: 'solved', lastMessageAt: 9, contact }),
      ticketOf(2, { status: 'open', lastMessageAt: 8, contact }),
      ticketOf(3, { status: 'pending', lastMessageAt: 7, contact }),
      ticketOf(4, { status: 'open', lastMessageAt: 6, contact }),
    ];
    const state = stateWith([], {
      fields: { listByEmail: recordFrom([[email, { status: 'success', email, data }]]) },
    });
    // Without a limit three tickets are returned: open 2 and 4 by times 8 and 6, then pending 3.
    // Solved ticket 1 ranks fourth and is cut. None is in the stored records, so the copies in the
    // email list are used.
    expect(getLastContactTickets(state, { email }).map(ticket => ticket.ticketId)).toEqual([
      2, 4, 3,
    ]);
    // The limit applies after ranking, so two places go to the open tickets although pending
    // ticket 3 is newer than ticket 4.
    expect(
      getLastContactTickets(state, { email, limit: 2 }).map(ticket => ticket.ticketId),
    ).toEqual([2, 4]);
  });
});

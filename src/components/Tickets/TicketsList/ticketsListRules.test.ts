/*
 * Checks the pure rules that turn an inbox filter into a ticket list, a tab strip or a smart view
 * id, and a stored sort direction into the one sent. The tables matter most for their overlapping
 * cases, where the order of the tests in the code decides the result.
 */
import type { InboxFilter } from '#/store/inbox';

import {
  getSmartViewIdOfFilter,
  getTicketsTabStrip,
  mapInboxFilterToTicketFilters,
  normalizeSortDirection,
} from './ticketsListRules';

describe('mapInboxFilterToTicketFilters', () => {
  // Solved is tested before the operator, so ["operator-7", "solved"] gives the solved list
  // without an id. An operator stream without a positive whole number, such as "operator-x", falls
  // through to all tickets, as do unknown assignees and a missing status. The narrowing counts for
  // ["me", "open"] alone.
  it.each<[InboxFilter, 'ALL' | 'OPEN', string, number | null]>([
    [['me', 'all'], 'ALL', 'all', null],
    [['me', 'pending'], 'ALL', 'myPending', null],
    [['me', 'open'], 'OPEN', 'myOpen', null],
    [['me', 'open'], 'ALL', 'myOpenAndPending', null],
    [['me', 'solved'], 'ALL', 'solved', null],
    [['unassigned', 'solved'], 'OPEN', 'solved', null],
    [['unassigned', 'pending'], 'ALL', 'myDepartmentsUnassigned', null],
    [['unassigned', 'open'], 'ALL', 'myDepartmentsUnassigned', null],
    // The Kesa folder: the assignee is tested before the solved status.
    [['aiAssistant', 'solved'], 'ALL', 'aiAssistant', null],
    [['aiAssistant', 'open'], 'ALL', 'aiAssistant', null],
    [['allOperators', 'open'], 'ALL', 'allOperators', null],
    [['allOperators', 'solved'], 'ALL', 'solved', null],
    [['operator-7', 'open'], 'ALL', 'operators', 7],
    [['operator-7', 'solved'], 'ALL', 'solved', null],
    [['operator-', 'open'], 'ALL', 'all', null],
    [['operator-x', 'open'], 'ALL', 'all', null],
    [['custom-3', 'open'], 'ALL', 'all', null],
    [['me'], 'ALL', 'all', null],
    [['someone', 'open'], 'ALL', 'all', null],
  ])('%j with the narrowing %s lists %s', (filter, narrowing, list, operatorId) => {
    // A null in the table means the result must carry no operator id, not an id of null.
    expect(mapInboxFilterToTicketFilters(filter, narrowing)).toEqual(
      operatorId === null ? { list } : { list, operatorId },
    );
  });
});

describe('the tab strip', () => {
  // Smart views are ruled out first, then streams get the sections; whatever is left, even an
  // unknown word, gets the folders.
  it.each([
    ['smartViews-01HZX4VIPCUSTOMERS', 'none'],
    ['operator-7', 'sections'],
    ['custom-3', 'sections'],
    ['allOperators', 'sections'],
    ['aiAssistant', 'sections'],
    ['botsInAction', 'sections'],
    ['all', 'sections'],
    ['solved', 'sections'],
    ['unassigned', 'folders'],
    ['me', 'folders'],
    ['anything', 'folders'],
  ])('for the assignee %s is %s', (assignee, strip) => {
    expect(getTicketsTabStrip(assignee)).toBe(strip);
  });
});

it('reads a smart view from its stream id only', () => {
  expect(getSmartViewIdOfFilter(['smartViews-01HZX4VIP', 'open'])).toBe('01HZX4VIP');
  expect(getSmartViewIdOfFilter(['operator-7', 'open'])).toBeNull();
});

// Only the exact lower-case "asc" gives ASC. Upper case and the empty string fall back to newest
// first.
it.each([
  ['asc', 'ASC'],
  ['desc', 'DESC'],
  ['ASC', 'DESC'],
  ['', 'DESC'],
])('sends the stored direction %j as %s', (stored, sent) => {
  expect(normalizeSortDirection(stored)).toBe(sent);
});

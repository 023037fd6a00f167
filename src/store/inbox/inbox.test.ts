/*
 * Checks how an inbox filter, an assignee with an optional status, becomes a conversation stream
 * and a set of analytics properties, and how the slice keeps it. The tables call pure functions
 * with literal filters. The slice tests go through the app's whole store, because the reset they
 * check is set off by an action of another slice.
 */
import { configureStore } from '#/store';
import { mobileApplicationClearData } from '#/store/mobileApplication/actions';

import {
  assigneeIsStreamId,
  getActiveInboxView,
  getInboxFilter,
  mapInboxFilterToConversationStreamId,
  setFilter,
  setInboxActiveView,
  type InboxFilter,
} from '.';
import { getInboxDrawerNavigationProperties } from './trackInboxDrawerNavigation';

// 'unassigned' is also the id of a stream, but it is excluded here because the inbox treats it as
// a folder.
describe('assigneeIsStreamId', () => {
  it.each([
    ['me', false],
    ['unassigned', false],
    ['all', true],
    ['allOperators', true],
    ['botsInAction', true],
    ['aiAssistant', true],
    ['solved', true],
    ['operator-12', true],
    ['custom-3', true],
    ['smartViews-abc', true],
    ['something', false],
  ])('%s gives %s', (assignee, expected) => {
    expect(assigneeIsStreamId(assignee)).toBe(expected);
  });
});

// An assignee that is itself a stream id wins over the status, so ['unassigned', 'solved'] gives
// 'unassigned'. 'me' is no stream id and is decided by the status: 'solved' gives 'solved', while
// 'open' and a missing status give the caller's own stream, 'operator-7'.
describe('mapInboxFilterToConversationStreamId', () => {
  it.each<[InboxFilter, string]>([
    [['unassigned', 'pending'], 'unassigned'],
    [['me', 'open'], 'operator-7'],
    [['me', undefined], 'operator-7'],
    [['me', 'solved'], 'solved'],
    [['me', 'all'], 'all'],
    [['unassigned', 'solved'], 'unassigned'],
    [['aiAssistant', 'solved'], 'aiAssistant'],
    [['operator-12', 'open'], 'operator-12'],
    [['allOperators', 'open'], 'allOperators'],
    [['botsInAction', 'open'], 'botsInAction'],
    [['custom-4'], 'custom-4'],
    [['smartViews-x'], 'smartViews-x'],
  ])('%j lists the stream %s', (filter, streamId) => {
    expect(mapInboxFilterToConversationStreamId(filter, 'operator-7')).toBe(streamId);
  });

  // The assignee has to be 'me' here: a stream id would be returned before the status is looked
  // at.
  it('fails on a status outside the four', () => {
    expect(() => mapInboxFilterToConversationStreamId(['me', 'weird'], 'operator-7')).toThrow();
  });
});

describe('trackInboxDrawerNavigation', () => {
  // The route only decides the type, and only 'Ticketing' gives 'tickets'. The folder comes from
  // the filter: 'aiAssistant' keeps its name, 'allOperators' becomes 'all', other streams and
  // views such as 'botsInAction' or 'custom-3' count as 'open', and 'me' and 'unassigned' pass
  // their status on.
  it.each<[string, InboxFilter, string, string]>([
    ['Conversations', ['unassigned', 'pending'], 'conversations', 'pending'],
    ['Conversations', ['me', 'open'], 'conversations', 'open'],
    ['Ticketing', ['unassigned', 'solved'], 'tickets', 'solved'],
    ['Conversations', ['me', 'all'], 'conversations', 'all'],
    ['ConversationsOrTickets', ['allOperators', 'open'], 'conversations', 'all'],
    ['ConversationsOrTickets', ['botsInAction', 'open'], 'conversations', 'open'],
    ['ConversationsOrTickets', ['aiAssistant', 'solved'], 'conversations', 'aiAssistant'],
    ['Conversations', ['custom-3'], 'conversations', 'open'],
    ['Ticketing', ['smartViews-a'], 'tickets', 'open'],
    ['Mentions', ['me', 'all'], 'conversations', 'all'],
    ['Spam', ['me', 'all'], 'conversations', 'all'],
  ])('%s with %j is %s / %s', (route, filter, type, folder) => {
    expect(getInboxDrawerNavigationProperties(route, 'inbox_navigation', filter)).toEqual({
      type,
      source: 'inbox_navigation',
      folder,
    });
  });
});

describe('the inbox slice', () => {
  it('starts on unassigned conversations and comes back to them after logout', () => {
    const store = configureStore();
    expect(getInboxFilter(store.getState())).toEqual(['unassigned', 'pending']);
    store.dispatch(setFilter(['me', 'solved']));
    store.dispatch(setInboxActiveView('Ticketing'));
    expect(getInboxFilter(store.getState())).toEqual(['me', 'solved']);
    expect(getActiveInboxView(store.getState())).toBe('Ticketing');
    // Both fields were moved off their initial values above, so the two checks below can only pass
    // if this action resets them.
    store.dispatch(mobileApplicationClearData());
    expect(getInboxFilter(store.getState())).toEqual(['unassigned', 'pending']);
    expect(getActiveInboxView(store.getState())).toBe('Conversations');
  });

  // `setFilter` stores a slice of the payload, so even an equal pair gets a new reference;
  // comparing filters needs `areInboxFiltersEqual`, not `===`.
  it('replaces an equal pair with a new one', () => {
    const store = configureStore();
    const before = getInboxFilter(store.getState());
    store.dispatch(setFilter(['unassigned', 'pending']));
    expect(getInboxFilter(store.getState())).not.toBe(before);
    expect(getInboxFilter(store.getState())).toEqual(before);
  });
});

/*
 * Checks which tabs stand above the tickets list for each kind of filter, and what pressing one
 * does. Every test renders the strip with a given filter and fixed counters, then reads the tabs
 * back from their roles and test ids. Presses are judged by their effects: the store's filter and
 * active view, the navigation call and the recorded analytics. Timers are faked for each test and
 * restored afterwards.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  createRecordingAnalyticsClient,
  setAnalyticsClient,
  type RecordingAnalyticsClient,
} from '#/platform/analytics';
import { getInboxActiveView, getInboxFilter, type InboxFilter } from '#/store/inbox';
import { renderWithTicketCounters } from '#/testing/renderWithTicketCounters';

import { TicketsTabs } from './TicketsListControls';

let analytics: RecordingAnalyticsClient;
beforeEach(() => {
  // The tab strip's indicator slides: fake time runs it out inside act.
  jest.useFakeTimers();
  // A new recorder for each test keeps earlier calls out of the exact list that tracked() is
  // compared with.
  analytics = createRecordingAnalyticsClient();
  setAnalyticsClient(analytics);
});
// Fake timers are global to the test file's environment, so they are undone even when a test
// fails.
afterEach(() => jest.useRealTimers());

/**
 * Flattens each track call into one object, the event name beside its properties, and drops calls
 * of other kinds.
 */
const tracked = () =>
  analytics.calls.flatMap(call =>
    call.kind === 'track' ? [{ event: call.eventName, ...call.properties }] : [],
  );

/**
 * The counts differ on purpose, 4 unassigned and 7 open, so a swap between the tabs would fail the
 * counter test.
 */
const renderTabs = (filter: InboxFilter) => {
  const rendered = renderWithTicketCounters(<TicketsTabs />, filter, { unassigned: 4, myOpen: 7 });
  act(() => jest.advanceTimersByTime(500));
  return rendered;
};

/**
 * The query returns an empty array when there are no tabs, where a getAllBy query would throw; the
 * smart view case relies on this. A test id of Tab-solved becomes the key "solved".
 */
const tabs = () =>
  screen.queryAllByRole('tab').map(tab => ({
    key: String(tab.props.testID).replace('Tab-', ''),
    isCurrent: tab.props.accessibilityState?.selected === true,
  }));
/**
 * The press and the timers run in separate act calls, so the press's state updates are applied
 * before time moves on.
 */
const press = (key: string) => {
  act(() => fireEvent.press(screen.getByTestId(`Tab-${key}`)));
  act(() => jest.advanceTimersByTime(500));
};

// The comparison is exact, so it covers the order of the tabs and the absence of further ones. For
// ["me", "pending"] the folders appear with none current, since the My open folder stands for the
// open status alone.
it.each<[string, InboxFilter, { key: string; isCurrent: boolean }[]]>([
  ['a smart view: none', ['smartViews-01HZX4VIPCUSTOMERS', 'open'], []],
  [
    "an operator's stream: the sections, Tickets current",
    ['operator-61202', 'open'],
    [
      { key: 'Conversations', isCurrent: false },
      { key: 'Ticketing', isCurrent: true },
    ],
  ],
  [
    'a fixed stream such as the AI agent: the sections',
    ['aiAssistant', 'open'],
    [
      { key: 'Conversations', isCurrent: false },
      { key: 'Ticketing', isCurrent: true },
    ],
  ],
  [
    'unassigned: the folders, Unassigned current',
    ['unassigned', 'pending'],
    [
      { key: 'unassigned', isCurrent: true },
      { key: 'myOpen', isCurrent: false },
      { key: 'solved', isCurrent: false },
    ],
  ],
  [
    'mine and pending: the folders, none current',
    ['me', 'pending'],
    [
      { key: 'unassigned', isCurrent: false },
      { key: 'myOpen', isCurrent: false },
      { key: 'solved', isCurrent: false },
    ],
  ],
])('%s', (_case, filter, expected) => {
  renderTabs(filter);
  expect(tabs()).toEqual(expected);
});

it("the folders count my departments' unassigned tickets and my open ones", () => {
  renderTabs(['unassigned', 'pending']);
  expect(screen.getByTestId('Tab-unassigned')).toHaveTextContent(/4/);
  expect(screen.getByTestId('Tab-myOpen')).toHaveTextContent(/7/);
  expect(screen.getByTestId('Tab-solved')).not.toHaveTextContent(/\d/);
});

// Starts in another folder, so Solved can be current at the end only through the press.
it("selecting Solved lists everybody's solved tickets and tracks the folder", () => {
  const { store } = renderTabs(['me', 'open']);
  press('solved');
  expect(getInboxFilter(store.getState())).toEqual(['unassigned', 'solved']);
  expect(tabs().find(tab => tab.isCurrent)?.key).toBe('solved');
  expect(tracked()).toEqual([
    expect.objectContaining({
      event: 'Mobile: Inbox Folder Clicked',
      type: 'tickets',
      source: 'inbox_tabs',
      folder: 'solved',
    }),
  ]);
});

// Ticketing is already current for this stream, yet pressing it must navigate and track as
// Conversations does. The filter has to survive the switch, so the other section opens on the same
// stream.
it.each(['Conversations', 'Ticketing'])(
  'pressing %s in a stream opens that section on the same filter and tracks conversations',
  key => {
    const { store, navigation } = renderTabs(['operator-61202', 'open']);
    press(key);
    expect(navigation.navigate).toHaveBeenCalledWith('Panel', {
      screen: 'Inbox',
      params: { screen: key },
    });
    expect(getInboxActiveView(store.getState())).toBe(key);
    expect(getInboxFilter(store.getState())).toEqual(['operator-61202', 'open']);
    expect(tracked()).toEqual([
      expect.objectContaining({ type: 'conversations', source: 'inbox_tabs', folder: 'open' }),
    ]);
  },
);

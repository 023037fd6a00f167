/*
 * Checks that the bottom menu redraws as little as it can and that its items carry the right names
 * and states. Each test renders the menu over a seeded store, dispatches store actions and reads
 * the badges or labels back. Redraws are measured in two ways: a wrapped navigation hook counts
 * renders of the menu component alone, while a Profiler counts commits anywhere in its tree.
 */
import { act, screen, within } from '@testing-library/react-native';
import React, { Profiler } from 'react';

import { conversationAddVisitorToPending } from '#/store/conversations';
import { visitorsImportSucceeded } from '#/store/visitors';
import {
  INBOX_ME,
  inboxStream,
  inboxVisitor,
  renderInboxScreen,
} from '#/components/Conversations/testing/inboxScreen';

import { BottomMenu } from './BottomMenu';

// Called once per render of the menu itself (not of its badges).
const mockMenuRenders = jest.fn();
// The real hook still runs behind the counter, so navigation works as usual. Jest hoists this
// factory and lets it refer to the counter only because of the `mock` prefix in its name.
jest.mock('#/navigation/sectionNavigation', () => {
  const actual = jest.requireActual('#/navigation/sectionNavigation');
  return {
    ...actual,
    useNavigationToOtherSection: () => {
      mockMenuRenders();
      return actual.useNavigationToOtherSection();
    },
  };
});

const ME = INBOX_ME;
// Every visitor here has a message the operators have not read.
const visitor = (id: string) => inboxVisitor(id, { unread_messages_operator: 1 });
const MenuScreen = () => <BottomMenu currentRoute="Inbox" />;

/**
 * Only "a" is in the unassigned stream, so the inbox badge starts at 1 while the visitors badge
 * starts at 2.
 */
const renderMenu = () =>
  renderInboxScreen(
    'Menu',
    MenuScreen,
    [visitor('a'), visitor('b')],
    [inboxStream('unassigned', ['a']), inboxStream(`operator-${ME}`, [])],
  );

/**
 * Throws when the section shows no badge or its text has no digit, so a missing badge fails the
 * test by itself.
 */
const badgeOf = (section: string) =>
  within(screen.getByTestId(`BottomMenu-${section}-count`)).getByText(/\d/).props.children;

it('the badges follow the counters while the menu itself does not redraw', () => {
  const store = renderMenu();
  expect(badgeOf('Inbox')).toBe('1');
  expect(badgeOf('Visitors')).toBe('2');
  const rendersBefore = mockMenuRenders.mock.calls.length;
  act(() => {
    // Both badges change in one act: "b" becoming pending takes the inbox from 1 to 2, and
    // importing "c" takes the visitors from 2 to 3.
    store.dispatch(conversationAddVisitorToPending('b'));
    store.dispatch(visitorsImportSucceeded({ c: visitor('c') } as never));
  });
  expect(badgeOf('Inbox')).toBe('2');
  expect(badgeOf('Visitors')).toBe('3');
  expect(mockMenuRenders.mock.calls.length).toBe(rendersBefore);
});

it('names the counted sections with their counts and marks the current one as the selected tab', () => {
  const store = renderMenu();
  expect(screen.getByTestId('BottomMenu').props.accessibilityRole).toBe('tablist');
  const inbox = screen.getByRole('tab', { name: 'Conversations, 1 unread' });
  expect(inbox.props.accessibilityState).toEqual(expect.objectContaining({ selected: true }));
  expect(screen.getByRole('tab', { name: 'Visitors, 2 online' })).toBeTruthy();
  expect(screen.getByRole('tab', { name: 'Settings' }).props.accessibilityState.selected).toBe(
    false,
  );
  act(() => {
    store.dispatch(conversationAddVisitorToPending('b'));
  });
  expect(screen.getByRole('tab', { name: 'Conversations, 2 unread' })).toBeTruthy();
});

it('redraws none of its items for a visitor who comes while the badge already shows the limit', () => {
  const commits = jest.fn();
  const ProfiledMenu = () => (
    <Profiler id="menu" onRender={commits}>
      <BottomMenu currentRoute="Inbox" />
    </Profiler>
  );
  // One more than the limit of 999, so the next visitor takes the count from 1000 to 1001 while
  // the text stays "999+".
  const many = Array.from({ length: 1000 }, (_, index) => visitor(`v${index}`));
  const store = renderInboxScreen('Menu', ProfiledMenu, many, [
    inboxStream('unassigned', []),
    inboxStream(`operator-${ME}`, []),
  ]);
  expect(badgeOf('Visitors')).toBe('999+');
  const commitsBefore = commits.mock.calls.length;
  act(() => {
    store.dispatch(visitorsImportSucceeded({ c: visitor('c') } as never));
  });
  expect(badgeOf('Visitors')).toBe('999+');
  // The Profiler also sees commits of the badge items, which the hook counter above would miss.
  expect(commits.mock.calls.length).toBe(commitsBefore);
});

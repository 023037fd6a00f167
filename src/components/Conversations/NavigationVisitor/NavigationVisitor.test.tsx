import { screen, within } from '@testing-library/react-native';
import React from 'react';

import {
  INBOX_ME,
  inboxStream,
  inboxVisitor,
  renderInboxScreen,
} from '#/components/Conversations/testing/inboxScreen';

import { NavigationVisitor } from './NavigationVisitor';

const Tiles = () => (
  <>
    <NavigationVisitor visitorId="a" />
    <NavigationVisitor visitorId="b" />
  </>
);

it('names each tile by its visitor, unread count and last message', () => {
  renderInboxScreen(
    'Tiles',
    Tiles,
    [inboxVisitor('a', { unread_messages_operator: 3 }), inboxVisitor('b')],
    [inboxStream('unassigned', ['a']), inboxStream(`operator-${INBOX_ME}`, ['b'])],
  );
  // A tile is named by what it shows; the unread count, shown only as bold text, is a text
  // that is spoken, not drawn.
  const unread = screen.getByTestId('Conversation-a');
  const read = screen.getByTestId('Conversation-b');
  expect([unread, read].map(tile => tile.props.accessibilityRole)).toEqual(['button', 'button']);
  expect(within(unread).getByText('Visitor a')).toBeTruthy();
  expect(within(unread).getByText('3 unread')).toBeTruthy();
  expect(within(unread).getByText('Hello from a')).toBeTruthy();
  expect(within(read).queryByText(/unread/)).toBeNull();
  // The avatar's letter is not read before the name.
  const letters = screen.getAllByText('V', { includeHiddenElements: true });
  expect(letters.map(letter => letter.props['aria-hidden'])).toEqual([true, true]);
});

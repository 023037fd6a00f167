/*
 * Checks which swipe actions a merged ticket row offers for a given status and delete right, and
 * that each press passes on the ticket. A helper builds a new store with the wanted rights,
 * renders one row and touches it so that its actions appear. Fake timers hold the row's animations
 * under the test's control.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { configureStore } from '#/store';
import { setApplicationPermissions } from '#/store/application/slice';
import type { TicketV2Item } from '#/store/tickets/schemas/ticketV2';

import { MergedInboxTicketListItem } from './MergedInboxRows';

/**
 * The cast lets statuses through that the type does not know, such as 'unknown' in the table
 * below.
 */
const ticket = (status: string): TicketV2Item =>
  ({
    id: 'tk-1',
    displayId: 7,
    interlocutors: [{ type: 'contact', id: 4, name: 'Ada', email: 'ada@example.com' }],
    subject: 'Hello',
    lastMessage: { content: 'Hi', createdAt: 1700000000 },
    source: 'email',
    status,
    priority: 'low',
    replySLA: { isPolicySet: false, endDate: null },
    departmentId: 1,
    metadata: [],
    seenByAssignee: true,
    deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
  }) as TicketV2Item;

/**
 * A null right leaves the acl without any ticket entry, which is a different case from 'block'.
 */
const swipeActionsOf = (status: string, deleteRight: 'write' | 'read' | 'block' | null) => {
  const store = configureStore();
  store.dispatch(
    setApplicationPermissions({
      acl: deleteRight ? { tickets: { delete: deleteRight } } : {},
      isOwner: false,
    }),
  );
  const handlers = { onPress: jest.fn(), onSolve: jest.fn(), onDelete: jest.fn() };
  render(
    <Provider store={store}>
      <MergedInboxTicketListItem ticket={ticket(status)} {...handlers} />
    </Provider>,
  );
  // The actions come with the row's first touch.
  fireEvent(screen.getByTestId('MergedInboxTicket-tk-1'), 'startShouldSetResponderCapture');
  // The ids come in drawing order, so the comparison also fixes Solve before Delete.
  return {
    handlers,
    kinds: screen.queryAllByTestId(/^MergedInboxSwipe-/).map(node => node.props.testID),
  };
};

// The rows animate: their frames run inside act.
beforeEach(() => jest.useFakeTimers());
// Waiting animation frames are run while the timers are still fake; swapping the timers first
// would leave them undone.
afterEach(() => {
  act(() => jest.runOnlyPendingTimers());
  jest.useRealTimers();
});

describe('the merged row swipe actions', () => {
  // Solve depends on the status alone and Delete on the right alone. A missing right still offers
  // Delete, while 'read' and 'block' take it away.
  it.each([
    ['open', 'write', ['solve', 'delete']],
    ['open', null, ['solve', 'delete']],
    ['open', 'read', ['solve']],
    ['unknown', 'block', ['solve']],
    ['solved', 'write', ['delete']],
    ['solved', 'read', []],
  ] as const)('a %s ticket with delete right %s offers %j', (status, right, kinds) => {
    expect(swipeActionsOf(status, right).kinds).toEqual(
      kinds.map(kind => `MergedInboxSwipe-${kind}`),
    );
  });

  it('hands the ticket to Solve, Delete and a press on the row', () => {
    const { handlers } = swipeActionsOf('open', 'write');
    fireEvent.press(screen.getByTestId('MergedInboxSwipe-solve'));
    fireEvent.press(screen.getByTestId('MergedInboxSwipe-delete'));
    fireEvent.press(screen.getByTestId('MergedInboxTicket-tk-1'));
    // One loop covers the three handlers, since each must get the whole record and not just an id.
    for (const handler of Object.values(handlers)) {
      expect(handler).toHaveBeenCalledWith(expect.objectContaining({ id: 'tk-1', displayId: 7 }));
    }
  });
});

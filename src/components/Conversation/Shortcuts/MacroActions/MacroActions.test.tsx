/*
 * Checks the strip of macro actions and the tiles inside it, rendered with a real store and a
 * query cache. The strip tests cover filtering by context, unknown operators and ticket tags that
 * load late; the tile tests cover the disabled state and the status label. Operators are put in
 * the store and ticket tags in the cache, so each test controls what counts as known.
 */
import { act, fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import {
  assign,
  customerTag,
  response,
  ticketStatus,
  ticketTags,
} from '#/store/cannedResponses/testing';
import { operatorsImport } from '#/store/operators/slice';
import type { ApiOperator } from '#/store/operators/types';

import { CannedResponseActionTiles } from './CannedResponseActionTiles';
import { MacroActions } from './MacroActions';
import { makeMessagesStore } from '../../testing/renderWithStore';
import { renderShortcut } from '../testing/renderShortcut';

// Tags not seeded in the cache stay loading: no service answers here.
jest.mock('#/store/ticketTags/fetchAllTicketsTags', () => ({
  // The promise never settles, so an unseeded tags query stays in its loading state for as long as
  // a test needs it.
  fetchAllTicketsTags: () => new Promise(() => undefined),
}));

/**
 * Holds just the fields these tests rely on, hence the cast through unknown.
 */
const maya = { id: 5, name: 'Maya Lindqvist', deleted_at: null } as unknown as ApiOperator;
const tags = [
  { id: 1, tag: 'billing', operatorId: 5 },
  { id: 2, tag: 'urgent', operatorId: 5 },
];

/**
 * Gives a store where operator 5 is the one these tests import, so assign(5) can be resolved and
 * assign(9) cannot.
 */
const storeWithMaya = () => {
  const store = makeMessagesStore();
  store.dispatch(operatorsImport([maya]));
  return store;
};

describe('MacroActions', () => {
  it('counts and shows only what applies in a conversation; a tile removes its action', () => {
    const onRemoveAction = jest.fn();
    // Of these four actions, the status and the ticket tags do not apply in a conversation. The
    // assignment and the customer tag remain, hence the count of 2 below.
    const macro = response(1, {
      actions: [assign(5), ticketStatus('solved'), customerTag('vip'), ticketTags(1)],
    });
    renderShortcut(
      <MacroActions context="conversation" selectedMacro={macro} onRemoveAction={onRemoveAction} />,
      { store: storeWithMaya(), ticketTags: tags },
    );
    expect(screen.getByText('Actions on send:')).toBeTruthy();
    expect(screen.getByText('2')).toBeTruthy();
    expect(screen.getByText('Maya Lindqvist')).toBeTruthy();
    expect(screen.queryByTestId('ActionTile-changeTicketStatus')).toBeNull();
    expect(screen.queryByTestId('ActionTile-addTicketTags')).toBeNull();
    fireEvent.press(screen.getByTestId('ActionTile-addCustomerTags-Remove'));
    // Arguments are compared by value, so a newly built action equals the one taken from the
    // macro.
    expect(onRemoveAction).toHaveBeenCalledWith(customerTag('vip'));
  });

  // Three ways to end up with no action: the context rules it out, its operator is not in the
  // store, or there is no macro at all.
  it.each([
    ['ticket actions only', [ticketStatus('open')]],
    ['an assignment to a deleted or unknown operator', [assign(9)]],
    ['no macro', null],
  ])('shows nothing for %s', (_name, actions) => {
    renderShortcut(
      <MacroActions
        context="conversation"
        selectedMacro={actions ? response(1, { actions }) : null}
        onRemoveAction={jest.fn()}
      />,
      { store: storeWithMaya() },
    );
    expect(screen.queryByTestId('MacroActions')).toBeNull();
  });

  it('a ticket-tag action shows once the tags have loaded, with the known tags only', async () => {
    const macro = response(1, { actions: [ticketTags(2, 7)] });
    const element = (
      <MacroActions context="ticket" selectedMacro={macro} onRemoveAction={jest.fn()} />
    );
    // Null leaves the tags unseeded, so the action cannot be matched to a tag yet and the strip
    // stays hidden.
    const { client } = renderShortcut(element, { ticketTags: null });
    expect(screen.queryByTestId('MacroActions')).toBeNull();
    await act(async () => {
      // The key must be the one the tags query uses; data stored under another key would not reach
      // the component.
      client.setQueryData(['ticketTags', 'getAll'], tags);
    });
    // Of the ids 2 and 7 only 2 is a loaded tag, so "urgent" appears. "billing" is loaded too, but
    // the action does not name it.
    expect(await screen.findByText('urgent')).toBeTruthy();
    expect(screen.queryByText('billing')).toBeNull();
  });
});

describe('CannedResponseActionTiles', () => {
  // The remove callback is passed on purpose: the control has to be missing because the tiles are
  // disabled, not for want of a handler.
  it('without a context every tile is disabled and has no remove control', () => {
    renderShortcut(
      <CannedResponseActionTiles
        context={undefined}
        actions={[assign(5), customerTag('vip')]}
        disableNotCompatibleActions
        onRemoveAction={jest.fn()}
      />,
      { store: storeWithMaya() },
    );
    expect(screen.getByTestId('ActionTile-assignToOperators')).toBeTruthy();
    expect(screen.queryByTestId('ActionTile-assignToOperators-Remove')).toBeNull();
    expect(screen.queryByTestId('ActionTile-addCustomerTags-Remove')).toBeNull();
  });

  // No store setup is needed, as a status tile takes its label from the payload alone.
  it('a status tile names the status', () => {
    renderShortcut(
      <CannedResponseActionTiles context="ticket" actions={[ticketStatus('onHold')]} />,
    );
    expect(screen.getByText('Change status to:')).toBeTruthy();
    expect(screen.getByText('On hold')).toBeTruthy();
    expect(screen.getByTestId('TicketStatusView')).toHaveTextContent('H');
  });
});

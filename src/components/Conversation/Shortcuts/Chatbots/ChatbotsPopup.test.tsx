/*
 * Renders the popup against a real messages store, with the analytics call mocked and the bot
 * request stubbed to succeed. Each test seeds the store with its own bots, drives the popup by
 * test IDs and then reads back what is on screen, what was dispatched and what was tracked.
 * Together the tests cover the popup's three states and the effects of a tap.
 */
import { fireEvent, screen } from '@testing-library/react-native';
import React from 'react';

import { fetchBotShortcutsSucceeded, triggerBotShortcutsRequested } from '#/store/cannedResponses';
import type { BotShortcut } from '#/store/cannedResponses';

import { ChatbotsPopup } from './ChatbotsPopup';
import { makeMessagesStore } from '../../testing/renderWithStore';
import { renderShortcut } from '../testing/renderShortcut';

/**
 * The mock prefix is required: Jest hoists jest.mock above this line and lets its factory refer
 * only to outer variables named this way.
 */
const mockTrackCall = jest.fn();
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  // The wrapper reads mockTrackCall when it is called. Naming the mock directly here would read it
  // while the imports load, before it is initialised.
  trackCall: (...args: unknown[]) => mockTrackCall(...args),
}));

// The trigger's worker runs against no service here.
jest.mock('#/store/cannedResponses/rest/triggerBotByOperator', () => ({
  triggerBotByOperator: async () => ({ triggered: true }),
}));

const bot = (id: number, name: string): BotShortcut => ({
  id,
  botId: id + 100,
  name,
  template: null,
  firstTrigger: 'operator',
});

/**
 * The bots are dispatched before the spy is installed, so the returned list holds only actions
 * sent from rendering onwards.
 */
const renderPopup = (bots: BotShortcut[]) => {
  const store = makeMessagesStore();
  store.dispatch(fetchBotShortcutsSucceeded({ bots }));
  const dispatched: unknown[] = [];
  // Kept so that the spy can pass actions on to the real store; calling store.dispatch inside the
  // spy would recurse.
  const original = store.dispatch;
  jest.spyOn(store, 'dispatch').mockImplementation(action => {
    dispatched.push(action);
    return original(action);
  });
  const close = jest.fn();
  renderShortcut(
    <ChatbotsPopup inputStartYPosition={600} keyboardHeight={0} visitorId="v-1" close={close} />,
    { store },
  );
  return { close, dispatched };
};

const typeSearch = (text: string) =>
  fireEvent.changeText(screen.getByTestId('Chatbots-Search-Input'), text);

// The mock is shared by the whole file, so calls from one test would otherwise count in the next.
beforeEach(() => mockTrackCall.mockClear());

describe('ChatbotsPopup', () => {
  it('without shortcuts shows the no-flows state whatever is typed', () => {
    renderPopup([]);
    expect(screen.getByText('There are no Zuzad yet')).toBeTruthy();
    typeSearch('sale');
    expect(screen.getByTestId('Chatbots-Container-Empty')).toBeTruthy();
    expect(mockTrackCall).toHaveBeenCalledWith('Mobile: Chatbots Popup Visible');
  });

  it('a search matching no name shows no results; clearing brings the list back', () => {
    renderPopup([bot(1, 'Sales'), bot(2, 'Support')]);
    expect(screen.getByPlaceholderText('Search for Zuzad')).toBeTruthy();
    // An unclosed bracket is an invalid regular expression, so this also shows that the search
    // text is taken literally.
    typeSearch('(x');
    expect(screen.getByTestId('Chatbots-Container-Empty-Filtered')).toBeTruthy();
    expect(screen.getByText('No results, try again')).toBeTruthy();
    fireEvent.press(screen.getByTestId('Chatbots-Search-Input-Clear'));
    expect(screen.getByTestId('Chatbots-Container-Result')).toBeTruthy();
    expect(screen.getByTestId('Shortcuts-1')).toBeTruthy();
    expect(screen.getByTestId('Shortcuts-2')).toBeTruthy();
  });

  it('a tap triggers that shortcut for the visitor, tracks once and closes once', () => {
    const { close, dispatched } = renderPopup([bot(1, 'Sales'), bot(2, 'Support')]);
    typeSearch('SUP');
    expect(screen.queryByTestId('Shortcuts-1')).toBeNull();
    fireEvent.press(screen.getByTestId('Shortcuts-2'));
    // The id sent is the shortcut's own id, 2, and not its botId field, which is 102 here.
    expect(dispatched).toContainEqual(triggerBotShortcutsRequested({ botId: 2, visitorId: 'v-1' }));
    expect(
      mockTrackCall.mock.calls.filter(
        ([name]) => name === 'Mobile: Bot Started From Quick Response List',
      ),
    ).toEqual([['Mobile: Bot Started From Quick Response List', { source: 'popup' }]]);
    expect(close).toHaveBeenCalledTimes(1);
  });
});

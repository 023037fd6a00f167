/** @jest-environment node */
import { NavigationContainer } from '@react-navigation/native';
import { act, screen } from '@testing-library/react-native';
import React from 'react';

import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { getVisibleConversation } from '#/store/application/selectors';
import { operatorsImport } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { FeaturesCodes } from '#/store/project/enums';
import { setProjectFeatures } from '#/store/project/slice';
import { translationsKey } from '#/store/translations';
import { updateVisitorData } from '#/store/visitors/actions';
import { addMessage, fetchLastReadMessageData } from '#/store/visitorsConversations/actions';

import { Conversation } from './Conversation';
import { defaultTranslationContext, TranslationContext } from '../common/TranslationContext';
import { makeMessagesStore, renderWithStore } from '../testing/renderWithStore';

// Sends the app's build settings through the loopback helper, so the screen's requests go to the
// test API. The requires sit inside the factory because jest hoists it above the imports.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);
// Called once in each of the screen's own renders.
jest.mock('./useHoldVisitorNotifications', () => {
  // The mock wraps the real hook, so the screen behaves as usual while its renders are counted.
  const { useHoldVisitorNotifications } = jest.requireActual('./useHoldVisitorNotifications');
  return { useHoldVisitorNotifications: jest.fn(useHoldVisitorNotifications) };
});
/**
 * Fetches the same jest.fn that the screen uses, now typed as a mock, so the tests can clear and
 * read its calls.
 */
const { useHoldVisitorNotifications: screenRenders } = jest.requireMock(
  './useHoldVisitorNotifications',
) as { useHoldVisitorNotifications: jest.Mock };

// Called once in each draw of a visitor's text cell.
jest.mock('../MessageTypes/TextMessages', () => {
  // Everything else in the module stays real; just the visitor cell is wrapped for counting.
  const actual = jest.requireActual('../MessageTypes/TextMessages');
  return { ...actual, VisitorTextMessage: jest.fn(actual.VisitorTextMessage) };
});
const { VisitorTextMessage: cellRenders } = jest.requireMock('../MessageTypes/TextMessages') as {
  VisitorTextMessage: jest.Mock;
};
/**
 * Reads the item id from the props of each recorded draw, so a cell drawn twice appears twice.
 */
const drawnCells = () =>
  cellRenders.mock.calls.map(([props]) => (props as { item: { id: unknown } }).item.id);

// Called once in each draw of the translate button.
jest.mock('../Translate/TranslateButton', () => {
  const actual = jest.requireActual('../Translate/TranslateButton');
  const { createElement } = jest.requireActual('react');
  // Here the mock renders the real button as a child element instead of calling it, so the real
  // one keeps its own place in the React tree.
  return {
    ...actual,
    TranslateButton: jest.fn(props => createElement(actual.TranslateButton, props)),
  };
});
const { TranslateButton: translateButtonRenders } = jest.requireMock(
  '../Translate/TranslateButton',
) as { TranslateButton: jest.Mock };

setUpLoopbackApi();
const VISITOR = 'v1';
/**
 * The send time grows with the id, so message 3 is later than message 2 and the ids also give the
 * order in time.
 */
const visitorMessage = (id: number, text: string) =>
  ({
    id,
    type: 'visitor',
    channel: 'chat',
    visitor_id: VISITOR,
    time_sent: 1_700_000_000 + id,
    message: { type: 'text', message: text },
  }) as never;

// The screen of the visitor's conversation, as the stack shows it.
const conversationScreen = () => (
  <Conversation
    visitorId={VISITOR}
    shouldUpdateVisitorConversation={() => false}
    addReturnListener={() => () => undefined}
  />
);
const renderConversation = (store: Parameters<typeof renderWithStore>[1]) =>
  renderWithStore(<NavigationContainer>{conversationScreen()}</NavigationContainer>, store);

// Runs before each test so that the API has its key and token when the screen starts to ask for
// data.
beforeEach(async () => {
  await setApiData('pk', 'token', () => undefined);
});

// Protects the cost of a new message: a change that makes the whole screen depend on the message
// list would fail here, even if the result looked the same.
it('an arriving message is drawn by the list and its own cell, without the screen or older cells', async () => {
  const store = makeMessagesStore({ publicKey: 'pk' });
  store.dispatch(operatorsImport([apiOperator({ id: 7, user_id: user.id })]));
  store.dispatch(setProjectFeatures([{ code: 'ai_assistant_disable_copilot' }]));
  store.dispatch(updateVisitorData(VISITOR, { id: VISITOR, name: 'Anna', person_id: 'p1' }));
  store.dispatch(addMessage(VISITOR, visitorMessage(1, 'Hello')));
  store.dispatch(addMessage(VISITOR, visitorMessage(2, 'I have a question')));
  renderConversation(store);
  expect(await screen.findByText('Hello')).toBeTruthy();
  // Lets the work that follows the first paint finish; renders it causes would otherwise be
  // counted against the new message.
  await act(() => new Promise(resolve => setTimeout(resolve, 400)));
  // Both counters start again from zero, so the checks below see the effect of the third message
  // alone.
  screenRenders.mockClear();
  cellRenders.mockClear();

  act(() => {
    store.dispatch(addMessage(VISITOR, visitorMessage(3, 'Are you there?')));
  });
  expect(await screen.findByText('Are you there?')).toBeTruthy();
  expect(screen.getByText('Hello')).toBeTruthy();
  // The screen's own hook was not called again, so the list took in the message by itself.
  expect(screenRenders).not.toHaveBeenCalled();
  // The newest cell before it changes its grouping with the new one; older cells stay.
  expect(drawnCells()).toContain(3);
  expect(drawnCells()).not.toContain(1);
});

describe('leaving the conversation', () => {
  // Builds one store and a switch that shows or removes the screen inside a navigation container.
  // Removing it unmounts the screen while the store lives on, so the visit can still be read
  // afterwards.
  const renderScreen = () => {
    const store = makeMessagesStore({ publicKey: 'pk' });
    store.dispatch(updateVisitorData(VISITOR, { id: VISITOR, name: 'Anna', person_id: 'p1' }));
    store.dispatch(addMessage(VISITOR, visitorMessage(1, 'Hello')));
    const screenOf = (isShown: boolean) => (
      <NavigationContainer>{isShown ? conversationScreen() : null}</NavigationContainer>
    );
    const rendered = renderWithStore(screenOf(true), store);
    return { store, show: (isShown: boolean) => rendered.rerender(screenOf(isShown)) };
  };
  // Waits in real time, long enough for the work held back to the next frame.
  const nextFrame = () => act(() => new Promise(resolve => setTimeout(resolve, 50)));

  it('ends the visit once the inbox is drawn, and a return before then keeps it', async () => {
    const { store, show } = renderScreen();
    expect(await screen.findByText('Hello')).toBeTruthy();
    expect(getVisibleConversation(store.getState())).toBe(VISITOR);

    show(false);
    // The screen is already gone, but the visit is still recorded because ending it waits for the
    // next frame.
    expect(getVisibleConversation(store.getState())).toBe(VISITOR);
    await nextFrame();
    // False is the selector's value when no conversation is visible.
    expect(getVisibleConversation(store.getState())).toBe(false);

    show(true);
    expect(await screen.findByText('Hello')).toBeTruthy();
    // Leaves and returns with no frame in between. The held end of the first visit must not clear
    // the visit that has just begun, so the visitor is still the visible one after the frame.
    show(false);
    show(true);
    await nextFrame();
    expect(getVisibleConversation(store.getState())).toBe(VISITOR);
  });
});

it('the translations and the translate button come the frame after the messages', async () => {
  const store = makeMessagesStore({ publicKey: 'pk' });
  store.dispatch(setProjectFeatures([{ code: FeaturesCodes.INBOX_TRANSLATIONS }]));
  store.dispatch(updateVisitorData(VISITOR, { id: VISITOR, name: 'Anna', person_id: 'p1' }));
  store.dispatch(addMessage(VISITOR, visitorMessage(1, 'Hola')));
  // The mock is shared by the whole module, so draws from earlier tests have to be cleared before
  // this one counts.
  translateButtonRenders.mockClear();
  const { queryClient } = renderWithStore(
    <NavigationContainer>
      <TranslationContext.Provider
        value={{ ...defaultTranslationContext, isTranslating: true, itemId: 77 }}
      >
        {conversationScreen()}
      </TranslationContext.Provider>
    </NavigationContainer>,
    store,
  );
  // Looks the query up on each call, so the same helper can show that it is absent before the
  // frame and present after it. The key holds the conversation's item id, 77, and the id of the
  // one message.
  const translationsQuery = () =>
    queryClient
      .getQueryCache()
      .find({ queryKey: translationsKey({ type: 'conversation', itemId: 77 }, [1]) });
  // Checked without waiting: the message must be there straight after the render, while the
  // translation query and button are not.
  expect(screen.getByText('Hola')).toBeTruthy();
  expect(translationsQuery()).toBeUndefined();
  expect(translateButtonRenders).not.toHaveBeenCalled();

  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  // The query just has to exist in the cache by now; whether it has been answered does not matter
  // here.
  expect(translationsQuery()).toBeDefined();
  expect(translateButtonRenders).toHaveBeenCalled();
});

it("asks for the visitor's read mark after the paint that shows the messages", async () => {
  const store = makeMessagesStore({ publicKey: 'pk' });
  store.dispatch(updateVisitorData(VISITOR, { id: VISITOR, name: 'Anna', person_id: 'p1' }));
  store.dispatch(addMessage(VISITOR, visitorMessage(1, 'Hola')));
  const types: string[] = [];
  // The original dispatch is kept and called by the replacement, so actions are logged and still
  // take effect. The swap comes before the render, so that the components pick up the logging
  // version.
  const { dispatch } = store;
  store.dispatch = ((action: { type: string }) => {
    types.push(action.type);
    return dispatch(action as never);
  }) as typeof store.dispatch;
  renderConversation(store);
  expect(screen.getByText('Hola')).toBeTruthy();
  // The message is already drawn at this point, which shows that the request does not come before
  // it.
  expect(types).not.toContain(fetchLastReadMessageData.type);
  await act(() => new Promise(resolve => setTimeout(resolve, 50)));
  // Filtering and counting, rather than looking for one match, also catches a request that is sent
  // twice.
  expect(types.filter(type => type === fetchLastReadMessageData.type)).toHaveLength(1);
});

/** @jest-environment node */
import { act, fireEvent, screen, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { TextInput } from 'react-native';

import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { operatorsImport } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { setProjectFeatures } from '#/store/project/slice';
import { POLICY_REFUSAL_FLOW } from '#/store/replies';
import { getRequest, requestSucceeded } from '#/store/requests';

import { ConversationFooter, type ConversationFooterProps } from './ConversationFooter';
import { defaultTranslationContext, TranslationContext } from '../common/TranslationContext';
import { makeMessagesStore, renderWithStore } from '../testing/renderWithStore';

// Jest lifts this call above the imports, so the factory loads its modules with requireActual
// instead of using imported names. The loopback settings are built from the real ones.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
const MY_ID = 7;
const VISITOR = 'v1';
const REFUSAL = { flow: POLICY_REFUSAL_FLOW, id: VISITOR };
/**
 * With isTranslating on, a send first asks /translate-outgoing, which gives the first case a
 * request it can hold back.
 */
const TRANSLATED = { ...defaultTranslationContext, isTranslating: true, itemId: 550304 };

/**
 * Each call makes a fresh store in which the current user is operator 7. The footer function
 * reuses the same mocks and input ref, so a rerender changes only the props passed in fields.
 */
const setUp = () => {
  const store = makeMessagesStore({ operators: [], publicKey: 'pk' });
  store.dispatch(operatorsImport([apiOperator({ id: MY_ID, user_id: user.id })]));
  // The copilot's own requests stay out of these cases.
  store.dispatch(setProjectFeatures([{ code: 'ai_assistant_disable_copilot' }]));
  const showSheet = jest.fn();
  const inputRef = React.createRef<TextInput>();
  const scrollToBottom = jest.fn();
  const footer = (fields: Partial<ConversationFooterProps> = {}) => (
    <TranslationContext.Provider value={TRANSLATED}>
      <ConversationFooter
        visitorId={VISITOR}
        visitorChannel="chat"
        joinButtonStatus={false}
        takeOverButtonStatus={false}
        isConversationSolved={false}
        operatorId={MY_ID}
        scrollToBottom={scrollToBottom}
        inputRef={inputRef}
        setIsFacebook24p1ErrorVisible={showSheet}
        {...fields}
      />
    </TranslationContext.Provider>
  );
  return { store, showSheet, footer };
};

const input = () => screen.getByTestId('ComposeMessage-Input');

beforeEach(async () => {
  await setApiData('pk', 'token', () => undefined);
});

// The draft is held by the footer's panel, not by the composer. The case checks that a composer
// mounted halfway through a send shows the same text and lock, and is emptied when the translation
// arrives.
it('a composer drawn again while its translated reply runs still empties the draft', async () => {
  const { store, footer } = setUp();
  const { rerender } = renderWithStore(footer(), store);
  // The 300 ms delay keeps the translation running across both redraws below.
  server.answerWith(request =>
    request.url.endsWith('/translate-outgoing')
      ? { delayMs: 300, body: { content: 'Sí, la tenemos', translated: true } }
      : undefined,
  );
  fireEvent.changeText(input(), 'Yes, we do');
  fireEvent.press(screen.getByTestId('ComposeMessage-Send'));
  // Locked while the translation runs, so nothing typed meanwhile is lost.
  expect(input().props.editable).toBe(false);
  // The conversation is solved and opened again before the translation is in.
  rerender(footer({ isConversationSolved: true }));
  // The solved panel has taken the composer's place, so the next redraw mounts a new composer
  // instead of updating the old one.
  expect(screen.queryByTestId('ComposeMessage-Input')).toBeNull();
  rerender(footer());
  expect(input().props.value).toBe('Yes, we do');
  expect(input().props.editable).toBe(false);
  // Real time passes here, so the limit is set far above the 300 ms delay.
  await waitFor(() => expect(input().props.value).toBe(''), { timeout: 3000 });
  expect(input().props.editable).toBe(true);
  // Exactly one request shows that mounting the composer again did not send the reply a second
  // time.
  const asked = server.requests.filter(request => request.url.endsWith('/translate-outgoing'));
  expect(asked.map(request => JSON.parse(request.body).content)).toEqual(['Yes, we do']);
});

it('a refusal by the messaging policy opens the sheet once; one left from before is dropped', () => {
  const { store, showSheet, footer } = setUp();
  // Stored before the footer is drawn, so it counts as left over from an earlier screen.
  store.dispatch(requestSucceeded({ ...REFUSAL, value: '7d' }));
  renderWithStore(footer(), store);
  expect(showSheet).not.toHaveBeenCalled();
  // Dropped means cleared from the store as well, not just ignored.
  expect(getRequest(store.getState(), REFUSAL).status).toBe('idle');
  act(() => {
    store.dispatch(requestSucceeded({ ...REFUSAL, value: '24h' }));
  });
  // Comparing the whole call list proves that the sheet opened once, with the second refusal's
  // window, and that clearing the request did not open it again.
  expect(showSheet.mock.calls).toEqual([[true, '24h']]);
  expect(getRequest(store.getState(), REFUSAL).status).toBe('idle');
});

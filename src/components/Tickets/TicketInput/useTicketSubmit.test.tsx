/*
 * Runs the compose sheet's submit hook against a real store and a loopback server, so the reply
 * passes through the actual thunk and reducers and only the analytics call is replaced. A helper
 * puts credentials and one ticket into a fresh store, then renders the hook inside the store,
 * query and upload providers it reads from. Each test scripts the server's answer first, then
 * types and submits. The refused cases check that nothing the operator wrote is lost, the accepted
 * one that the sheet is reset and the answer is tracked.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import type { ScriptedResponse } from '#/api/testing/loopbackServer';
import { configureStore } from '#/store';
import { response } from '#/store/cannedResponses/testing';
import { getToast } from '#/store/mobileApplication/selectors';
import { fetchTicketDetails } from '#/store/tickets';
import { omitFields, ticketOf } from '#/store/tickets/testFixtures';
import { UploadFilesProvider } from '#/components/UploadFiles';

import { useTicketSubmit } from './useTicketSubmit';
import { ViewState } from '../TicketDetails/ticketDetailsHelpers';

// Jest hoists this call above the imports, so the factory can't use imported names and loads both
// modules through requireActual instead.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);
/**
 * The "mock" prefix matters: Jest's hoisting rejects a factory that refers to an outside variable
 * without it.
 */
const mockTrack = jest.fn();
jest.mock('#/utils/analytics', () => ({
  ...jest.requireActual('#/utils/analytics'),
  // The arrow function looks up mockTrack only when a call is tracked. Passing mockTrack directly
  // would read the constant while the hoisted factory runs during the imports, before it is
  // initialised.
  trackCall: (...args: unknown[]) => mockTrack(...args),
}));

const server = setUpLoopbackApi();
const requestOption = { url: 'tickets/attachments/x', uploadParamName: 'file' };

/**
 * Builds a new store and query client on each call, so no ticket, toast or cached query passes
 * from one test to the next.
 */
const renderSubmit = async () => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  const details = { ...omitFields(ticketOf(41), 'deliveryStatus', 'lastMessageAt'), sentTo: null };
  // Both actions are dispatched by hand with the same request id and argument, which loads ticket
  // 41 without a fetch. The reply can therefore be read as the server's first request.
  store.dispatch(fetchTicketDetails.pending('r', 41));
  store.dispatch(fetchTicketDetails.fulfilled(details as never, 'r', 41));
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const setViewState = jest.fn();
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>
        <UploadFilesProvider requestOption={requestOption}>{children}</UploadFilesProvider>
      </QueryClientProvider>
    </Provider>
  );
  const hook = renderHook(
    () =>
      useTicketSubmit({
        viewState: ViewState.ADD_REPLY,
        setViewState,
        senderAddressId: '',
        isMetaComment: false,
        currentOperatorId: 7,
        viewType: 'custom_view',
        setBottomSheetTicketInputVisible: jest.fn(),
      }),
    { wrapper },
  );
  return { store, hook, setViewState };
};

/**
 * It carries one action because the hook skips macros whose action list is empty. With an empty
 * list, a refused reply could not be told from a macro that had nothing to run.
 */
const macro = response(9, { actions: [{ type: 'changeTicketStatus', payload: ['solved'] }] });
/**
 * Filters by event name, so other tracked events don't disturb the comparison with an empty or
 * one-entry list.
 */
const answered = () =>
  mockTrack.mock.calls.filter(([name]) => name === 'Ticketing: Ticket Answered');

afterEach(() => clearApiData());
beforeEach(() => mockTrack.mockReset());

describe('a reply that the service refuses', () => {
  it.each<[string, ScriptedResponse, string]>([
    [
      'an undeliverable address',
      { status: 400, body: { errorCode: 'EMAILS_NOT_DELIVERABLE', value: null, extra: null } },
      'Sorry, we couldn’t send your ticket message because the email address is undeliverable.',
    ],
    [
      'any other refusal',
      { status: 500, body: { errorCode: 'SERVER', value: null, extra: null } },
      'An error occurred while adding new message to the ticket.',
    ],
  ])('for %s keeps the text and the macro, and reports no answer', async (_case, answer, toast) => {
    const { store, hook, setViewState } = await renderSubmit();
    // The answer has to be scripted before the submit, which sends its request within the awaited
    // act below.
    server.respondWith(answer);
    act(() => {
      hook.result.current.handleUpdateInputValue('The parcel is on its way.');
      hook.result.current.setSelectedMacroToApply(macro);
    });
    await act(() => hook.result.current.handleSubmit('pending'));

    expect(getToast(store.getState())).toMatchObject({ text: toast });
    expect(hook.result.current.inputValueRef.current).toBe('The parcel is on its way.');
    // toBe compares identity: the very macro object that was set must still be selected, not an
    // equal copy.
    expect(hook.result.current.selectedMacroToApply).toBe(macro);
    expect(setViewState).not.toHaveBeenCalled();
    expect(answered()).toEqual([]);
  });
});

it('resets the sheet and reports the answer after a sent reply', async () => {
  const { hook, setViewState } = await renderSubmit();
  server.respondWith({
    status: 201,
    body: {
      createdAt: 1,
      operatorId: 7,
      content: 'x',
      contentPlainText: 'x',
      id: 'm1',
      sentFrom: null,
      type: 'public',
      attachments: [],
      author: { type: 'operator', id: 7, name: 'Maya' },
      deliveryStatus: { status: 'sent', reason: '', errorCode: 'unknown' },
    },
  });
  act(() => hook.result.current.handleUpdateInputValue('Line one\nLine <two>'));
  await act(() => hook.result.current.handleSubmit('pending'));

  // The fallback to an empty object turns a missing body into a readable mismatch below instead of
  // a parse error.
  const body = JSON.parse(server.requests[0].body ?? '{}');
  // Shows what preparing the text does: the newline gains a break tag in front of it and the angle
  // brackets around "two" are escaped, so typed markup arrives as text. toMatchObject leaves the
  // other fields of the body unchecked.
  expect(body).toMatchObject({
    status: 'pending',
    message: { content: 'Line one<br />\nLine &lt;two&gt;', type: 'public' },
  });
  expect(hook.result.current.inputValueRef.current).toBe('');
  expect(setViewState).toHaveBeenCalledWith(ViewState.MESSAGES_LIST);
  // Comparing the whole list also proves that the event was sent exactly once.
  expect(answered()).toEqual([
    [
      'Ticketing: Ticket Answered',
      { ticket_id: 41, ticket_message_type: 'public', is_ticket_owner: true, view: 'custom_view' },
    ],
  ]);
  // The scroll to the newest end runs half a second later.
  await act(() => new Promise(resolve => setTimeout(resolve, 600)));
});

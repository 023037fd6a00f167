/*
 * Runs the submit hook against a loopback API and a real store, and checks whether the macro's
 * actions follow the ticket. Each case sets the server's answer, submits once and then searches
 * the dispatched actions. A created ticket must lead to one execution on its id, a refused one to
 * none.
 */
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import { Provider } from 'react-redux';

import { clearApiData, setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { response } from '#/store/cannedResponses/testing';

import { useCreateTicket } from './useCreateTicket';

// Jest hoists this call above the imports, so the factory loads what it needs through
// requireActual.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();
/**
 * The ticketId of 77 is the id expected back in the executed action.
 */
const created = {
  ticket: {
    source: 'panel',
    contact: { id: 1, email: 'ann@example.com', firstName: null, lastName: null },
    createdAt: 1,
    operatorId: null,
    status: 'open',
    priority: 'normal',
    subject: 'Hi',
    ticketId: 77,
    updatedAt: 1,
    senderAddressId: null,
    seenByAssignee: false,
    departmentId: 1,
    replySLA: { isPolicySet: false, endDate: null },
  },
  message: {
    createdAt: 1,
    operatorId: null,
    content: 'x',
    contentPlainText: 'x',
    id: 'm',
    type: 'public',
    metadata: { isHidden: false, facebookUsername: null, instagramUsername: null, parentId: null },
  },
};
const values = {
  subject: 'Hi',
  to: 'ann@example.com',
  priority: 'normal' as const,
  senderAddress: null,
  assignee: 'unassigned',
  message: 'x',
  isNote: false,
  uploadedAttachmentIds: [],
};

afterEach(() => clearApiData());

it.each([
  ['runs the chosen macro’s actions on the created ticket', 201, [['executeActions', 77]]],
  ['runs nothing when the ticket was refused', 400, []],
])('%s', async (_case, status, expected) => {
  const store = configureStore();
  await setApiData('K', 'T', store.dispatch);
  // Spied after the API data is set, which keeps those dispatches out of the record, and before
  // rendering, so that the hook picks up the spied dispatch.
  const dispatch = jest.spyOn(store, 'dispatch');
  const wrapper = ({ children }: { children: React.ReactNode }) => (
    <Provider store={store}>{children}</Provider>
  );
  const { result } = renderHook(() => useCreateTicket(), { wrapper });
  server.respondWith(
    status === 201
      ? { status, body: created }
      : { status, body: { errorCode: 'INVALID_SUBJECT', value: null, extra: null } },
  );
  const macro = response(3, { actions: [{ type: 'changeTicketStatus', payload: ['solved'] }] });
  // Waits for the whole submit, including the state updates around it, before the calls are read.
  await act(() => result.current.submitTicket({ ...values, macro }));
  // Thunks pass through dispatch as functions without a `type`, hence the optional access.
  const executed = dispatch.mock.calls
    .map(([action]) => action as unknown as { type?: string; payload?: { typeId?: number } })
    .filter(action => action.type?.endsWith('/executeActions'))
    .map(action => ['executeActions', action.payload?.typeId]);
  expect(executed).toEqual(expected);
});

/** @jest-environment node */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { renderHook, waitFor } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';
import { Provider } from 'react-redux';

import { setApiData } from '#/api/BaseApiData';
import { recordErrorReports, setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { fetchPerson } from '#/store/persons';
import { apiPerson } from '#/store/persons/testFixtures';

import { useMacroVariables } from './useMacroVariables';

// Jest hoists this call above the imports, so the factory loads its modules through
// `requireActual` instead of using imported names.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

/**
 * A contact row as the list request answers it, with no visitor, so the values must come from the
 * row itself.
 */
const contactRow = (fields: Record<string, unknown>) => ({
  browserLanguage: null,
  city: null,
  contact_id: 7,
  country: null,
  createdAt: 1,
  email: 'ada@example.com',
  emailConsent: null,
  firstName: null,
  id: 'p7',
  instagram: false,
  lastName: null,
  messenger: false,
  name: 'Ada King',
  phone: null,
  properties: [],
  tags: [],
  visitorId: null,
  channels: [],
  ...fields,
});

/**
 * Renders the hook over the app's full store, signed in and with one person already loaded. The
 * dispatches come before the render, so the first result already has the operator's name.
 */
const renderValues = async (input: Parameters<typeof useMacroVariables>[0]) => {
  recordErrorReports();
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  store.dispatch(operatorsSetUser(user));
  // The operator row carries the signed-in user's id, which is how 'Maya' becomes my own name.
  store.dispatch(
    operatorsImport([apiOperator({ id: 9, user_id: user.id, name: 'Maya' } as never)]),
  );
  // Dispatching the fulfilled action by hand puts 'p1' in the store without a request; the hook
  // itself never loads a person.
  store.dispatch(
    fetchPerson.fulfilled(apiPerson({ name: { firstName: 'Ada', lastName: 'Berg' } }), 'r', {
      personId: 'p1',
    }),
  );
  await setApiData('pk', 'token', store.dispatch as never);
  // A new client for each render matters because person ids are cached without expiry. With
  // retries off, a failed query settles at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <Provider store={store}>
      <QueryClientProvider client={client}>{children}</QueryClientProvider>
    </Provider>
  );
  return renderHook(() => useMacroVariables(input), { wrapper });
};

describe('macro values of a contact or an e-mail address', () => {
  it("take a ticket contact's values from its loaded person", async () => {
    server.answerWith(() => ({ body: { personId: 'p1' } }));
    const { result } = await renderValues({ contactId: 5001 });
    // The name appears only after the person id has arrived and the selector has switched to 'p1'.
    await waitFor(() => expect(result.current.customer_full_name).toBe('Ada Berg'));
    expect(server.requests[0].url).toMatch(/^\/api\/contacts\/5001\/personId/);
    expect(result.current).toEqual({
      customer_first_name: 'Ada',
      customer_full_name: 'Ada Berg',
      customer_email: 'astrid.berg@example.com',
      operator_full_name: 'Maya',
    });
  });

  it('are empty for a contact whose person is not loaded, but for my name', async () => {
    server.answerWith(() => ({ body: { personId: 'p-unknown' } }));
    const { result } = await renderValues({ contactId: 5002 });
    // The values are the same empty strings before and after the answer, so the wait counts
    // requests instead of watching a value.
    await waitFor(() => expect(server.requests).toHaveLength(1));
    expect(result.current).toEqual({
      customer_first_name: '',
      customer_full_name: '',
      customer_email: '',
      operator_full_name: 'Maya',
    });
  });

  // Both rows have the same e-mail and differ in name: 'Ada King' splits into 'Ada' and the full
  // name, while '#abcde' is blanked in both fields.
  it.each([
    ['named', contactRow({}), 'Ada', 'Ada King'],
    ['with a generated name and no visitor', contactRow({ name: '#abcde' }), '', ''],
  ])('come from the contact found by e-mail, %s', async (_name, row, first, full) => {
    // The look-up carries a page and a sort, so it asks for the total as well as the list. The URL
    // decides which of the two shapes to answer with.
    server.answerWith(request =>
      request.url.startsWith('/api/contacts/total')
        ? { body: { status: true, value: 1 } }
        : {
            body: {
              status: true,
              value: { currentPage: 1, hasNextPage: false, perPage: 20, items: [row] },
            },
          },
    );
    const { result } = await renderValues({ email: 'ada@example.com' });
    // The e-mail is filled in for both rows, so it signals that the contact has arrived; the blank
    // name of the second row would match from the first render.
    await waitFor(() => expect(result.current.customer_email).toBe('ada@example.com'));
    expect(result.current.customer_first_name).toBe(first);
    expect(result.current.customer_full_name).toBe(full);
  });
});

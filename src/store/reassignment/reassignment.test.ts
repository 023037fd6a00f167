/*
 * Runs the reassignment saga against a local test service over a real socket connection. Each test
 * first sets the visitor's operators on the service, then opens the app, which copies that visitor
 * into the store, and dispatches the reassignment. The checks cover both sides: toast and
 * conversation lists in the store, operator entries on the service.
 */
import { clearApiData } from '#/api/BaseApiData';
import socketConnection from '#/sockets/socketConnection';
import {
  DEMO,
  createSignedInStore,
  signInRestClient,
  waitForRegistration,
  waitUntil,
} from '#/sockets/testing/liveSession';
import { closeSocketConnection } from '#/store';
import { addVisitorToOperator, conversationAddVisitorToPending } from '#/store/conversations/slice';
import { getToast } from '#/store/mobileApplication/selectors';
import { visitorsImportSucceeded } from '#/store/visitors/actions';
import { setIsConversationSolved } from '#/store/visitorsConversations/actions';
import { getVisitorConversationField } from '#/store/visitorsConversations/selectors';

import { reassignConversation } from './actions';
import { OPERATOR_IDS } from '../../../local-service/src/fixtures/ids';
import { setUpTestService } from '../../../local-service/src/testing/serviceClient';

jest.mock('#/config/buildSettings', () =>
  jest.requireActual('#/sockets/testing/socketBuildSettings').socketBuildSettings(),
);

const service = setUpTestService();
const ASTRID = '5c1e9a47-3b2d-4f80-9e16-a7d3c2b85f01';
const { lena, daniel } = OPERATOR_IDS.northwind;

/**
 * Read anew at each call, so it shows what the service holds at that moment.
 */
const serviceVisitor = () => service.state.data.visitorConversations[DEMO.projectId][ASTRID];

/**
 * Set the service's visitor before calling this, as the store gets its copy here. The connection
 * id must match the one `waitForRegistration` looks for.
 */
const openApp = async () => {
  const store = createSignedInStore(service);
  await signInRestClient(service, store);
  store.dispatch(visitorsImportSucceeded({ [ASTRID]: { ...serviceVisitor() } } as never));
  socketConnection.connectToSockets(store, { push: () => undefined }, undefined, undefined, {
    query: { ppk: DEMO.publicKey, platform: 'android', connectionUuid: 'reassign' },
  });
  await waitForRegistration(service, 'reassign');
  return store;
};

/**
 * A stream that is not in the store reads as an empty list.
 */
const members = (store: Awaited<ReturnType<typeof openApp>>, streamId: string) =>
  (store.getState().conversations[streamId]?.data as string[] | undefined) ?? [];

afterEach(() => {
  closeSocketConnection();
  clearApiData();
});

describe('reassigning a conversation', () => {
  it('names its real holder, shows the toast on the acknowledgement and moves it', async () => {
    // Daniel holds the conversation, on the service and in the app.
    serviceVisitor().operator = [{ id: daniel, status: 'open' }];
    const store = await openApp();
    store.dispatch(addVisitorToOperator({ operatorId: daniel, visitorId: ASTRID }));
    store.dispatch(reassignConversation({ visitorId: ASTRID, operatorTargetId: lena }));
    // Nothing is shown at dispatch time, because the success toast waits for the service's answer.
    expect(getToast(store.getState()).text).toBe('');
    await waitUntil(() => getToast(store.getState()).text === 'Conversation has been transferred!');
    expect(getToast(store.getState()).toastType).toBe('info');
    // The former holder stays in the list as closed, and the target is added as open.
    expect(serviceVisitor().operator).toEqual([
      { id: daniel, status: 'closed' },
      { id: lena, status: 'open' },
    ]);
    // The saga itself does not add the visitor to the target's list, so this move needs a wait of
    // its own.
    await waitUntil(() => members(store, `operator-${lena}`).includes(ASTRID));
    expect(members(store, `operator-${daniel}`)).not.toContain(ASTRID);
  });

  it('undoes the local move and shows the error when the service refuses', async () => {
    service.state.refusals.transfers = 'OPERATOR_NOT_AVAILABLE';
    serviceVisitor().operator = [];
    const store = await openApp();
    store.dispatch(conversationAddVisitorToPending(ASTRID));
    store.dispatch(setIsConversationSolved(ASTRID, true));
    store.dispatch(reassignConversation({ visitorId: ASTRID, operatorTargetId: lena }));
    // The local removal happens during the dispatch, before an answer can arrive.
    expect(members(store, 'unassigned')).not.toContain(ASTRID);
    await waitUntil(
      () =>
        getToast(store.getState()).text ===
        'The conversation could not be transferred. Please try again.',
    );
    expect(getToast(store.getState()).toastType).toBe('error');
    // The saga restores the list and the solved flag before it shows the toast, so neither needs
    // another wait.
    expect(members(store, 'unassigned')).toContain(ASTRID);
    expect(
      (
        getVisitorConversationField(store.getState(), 'conversation', ASTRID) as {
          isSolved?: boolean;
        }
      ).isSolved,
    ).toBe(true);
    expect(serviceVisitor().operator).toEqual([]);
  });
});

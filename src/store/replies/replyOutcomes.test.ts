/** @jest-environment node */
import type { UnknownAction } from '@reduxjs/toolkit';

import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { RequestStatus } from '#/store/helpers';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { projectImportData } from '#/store/project/slice';
import { getRequest, requestCleared } from '#/store/requests';
import { settledRequest } from '#/store/requests/testing';
import { appReducer } from '#/store/rootReducer';
import type { RootState } from '#/store/rootReducer';
import { getVisitorMessages } from '#/store/visitorsConversations/selectors';
import { storage } from '#/utils/storage';

import {
  POLICY_REFUSAL_FLOW,
  REPLY_FLOWS,
  retryReply,
  sendReply,
  type SendReplyPayload,
} from './actions';
import { UNSENT_REPLIES_KEY } from './unsentReplies';

// Jest lifts this call above the imports, so the factory loads its helper through `requireActual`.
// The helper is handed the real settings to build on.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

const server = setUpLoopbackApi();

const MY_ID = 7;
const VISITOR = 'v1';
const SEND = 'send-1';
// Messenger's API names a refusal's code in its envelope.
const refusal = (code: string) => ({ status: 400, body: { status: false, value: code } });

/**
 * Builds a store with user, project and API data, plus helpers that read what was dispatched. With
 * `hasOperator` false the user is set but no operator record belongs to it, which is how the
 * NO_OPERATOR case arises.
 */
const makeStore = async ({ hasOperator = true } = {}) => {
  const store = configureStore();
  store.dispatch(mobileApplicationPanelReady());
  store.dispatch(operatorsSetUser(user));
  if (hasOperator) {
    store.dispatch(operatorsImport([apiOperator({ id: MY_ID, user_id: user.id })]));
  }
  store.dispatch(projectImportData({ public_key: 'pk', time_zone: 'UTC' } as never));
  await setApiData('pk', 'token', store.dispatch as never);
  const dispatched: UnknownAction[] = [];
  // Records each action as it reaches the reducer, including those put by sagas, then reduces it
  // as usual. It is swapped in after the setup dispatches, so these stay out of the list.
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    dispatched.push(action);
    return appReducer(state, action);
  }) as never);
  // Sends a plain chat text unless fields override it, and resolves with the settled outcome of
  // the whole send. Outcomes are kept per `sendId`, so a test that sends again to the same store
  // passes a new one.
  const send = (fields: Partial<SendReplyPayload> = {}) => {
    const payload: SendReplyPayload = {
      sendId: SEND,
      visitorId: VISITOR,
      channel: 'chat',
      text: 'Yes, we do',
      isNote: false,
      files: [],
      ...fields,
    };
    store.dispatch(sendReply(payload));
    return settledRequest(store, { flow: REPLY_FLOWS.send, id: payload.sendId });
  };
  // Looks up an outcome without waiting. A run that never started, or was cleared, reads as IDLE.
  const outcome = (flow: string, id: string = SEND) => getRequest(store.getState(), { flow, id });
  // The texts handed to the socket, in the order they were dispatched.
  const emitted = () =>
    dispatched
      .filter(action => action.type.endsWith('operatorSendMessage'))
      .map(action => (action.payload as { message: string; hash: string }).message);
  const toasts = () =>
    dispatched
      .filter(action => action.type === 'MOBILE-APPLICATION-SHOW-TOAST')
      .map(action => (action.payload as { text: string }).text);
  const types = () => dispatched.map(action => action.type);
  return { store, send, outcome, emitted, toasts, types };
};

const macro = [{ type: 'assign', payload: [4] }] as unknown as SendReplyPayload['macroActions'];
const file = { uid: 'f1', url: 'https://files.test/a.png', name: 'a.png' };

// Storage outlives the store of a single test, so unsent replies left by one test would otherwise
// be there for the next.
beforeEach(() => storage.delete(UNSENT_REPLIES_KEY));

describe('the outcomes of a send', () => {
  it('a text, a file and a macro: each part succeeds, the macro runs last', async () => {
    const { send, outcome, emitted, types } = await makeStore();
    await expect(send({ files: [file], macroActions: macro })).resolves.toEqual({
      status: RequestStatus.SUCCESS,
    });
    // The file goes out as a message of its own, with its URL as the text, after the typed reply.
    expect(emitted()).toEqual(['Yes, we do', 'https://files.test/a.png']);
    expect(outcome(REPLY_FLOWS.text)).toEqual({ status: RequestStatus.SUCCESS });
    expect(outcome(REPLY_FLOWS.files)).toEqual({ status: RequestStatus.SUCCESS });
    const order = types();
    // Compares the last message with the first macro action. Without a macro action `findIndex`
    // gives -1 and the check fails, so it also proves that the macro ran.
    expect(order.lastIndexOf('operators/operatorSendMessage')).toBeLessThan(
      order.findIndex(type => type.includes('executeActions')),
    );
  });

  it('a translated reply goes out in the translation; its hash comes with the text', async () => {
    const { store, send, outcome, emitted } = await makeStore();
    // Answers the translation request. The reply itself goes through the socket, so this is the
    // HTTP answer the test has to prepare.
    server.respondWith({ body: { content: 'Sí, la tenemos', translated: true } });
    await send({ translation: { type: 'conversation', itemId: 550304 } });
    expect(server.requests[0].url).toBe('/api/translations/conversation/550304/translate-outgoing');
    expect(JSON.parse(server.requests[0].body)).toMatchObject({ content: 'Yes, we do' });
    expect(emitted()).toEqual(['Sí, la tenemos']);
    // The hash under the text's outcome is that of the message shown in the conversation, which
    // links the translated reply to its entry.
    const [entry] = getVisitorMessages(store.getState(), VISITOR);
    expect(outcome(REPLY_FLOWS.text)).toEqual({
      status: RequestStatus.SUCCESS,
      value: entry.previewMessageHash,
    });
  });

  // Each row holds the store options, the server's answer if a request is expected, the error code
  // of the send and the toast. Without an operator the send stops before translating, so that row
  // has no answer.
  it.each([
    [
      'no operator signed in',
      { hasOperator: false },
      null,
      'NO_OPERATOR',
      'Message has not been sent.',
    ],
    [
      'a translation that fails',
      {},
      { status: 500, body: { errorCode: 'DOWN' } },
      'TRANSLATION_FAILED',
      'Something went wrong while translating your message. Please try again.',
    ],
  ])(
    '%s: nothing goes out, so the composer keeps it all',
    async (_name, setUp, answer, code, toast) => {
      const { send, outcome, emitted, toasts, types } = await makeStore(setUp);
      if (answer) {
        server.respondWith(answer);
      }
      await expect(
        send({
          files: [file],
          macroActions: macro,
          translation: { type: 'conversation', itemId: 1 },
        }),
      ).resolves.toEqual({ status: RequestStatus.FAILED, error: code });
      expect(emitted()).toEqual([]);
      // Exactly one toast: the files and the macro add none of their own.
      expect(toasts()).toEqual([expect.stringContaining(toast)]);
      // IDLE and not FAILED, because the send ended before the text's or the files' run began.
      expect(outcome(REPLY_FLOWS.text).status).toBe(RequestStatus.IDLE);
      expect(outcome(REPLY_FLOWS.files).status).toBe(RequestStatus.IDLE);
      expect(types().some(type => type.includes('executeActions'))).toBe(false);
    },
  );
});

describe('refusals by the messaging policy', () => {
  // Refusals are kept per visitor, not per send, so sends with different ids share one entry.
  const policy = (outcome: (flow: string, id?: string) => unknown) =>
    outcome(POLICY_REFUSAL_FLOW, VISITOR);

  it('a WhatsApp refusal keeps its window for the screen; the first stays until cleared', async () => {
    const { store, send, outcome } = await makeStore();
    server.respondWith({ status: 400, body: { errorCode: 'WA_24_HOUR_WINDOW_PASSED' } });
    await send({ channel: 'whatsapp' });
    // The refusal has its own flow and id, so the settled send does not stand in for it and it is
    // awaited separately.
    await settledRequest(store, { flow: POLICY_REFUSAL_FLOW, id: VISITOR });
    expect(policy(outcome)).toEqual({ status: RequestStatus.SUCCESS, value: '24h' });
    // A Messenger refusal with another window while the first is not shown yet.
    server.respondWith(refusal('FB_7_DAYS_WINDOW_PASSED'));
    await send({ sendId: 'send-2', channel: 'messenger' });
    await server.waitForRequests(2);
    // The expected value is the one already there, so no change can be awaited. Once the server
    // has seen the second request, a short pause gives the app time to handle the refusal.
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(policy(outcome)).toEqual({ status: RequestStatus.SUCCESS, value: '24h' });
    // With the entry cleared, the next refusal can store its own window: 7d now appears where 24h
    // was kept before.
    store.dispatch(requestCleared({ flow: POLICY_REFUSAL_FLOW, id: VISITOR }));
    server.respondWith(refusal('FB_7_DAYS_WINDOW_PASSED'));
    await send({ sendId: 'send-3', channel: 'messenger' });
    expect(await settledRequest(store, { flow: POLICY_REFUSAL_FLOW, id: VISITOR })).toEqual({
      status: RequestStatus.SUCCESS,
      value: '7d',
    });
  });

  it('a refused Messenger reply is marked not sent; its retry refused again reports nothing', async () => {
    const { store, send, outcome } = await makeStore();
    server.respondWith(refusal('FB_24_HOUR_WINDOW_PASSED'));
    await send({ channel: 'messenger' });
    await settledRequest(store, { flow: POLICY_REFUSAL_FLOW, id: VISITOR });
    const [entry] = getVisitorMessages(store.getState(), VISITOR);
    // `preview` still being true is how the list tells a reply that has not gone out.
    expect(entry.preview).toBe(true);
    // The Messenger worker's own outcome is not kept once read.
    expect(
      outcome('visitorsConversations/facebookSend', entry.previewMessageHash as string),
    ).toEqual({ status: RequestStatus.IDLE });
    // Cleared first so that the final check means something: the old 24h entry would hide whether
    // the retry reported again.
    store.dispatch(requestCleared({ flow: POLICY_REFUSAL_FLOW, id: VISITOR }));
    server.respondWith(refusal('FB_24_HOUR_WINDOW_PASSED'));
    // The retry names the same hash, so it resends the existing entry and adds no second reply.
    store.dispatch(retryReply({ visitorId: VISITOR, hash: entry.previewMessageHash as string }));
    await server.waitForRequests(2);
    await new Promise(resolve => setTimeout(resolve, 50));
    expect(getVisitorMessages(store.getState(), VISITOR)[0].preview).toBe(true);
    // IDLE shows that the refused retry left no new policy entry for the screen.
    expect(policy(outcome)).toEqual({ status: RequestStatus.IDLE });
  });
});

/*
 * Runs the reply sagas inside a real store with fake timers and checks three things against each
 * other: what was emitted, what the conversation shows and what storage holds. The first group
 * follows a reply through confirmation, timeout, retry, discard and sign-out. The second loads
 * messages from the service and checks that delivered replies are settled and lost ones return.
 * Each store has its own memory, but they share one storage, which is how a restart is played out.
 */
import type { UnknownAction } from '@reduxjs/toolkit';

import { configureStore } from '#/store';
import {
  mobileApplicationLogout,
  mobileApplicationPanelReady,
} from '#/store/mobileApplication/actions';
import { operatorsImport, operatorsSetUser } from '#/store/operators/slice';
import { apiOperator, user } from '#/store/operators/testFixtures';
import { projectImportData } from '#/store/project/slice';
import { appReducer } from '#/store/rootReducer';
import type { RootState } from '#/store/rootReducer';
import { updateVisitorFromApi } from '#/store/visitors/actions';
import { apiMessage, apiVisitor } from '#/store/visitors/testFixtures';
import { confirmOperatorMessage } from '#/store/visitorsConversations/actions';
import { getVisitorMessages } from '#/store/visitorsConversations/selectors';
import { storage } from '#/utils/storage';

import { discardReply, retryReply, sendReply, type SendReplyPayload } from './actions';
import { readUnsentReplies, UNSENT_REPLIES_KEY, unsentScope } from './unsentReplies';

const MY_ID = 7;
const VISITOR = 'v1';
const SCOPE = unsentScope('ppk', MY_ID);

const makeStore = () => {
  const store = configureStore();
  // The conversation workers, the confirmation timers among them, start with the panel.
  store.dispatch(mobileApplicationPanelReady());
  // The outbox writes to storage only when an operator id and a public key are both known; these
  // three actions give it the scope 'ppk:7'.
  store.dispatch(operatorsSetUser(user));
  store.dispatch(operatorsImport([apiOperator({ id: MY_ID, user_id: user.id })]));
  store.dispatch(projectImportData({ public_key: 'ppk', time_zone: 'UTC' } as never));
  const dispatched: UnknownAction[] = [];
  // Wraps the reducer to record what reaches it, including actions put by sagas. The setup actions
  // above came earlier, so they are not in the list.
  store.replaceReducer(((state: RootState | undefined, action: UnknownAction) => {
    dispatched.push(action);
    return appReducer(state, action);
  }) as never);
  // Sees chat replies sent by socket, in the order they went out. Replies on other channels travel
  // by other actions or requests, so their tests look at the entries.
  const emitted = () =>
    dispatched
      .filter(action => action.type.endsWith('operatorSendMessage'))
      .map(action => action.payload as { message: string; hash: string; channel: string });
  // The id stays undefined until a message from the service takes the place of the optimistic
  // entry.
  const entries = () =>
    [...getVisitorMessages(store.getState(), VISITOR)].map(message => ({
      text: message.message?.message,
      hash: message.previewMessageHash,
      id: message.id,
      isNotSent: message.preview === true,
    }));
  // Requests are tracked by sendId, so the counter gives each send of a store its own.
  let sends = 0;
  const send = (fields: Partial<SendReplyPayload> = {}) =>
    store.dispatch(
      sendReply({
        sendId: `send-${(sends += 1)}`,
        visitorId: VISITOR,
        channel: 'chat',
        text: 'Hi',
        isNote: false,
        files: [],
        ...fields,
      }),
    );
  // A load of the visitor's newest messages, as the conversation screen asks for it.
  const load = (messages = [apiMessage({ id: 1, visitor_id: VISITOR })], retain = true) =>
    store.dispatch(
      updateVisitorFromApi(
        VISITOR,
        apiVisitor({ id: VISITOR, messages } as never) as never,
        {} as never,
        retain,
      ) as never,
    );
  return { store, dispatched, emitted, entries, send, load };
};

/**
 * Reads storage and not the outbox's memory, so it shows what would survive a restart.
 */
const stored = () => readUnsentReplies(SCOPE).map(reply => reply.hash);

beforeEach(() => {
  jest.useFakeTimers();
  // Storage outlives a store, so a reply left by one test would come back in the next.
  storage.delete(UNSENT_REPLIES_KEY);
});
afterEach(() => jest.useRealTimers());

describe('sending a reply', () => {
  it('keeps it in storage until the echo confirms it', async () => {
    const { store, send, emitted, entries } = makeStore();
    send({ text: '  a <b> & c ' });
    const [{ hash, message }] = emitted();
    expect(message).toBe('a &lt;b&gt; &amp; c');
    expect(entries()).toEqual([{ text: message, hash, id: undefined, isNotSent: false }]);
    expect(stored()).toEqual([hash]);
    store.dispatch(
      confirmOperatorMessage(VISITOR, hash, message, 'chat', {
        ...apiMessage({ id: 50, type: 'operator', operator_id: MY_ID }),
        message: { type: 'text', message },
      } as never),
    );
    // Goes well past the 6000 ms a chat text waits, so a timer that survived the confirmation
    // would have marked the entry by now.
    await jest.advanceTimersByTimeAsync(10000);
    expect(entries()).toEqual([{ text: message, hash, id: 50, isNotSent: false }]);
    expect(stored()).toEqual([]);
  });

  it('a reply not confirmed in time is not sent; a retry sends the same hash once more', async () => {
    const { store, send, emitted, entries } = makeStore();
    send();
    // Reaches the end of the text wait exactly, which is enough for the timer to fire.
    await jest.advanceTimersByTimeAsync(6000);
    const [{ hash }] = emitted();
    expect(entries()).toEqual([{ text: 'Hi', hash, id: undefined, isNotSent: true }]);
    store.dispatch(retryReply({ visitorId: VISITOR, hash }));
    expect(emitted().map(sent => sent.hash)).toEqual([hash, hash]);
    expect(entries()).toEqual([{ text: 'Hi', hash, id: undefined, isNotSent: false }]);
    expect(stored()).toEqual([hash]);
    // The retry starts a full wait of its own, so the entry is marked again only after another
    // 6000 ms.
    await jest.advanceTimersByTimeAsync(6000);
    expect(entries()[0].isNotSent).toBe(true);
  });

  it('a discarded reply leaves the conversation and the storage', async () => {
    const { store, send, emitted, entries } = makeStore();
    send();
    await jest.advanceTimersByTimeAsync(6000);
    const [{ hash }] = emitted();
    store.dispatch(discardReply({ visitorId: VISITOR, hash }));
    expect(entries()).toEqual([]);
    expect(stored()).toEqual([]);
    // The outbox no longer knows the hash, so this retry returns early and the count of emissions
    // stays at one.
    store.dispatch(retryReply({ visitorId: VISITOR, hash }));
    expect(emitted()).toHaveLength(1);
  });

  it('sends a Messenger text as typed and shows it so', async () => {
    const { send, entries } = makeStore();
    // The text already holds an entity and a bare sign; chat escaping would change both, so
    // equality proves that none was applied.
    send({ channel: 'instagram', text: 'a &lt; b <' });
    expect(entries().map(entry => entry.text)).toEqual(['a &lt; b <']);
  });

  it('a sign-out empties the stored replies', async () => {
    const { store, send } = makeStore();
    send();
    store.dispatch(mobileApplicationLogout());
    // The whole key goes, not just the signed-in operator's scope.
    expect(storage.getString(UNSENT_REPLIES_KEY)).toBeUndefined();
  });
});

describe('reconciling with the service', () => {
  // A reply as the service returns it; the hash is what ties it to the stored one.
  const delivered = (hash: string, text = 'Hi') => ({
    ...apiMessage({ id: 60, type: 'operator', operator_id: MY_ID, visitor_id: VISITOR }),
    message: { type: 'text' as const, message: text },
    hash,
  });

  // At 0 ms the outbox still counts the reply as pending, at 6000 ms it has been marked; the load
  // must settle both in the same way.
  it.each([
    ['still waiting', 0],
    ['shown as not sent', 6000],
  ])('a reply %s that the service holds is shown as sent and never marked', async (_case, wait) => {
    const { send, emitted, entries, load } = makeStore();
    send();
    await jest.advanceTimersByTimeAsync(wait);
    const [{ hash }] = emitted();
    load([apiMessage({ id: 1, visitor_id: VISITOR }), delivered(hash)]);
    await jest.advanceTimersByTimeAsync(10000);
    expect(entries()).toEqual([
      { text: 'Hello', hash: undefined, id: 1, isNotSent: false },
      { text: 'Hi', hash, id: 60, isNotSent: false },
    ]);
    expect(stored()).toEqual([]);
  });

  it('a load that drops unconfirmed entries gets them back, still waiting', async () => {
    const { send, emitted, entries, load } = makeStore();
    send();
    const [{ hash }] = emitted();
    // With retain off the load removes the optimistic entry, but the outbox still counts the hash
    // as pending, so it returns without the not-sent mark.
    load(undefined, false);
    expect(entries().map(entry => [entry.hash, entry.isNotSent])).toEqual([
      [undefined, false],
      [hash, false],
    ]);
  });

  it('after a restart an unsent reply comes back as not sent, a delivered one goes', async () => {
    const before = makeStore();
    before.send({ text: 'lost' });
    before.send({ text: 'delivered' });
    const [lost, sent] = before.emitted().map(entry => entry.hash);
    // A second store starts with no pending hashes and reads the replies from storage, so whatever
    // the service does not hold can only return as not sent.
    const after = makeStore();
    after.load([apiMessage({ id: 1, visitor_id: VISITOR }), delivered(sent, 'delivered')]);
    expect(after.entries().map(entry => [entry.text, entry.isNotSent])).toEqual([
      ['Hello', false],
      ['delivered', false],
      ['lost', true],
    ]);
    expect(stored()).toEqual([lost]);
    // Uses the hash made before the restart, which the service would recognise if it had the reply
    // after all.
    after.store.dispatch(retryReply({ visitorId: VISITOR, hash: lost }));
    expect(after.emitted()).toEqual([
      { visitorId: VISITOR, message: 'lost', channel: 'chat', hash: lost },
    ]);
  });
});

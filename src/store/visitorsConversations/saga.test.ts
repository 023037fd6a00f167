/** @jest-environment node */
import { setApiData } from '#/api/BaseApiData';
import { setUpLoopbackApi } from '#/api/testing/loopbackApi';
import { configureStore } from '#/store';
import { RequestStatus } from '#/store/helpers';
import { mobileApplicationPanelReady } from '#/store/mobileApplication/actions';
import { settledRequest } from '#/store/requests/testing';
import { updateVisitorsData } from '#/store/visitors/actions';
import { apiMessage } from '#/store/visitors/testFixtures';

import {
  addMessage,
  confirmOperatorMessage,
  FACEBOOK_SEND_FLOW,
  messageOptimisticTimer,
  sendFacebookFile,
  sendFacebookMessage,
  takeoverBot,
  type FacebookFilePayload,
  type FacebookMessagePayload,
} from './actions';
import { deleteMassVisitors } from './deleteMassVisitors';
import { getBotDataForVisitor, getVisitorMessages } from './selectors';

// Jest hoists this call above the imports, so the factory cannot use imported names and loads both
// modules through requireActual.
jest.mock('#/config/buildSettings', () =>
  jest
    .requireActual('#/api/testing/loopbackBuildSettings')
    .loopbackBuildSettings(jest.requireActual('#/config/buildSettings')),
);

/**
 * One server serves all suites. Tests read requests[0] as their own first request, so its log has
 * to be empty when a test starts.
 */
const server = setUpLoopbackApi();

/**
 * Builds the real store rather than a mock, so reducers and sagas run together. The key and token
 * are set before a test sends anything; 'pk' comes back as project_public_key in the expected
 * bodies.
 */
const makeStore = async (preloadedState?: Parameters<typeof configureStore>[0]) => {
  const store = configureStore(preloadedState);
  store.dispatch(mobileApplicationPanelReady());
  await setApiData('pk', 'token', store.dispatch as never);
  return store;
};

/**
 * Polls up to 100 times, 10 ms apart, so it gives up after about a second. It does not fail by
 * itself; the assertions that follow do. It depends on real timers.
 */
const waitFor = async (check: () => boolean) => {
  for (let attempt = 0; attempt < 100 && !check(); attempt += 1) {
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

const envelope = (value: unknown) => ({ status: 200, body: { status: true, value } });
/**
 * The text in value is what the tests below expect to find as the error.
 */
const failure = { status: 500, body: { status: false, value: 'nope' } };

describe('reply confirmation', () => {
  // Waits of 6 to 60 seconds pass instantly on fake timers. Real ones are restored after each test
  // because later suites wait on actual requests.
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  // The reply has no id, as it stands for a message the server has not acknowledged yet.
  const reply = (channel: string) => ({
    type: 'operator',
    channel,
    auto: 0,
    message: { type: 'text', message: 'On its way' },
    operator_id: 5,
    visitor_id: 'v1',
  });

  // Adds the optimistic entry first and then starts its timer under the same visitor and hash, so
  // the entry is there to be marked when the time runs out.
  const send = (
    store: Awaited<ReturnType<typeof makeStore>>,
    channel: string,
    timeout?: number,
  ) => {
    store.dispatch(addMessage('v1', reply(channel) as never, {}, 'h1'));
    store.dispatch(messageOptimisticTimer('v1', 'h1', 'On its way', channel as never, timeout));
  };
  const entry = (store: Awaited<ReturnType<typeof makeStore>>) =>
    getVisitorMessages(store.getState(), 'v1')[0];

  // The last two columns are the timeout passed in and the wait expected. Chat without one falls
  // back to 6000 ms, e-mail waits 15000 ms even when given 6000, and Messenger keeps the 20000 it
  // is given.
  it.each([
    ['a chat reply without timeout', 'chat', undefined, 6000],
    ['an e-mail reply, whatever its timeout', 'email', 6000, 15000],
    ['a file on Messenger', 'messenger', 20000, 20000],
  ])('%s is marked not sent in time', async (_name, channel, timeout, wait) => {
    const store = await makeStore();
    send(store, channel, timeout);
    // Stopping one millisecond short and then taking the last one pins the exact deadline; a
    // single long advance would also pass for a wait that is too short. The async form lets
    // pending promises run between timers.
    await jest.advanceTimersByTimeAsync(wait - 1);
    expect(entry(store).preview).toBe(false);
    await jest.advanceTimersByTimeAsync(1);
    expect(entry(store).preview).toBe(true);
  });

  // Each row differs from the pending reply in one respect, visitor or hash, while the text stays
  // the same. A match on text alone would stop the timer and fail the test.
  it.each([
    ['another visitor', 'v2', 'h1', 'On its way'],
    ['another hash with the same text on Messenger', 'v1', 'h2', 'On its way'],
  ])('a confirmation from %s does not stop the timer', async (_name, visitorId, hash, text) => {
    const store = await makeStore();
    send(store, 'messenger', 6000);
    store.dispatch(confirmOperatorMessage(visitorId, hash, text, 'messenger'));
    await jest.advanceTimersByTimeAsync(6000);
    expect(entry(store).preview).toBe(true);
  });

  it('the echo of a chat reply gives it the server id and, after the mark, lifts it', async () => {
    const store = await makeStore();
    send(store, 'chat');
    // The wait is allowed to run out first, so that the echo meets an entry already marked as not
    // sent.
    await jest.advanceTimersByTimeAsync(6000);
    expect(entry(store)).toMatchObject({ preview: true });
    store.dispatch(
      addMessage(
        'v1',
        apiMessage({ type: 'operator', id: 501, message: { type: 'text', message: 'On its way' } }),
        {},
        'h1',
      ),
    );
    store.dispatch(confirmOperatorMessage('v1', 'h1', 'On its way', 'chat'));
    // Comparing the whole list shows that the echo replaced the optimistic entry: one message
    // remains, with the server's id and the mark lifted.
    expect(getVisitorMessages(store.getState(), 'v1')).toEqual([
      expect.objectContaining({ id: 501, preview: false, previewMessageHash: 'h1' }),
    ]);
  });

  it('an echo that carries its entry confirms it and ends the wait in one dispatch', async () => {
    const store = await makeStore();
    send(store, 'chat');
    const echo = apiMessage({
      type: 'operator',
      id: 503,
      message: { type: 'text', message: 'On its way' },
    });
    // The echo travels inside the confirmation, so the reducer confirms the entry from this action
    // and no addMessage is dispatched.
    store.dispatch(confirmOperatorMessage('v1', 'h1', 'On its way', 'chat', echo, {}));
    // Sixty seconds is far beyond the 6 second chat wait, so a timer still running would have
    // marked the entry by then.
    await jest.advanceTimersByTimeAsync(60000);
    expect(getVisitorMessages(store.getState(), 'v1')).toEqual([
      expect.objectContaining({ id: 503, preview: false, previewMessageHash: 'h1' }),
    ]);
  });

  it('a confirmed reply is never marked', async () => {
    const store = await makeStore();
    send(store, 'whatsapp');
    store.dispatch(
      addMessage('v1', apiMessage({ type: 'operator', channel: 'whatsapp', id: 502 }), {}, 'h1'),
    );
    // The text 'Hello' differs from the 'On its way' given to the timer, yet the reply must stay
    // unmarked: the hash is what ties a confirmation to its wait.
    store.dispatch(confirmOperatorMessage('v1', 'h1', 'Hello', 'whatsapp'));
    await jest.advanceTimersByTimeAsync(60000);
    expect(getVisitorMessages(store.getState(), 'v1')).toEqual([
      expect.objectContaining({
        id: 502,
        preview: false,
        previewMessageHash: 'h1',
        channel: 'whatsapp',
      }),
    ]);
  });
});

describe('bot take-over', () => {
  // The last column is the bot list expected once the request has been answered, starting from 4
  // and 6.
  it.each([
    ['success clears the bots', envelope(true), []],
    ['failure restores them', failure, [4, 6]],
  ])('%s', async (_name, answer, bots) => {
    const store = await makeStore();
    store.dispatch(updateVisitorsData([{ id: 'v1', bots: [4, 6] }]));
    // The answer is queued before the dispatch, so it is ready when the request arrives.
    server.respondWith(answer);
    store.dispatch(takeoverBot('v1'));
    // Checked straight after the dispatch, before any answer can have come: the bots are cleared
    // at once, and a failure has to bring them back.
    expect(getBotDataForVisitor(store.getState(), 'v1')).toEqual([]);
    await waitFor(() => server.requests.length > 0);
    // The request being logged does not mean its answer has been handled. The short pause gives
    // the store time to do so; without it the failure row could still see an empty list.
    await new Promise(resolve => setTimeout(resolve, 30));
    expect(JSON.parse(server.requests[0].body)).toEqual({
      project_public_key: 'pk',
      visitor_id: 'v1',
    });
    expect(getBotDataForVisitor(store.getState(), 'v1')).toEqual(bots);
  });
});

describe('Messenger and Instagram sends', () => {
  // The hash is built from the content, so 'one' and 'two' are tracked as separate requests, h-one
  // and h-two.
  const text = (content: string): FacebookMessagePayload => ({
    channel: 'messenger',
    operatorId: 5,
    visitorId: 'v1',
    content,
    hash: `h-${content}`,
  });
  // How the send under the message's hash ends.
  const sent = (
    store: Awaited<ReturnType<typeof makeStore>>,
    action: ReturnType<typeof sendFacebookMessage | typeof sendFacebookFile>,
  ) => {
    // The payload's hash doubles as the request id within the send flow, which is how the outcome
    // of one particular send can be awaited.
    store.dispatch(action);
    return settledRequest(store, { flow: FACEBOOK_SEND_FLOW, id: action.payload.hash });
  };
  const succeeded = { status: RequestStatus.SUCCESS };

  // Both sends start before either is answered. If the second cancelled or replaced the first, one
  // text would be missing from the requests or one promise would not resolve to success.
  it('two texts in quick succession are both sent and both settle', async () => {
    const store = await makeStore();
    server.respondWith(envelope(true), envelope(true));
    await expect(
      Promise.all([
        sent(store, sendFacebookMessage(text('one'))),
        sent(store, sendFacebookMessage(text('two'))),
      ]),
    ).resolves.toEqual([succeeded, succeeded]);
    expect(server.requests.map(request => JSON.parse(request.body).content)).toEqual([
      'one',
      'two',
    ]);
    // An exact comparison, so it also shows that a plain text carries no file or gaClientId key.
    expect(JSON.parse(server.requests[0].body)).toEqual({
      project_public_key: 'pk',
      type: 'text',
      channel: 'messenger',
      sender: 'operator',
      operator_id: 5,
      visitor_id: 'v1',
      content: 'one',
      hash: 'h-one',
    });
  });

  // The channel is the one thing that varies between the file tests; the cast lets it be any
  // string.
  const file = (channel: string) =>
    ({
      channel,
      operatorId: 5,
      visitorId: 'v1',
      hash: 'hf',
      data: { fbFileType: 'image', url: 'https://cdn.test/a.png' },
    }) as FacebookFilePayload;

  // The same file takes a different shape on each channel. Messenger gets a message with an
  // attachment list, serialised into content. Instagram gets the file serialised into its own
  // field, with empty content and the channel named.
  it.each([
    [
      'messenger',
      '/api/messenger/sendMessage',
      {
        visitor: 'v1',
        content:
          '{"type":"text","message":"","attachment":[{"type":"image","url":"https://cdn.test/a.png"}]}',
        hash: 'hf',
      },
    ],
    [
      'instagram',
      '/api/messenger/messages',
      {
        file: '{"type":"image","url":"https://cdn.test/a.png"}',
        content: '',
        channel: 'instagram',
      },
    ],
  ])('a file on %s', async (channel, path, body) => {
    const store = await makeStore();
    server.respondWith(envelope(true));
    await expect(sent(store, sendFacebookFile(file(channel)))).resolves.toEqual(succeeded);
    expect(server.requests[0].url).toBe(path);
    // A partial match, because the rows list only the fields that tell the two shapes apart.
    expect(JSON.parse(server.requests[0].body)).toMatchObject(body);
  });

  it('a file on WhatsApp makes no request and succeeds; a failure keeps its code', async () => {
    const store = await makeStore();
    // No answer is queued for this send. It has to settle without the server, which the empty
    // request log then confirms.
    await expect(sent(store, sendFacebookFile(file('whatsapp')))).resolves.toEqual(succeeded);
    expect(server.requests).toHaveLength(0);
    server.respondWith(failure);
    await expect(sent(store, sendFacebookMessage(text('x')))).resolves.toEqual({
      status: RequestStatus.FAILED,
      error: 'nope',
    });
  });
});

describe('mass delete', () => {
  // Places v1 in three streams at once, so that a removal or a restore that misses one of them can
  // be noticed.
  const withStreams = () =>
    makeStore({
      conversations: {
        unassigned: {
          stream_id: 'unassigned',
          stream_name: 'Unassigned',
          data: ['v1'],
          more_exists: false,
          per_page: 0,
          time_offset: null,
        },
        all: {
          stream_id: 'all',
          stream_name: 'all',
          data: ['v1'],
          more_exists: false,
          per_page: 0,
          time_offset: null,
        },
        'operator-3': {
          stream_id: 'operator-3',
          stream_name: 'Maya',
          data: ['v1'],
          more_exists: false,
          per_page: 0,
          time_offset: null,
        },
      },
    } as never);

  // The body is JSON and the ids inside it are JSON text again, so after one parse visitors is
  // still the string '["v1"]'.
  it('sends the ids as JSON text and drops the messages after the answer', async () => {
    const store = await withStreams();
    store.dispatch(addMessage('v1', apiMessage(), {}));
    server.respondWith(envelope(true));
    const result = await store.dispatch(deleteMassVisitors({ visitors: ['v1'] }));
    expect(result.type).toBe('conversations/deleteMassVisitors/fulfilled');
    expect(store.getState().conversations.unassigned.data).toEqual([]);
    expect(server.requests[0].method).toBe('DELETE');
    expect(JSON.parse(server.requests[0].body)).toEqual({
      project_public_key: 'pk',
      visitors: '["v1"]',
    });
    // The conversation record goes as well as the stream entry, so the selector finds no messages.
    expect(getVisitorMessages(store.getState(), 'v1')).toEqual([]);
  });

  // The message is stored beforehand, so its presence afterwards shows that a rejected delete
  // leaves the conversation record alone.
  it('a failure keeps the messages, shows a toast and rejects with the error', async () => {
    const store = await withStreams();
    store.dispatch(addMessage('v1', apiMessage(), {}));
    server.respondWith(failure);
    const result = await store.dispatch(deleteMassVisitors({ visitors: ['v1'] }));
    expect(result.type).toBe('conversations/deleteMassVisitors/rejected');
    expect((result.payload as Error).message).toBe('nope');
    expect(getVisitorMessages(store.getState(), 'v1')).toHaveLength(1);
    // All three streams are checked, since the visitor has to be back in each one, not just in the
    // one shown first.
    const streams = store.getState().conversations;
    expect([streams.unassigned.data, streams.all.data, streams['operator-3'].data]).toEqual([
      ['v1'],
      ['v1'],
      ['v1'],
    ]);
    // Searching the serialised slice finds the toast wherever it is kept in there.
    expect(JSON.stringify(store.getState().mobileApplication)).toContain('An error has occured');
  });

  it('a failure restores exactly the streams each visitor was in', async () => {
    const stream = (streamId: string, data: string[]) => ({
      stream_id: streamId,
      stream_name: streamId,
      data,
      more_exists: false,
      per_page: 0,
      time_offset: null,
    });
    // v1 and v2 share custom-7 but otherwise sit in different streams, so putting both back
    // everywhere would fail. v3 is not deleted and must stay where it is, and the empty streams
    // must remain empty.
    const before = {
      unassigned: stream('unassigned', ['v1']),
      all: stream('all', ['v1', 'v3']),
      allOperators: stream('allOperators', ['v2', 'v3']),
      solved: stream('solved', []),
      botsInAction: stream('botsInAction', []),
      aiAssistant: stream('aiAssistant', []),
      'operator-3': stream('operator-3', ['v2']),
      'custom-7': stream('custom-7', ['v1', 'v2']),
      'smartViews-ab': stream('smartViews-ab', ['v2']),
    };
    const store = await makeStore({ conversations: before } as never);
    server.respondWith(failure);
    await store.dispatch(deleteMassVisitors({ visitors: ['v1', 'v2'] }));
    // Members are sorted because only membership counts here, not the order after a restore. The
    // stream ids are kept as keys, so an added or lost stream fails the comparison too.
    const membersOf = (streams: Record<string, { data: string[] }>) =>
      Object.fromEntries(
        Object.entries(streams).map(([streamId, { data }]) => [streamId, [...data].sort()]),
      );
    expect(membersOf(store.getState().conversations)).toEqual(membersOf(before));
  });
});

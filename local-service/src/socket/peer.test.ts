/*
 * Runs real Socket.IO clients against a test service and checks what each connection receives and
 * what the state holds afterwards. operatorApp opens and registers a client that records incoming
 * events, the simulator plays the visitor, and until polls the recordings because delivery is
 * asynchronous. The service and the socket list are shared by the tests, and afterEach disconnects
 * the clients and stops the simulator.
 */
import { io, type Socket } from 'socket.io-client';

import { DEFAULT_TIMING } from './visitorSimulator';
import { OPERATOR_IDS, PROJECT_IDS, PUBLIC_KEYS } from '../fixtures/ids';
import { setUpTestService } from '../testing/serviceClient';

const service = setUpTestService();
const sockets: Socket[] = [];

afterEach(() => {
  // splice(0) empties the shared list while handing back its sockets, so the next test starts with
  // none.
  sockets.splice(0).forEach(socket => socket.disconnect());
  // One test starts the simulator; stopping it when it never ran only clears an empty timer set.
  service.service.simulator.stop();
});

const keys = () => {
  const project = service.state.findProjectByKey(PUBLIC_KEYS.northwind)!;
  return { projectPublicKey: project.public_key, projectPrivateKey: project.private_key };
};

/** One operator's app: connected, registered, recording what it receives. */
const operatorApp = async (operatorId: number) => {
  const operator = service.state.operatorsOf(PROJECT_IDS.northwind).find(o => o.id === operatorId)!;
  // forceNew gives each app its own connection; otherwise two clients for the same URL could share
  // one.
  const socket = io(service.service.url, {
    query: { ppk: PUBLIC_KEYS.northwind, connectionUuid: `c-${operatorId}` },
    transports: ['websocket'],
    forceNew: true,
  });
  // Listed before the connection is awaited, so a refused registration is still cleaned up.
  sockets.push(socket);
  const received: { event: string; payload: unknown }[] = [];
  socket.onAny((event: string, payload: unknown) => received.push({ event, payload }));
  // Resolves only on an accepted acknowledgement. The service joins the project room before
  // answering, so later broadcasts reach this app.
  await new Promise<void>((resolve, reject) => {
    socket.once('connect', () =>
      socket.emit(
        'operatorRegister',
        { accessKey: operator.access_key, version: 2, device: 'mobileApp', ...keys() },
        (accepted: boolean) => (accepted ? resolve() : reject(new Error('refused'))),
      ),
    );
  });
  // The keys are spread last and win over the payload's own; withKeys = false sends a payload that
  // acceptedPeer turns away.
  const emit = (event: string, payload: Record<string, unknown>, withKeys = true) =>
    socket.emit(event, withKeys ? { ...payload, ...keys() } : payload);
  return { socket, received, emit };
};

/**
 * Checks every 10 ms and throws once more than 3000 ms have passed, so a missing event fails the
 * test with an error of its own.
 */
const until = async (test: () => boolean) => {
  const started = Date.now();
  while (!test()) {
    if (Date.now() - started > 3000) {
      throw new Error('timed out');
    }
    await new Promise(resolve => setTimeout(resolve, 10));
  }
};

const { maya, lena } = OPERATOR_IDS.northwind;

it('echoes a reply with its hash to every connection and stores it', async () => {
  const me = await operatorApp(maya);
  const colleague = await operatorApp(lena);
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Hello' });
  me.emit('operatorNewMessage', {
    visitorId,
    message: 'Hi there',
    channel: 'chat',
    hash: 'h-1',
    operatorId: maya,
  });
  // The client's hash picks the echo out of the recording; the visitor's own message was sent with
  // hash null.
  const echoOf = (app: typeof me) =>
    app.received.find(
      entry => entry.event === 'newMessage' && (entry.payload as { hash: unknown }).hash === 'h-1',
    );
  await until(() => !!echoOf(me) && !!echoOf(colleague));
  expect((echoOf(me)?.payload as { data: unknown }).data).toMatchObject({
    type: 'operator',
    operator_id: maya,
    visitor_id: visitorId,
    message: { type: 'text', message: 'Hi there' },
  });
  const stored = service.state.data.visitorConversations[PROJECT_IDS.northwind][visitorId];
  // The visitor's opening message is stored first, so the reply has to come second.
  expect(stored.messages.map(message => message.message.message)).toEqual(['Hello', 'Hi there']);
});

it.each([
  ['reply', 'operatorNewMessage'],
  ['note', 'operatorNewInternalMessage'],
])(
  'stores a %s once per hash and answers a repeat with the stored message',
  async (_name, event) => {
    const me = await operatorApp(maya);
    const { visitorId } = service.service.simulator.visitorMessage({ text: 'Hello' });
    const send = () =>
      me.emit(event, {
        visitorId,
        message: 'Hi there',
        channel: 'chat',
        hash: 'h-2',
        operatorId: maya,
      });
    const echoes = () =>
      me.received.filter(
        entry =>
          entry.event === 'newMessage' && (entry.payload as { hash: unknown }).hash === 'h-2',
      );
    // The first echo is awaited before the repeat goes out, so the second send meets a message
    // that is already stored.
    send();
    await until(() => echoes().length === 1);
    send();
    await until(() => echoes().length === 2);
    const [first, second] = echoes().map(entry => (entry.payload as { data: { id: number } }).data);
    // An equal id shows that the repeat was answered with the stored message and not with a new
    // one.
    expect(second.id).toBe(first.id);
    const stored = service.state.data.visitorConversations[PROJECT_IDS.northwind][visitorId];
    expect(stored.messages.filter(message => message.hash === 'h-2')).toHaveLength(1);
  },
);

it('takes no emit without the project keys', async () => {
  const me = await operatorApp(maya);
  const colleague = await operatorApp(lena);
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Hello' });
  me.emit('operatorIsTyping', { visitorId, channel: 'chat', operatorId: maya }, false);
  me.emit('operatorNewMessage', { visitorId, message: 'Hi', channel: 'chat', hash: 'h' }, false);
  // Messages on one connection keep their order, so once this keyed event shows up at the
  // colleague, the two keyless ones before it have reached the service.
  me.emit('operatorIsTyping', { visitorId, channel: 'chat', operatorId: maya });
  await until(() => colleague.received.some(entry => entry.event === 'operatorIsTyping'));
  // Exactly one typing event means the keyless one was dropped; a count of two would mean it got
  // through.
  expect(colleague.received.filter(entry => entry.event === 'operatorIsTyping')).toHaveLength(1);
  expect(
    colleague.received.some(entry => (entry.payload as { hash?: unknown })?.hash === 'h'),
  ).toBe(false);
});

// The columns are test name, emitted event and expected broadcast; the two events differ only for
// the ban.
it.each([
  ['typing', 'operatorIsTyping', 'operatorIsTyping'],
  ['a join', 'operatorOpenConversation', 'operatorOpenConversation'],
  ['a solve', 'operatorMarkedConversationAsSolved', 'operatorMarkedConversationAsSolved'],
  ['a ban', 'operatorBanVisitor', 'visitorDataUpdated'],
])('broadcasts %s to the other connections only', async (_name, emitted, broadcast) => {
  const me = await operatorApp(maya);
  const colleague = await operatorApp(lena);
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Hello' });
  me.emit(emitted, { visitorId, operatorId: maya, channel: 'chat' });
  await until(() => colleague.received.some(entry => entry.event === broadcast));
  // Checked after the colleague's copy has arrived; earlier, a missing event could simply mean
  // that nothing had been sent yet.
  expect(me.received.some(entry => entry.event === broadcast)).toBe(false);
});

it('sends a transfer to every connection and a status change over REST', async () => {
  const me = await operatorApp(maya);
  const colleague = await operatorApp(lena);
  const { visitorId } = service.service.simulator.visitorMessage({ text: 'Hello' });
  // The colleague hands over to maya, so the event is awaited at the target's app.
  colleague.emit('operatorTransfer', {
    visitorId,
    operatorCurrentId: lena,
    operatorTargetId: maya,
  });
  await until(() => me.received.some(entry => entry.event === 'operatorTransferConversation'));
  const token = await service.signIn();
  await service.api('PUT', `operator/${maya}`, {
    token,
    params: {
      project_public_key: PUBLIC_KEYS.northwind,
      data: JSON.stringify({ status: 'offline' }),
    },
  });
  // The change came in over HTTP, so its arrival here shows that REST changes reach the sockets
  // too.
  await until(() =>
    colleague.received.some(entry => entry.event === 'operatorStatusHasBeenChanged'),
  );
  expect(
    colleague.received.find(entry => entry.event === 'operatorStatusHasBeenChanged')?.payload,
  ).toMatchObject({
    operator_id: maya,
    status: 'offline',
  });
});

it('the simulator answers a reply and its admin switches drive one visitor step by step', async () => {
  const me = await operatorApp(maya);
  const entered = (
    await service.call('POST', '__admin/simulator/visitor-enter', {
      params: { name: 'Test Visitor' },
    })
  ).body as { visitorId: string };
  await service.call('POST', '__admin/simulator/visitor-typing', {
    params: { visitorId: entered.visitorId, text: 'Hel' },
  });
  await service.call('POST', '__admin/simulator/visitor-message', {
    params: { visitorId: entered.visitorId, text: 'Hello' },
  });
  await until(() => me.received.some(entry => entry.event === 'newMessage'));
  // The second typing event is the empty one visitorMessage sends before its message. The
  // visitor's arrival is missing because it goes to the visitor list room, which this app has not
  // joined.
  expect(me.received.map(entry => entry.event)).toEqual([
    'visitorIsTyping',
    'visitorIsTyping',
    'newMessage',
  ]);

  // Faking setTimeout puts the answer delay under the test's control, while nextTick, setImmediate
  // and queueMicrotask stay real so that socket traffic goes on. until would hang here, since its
  // own setTimeout is faked.
  jest.useFakeTimers({ doNotFake: ['nextTick', 'setImmediate', 'queueMicrotask'] });
  try {
    service.service.simulator.start();
    me.emit('operatorNewMessage', {
      visitorId: entered.visitorId,
      message: 'Hi!',
      channel: 'chat',
      hash: 'h',
    });
    // The visitor's 'Hello' is the first entry, the echo of the reply the second and the simulated
    // answer the third, hence index 2 below.
    const newMessages = () => me.received.filter(entry => entry.event === 'newMessage');
    // The echo shows the reply was taken; the answer comes within the answer time.
    while (newMessages().length < 2) {
      await new Promise(resolve => setImmediate(resolve));
    }
    // The longest answer delay is advanced, so the answer falls due whatever random delay was
    // drawn.
    await jest.advanceTimersByTimeAsync(DEFAULT_TIMING.maxAnswerMs);
    while (newMessages().length < 3) {
      await new Promise(resolve => setImmediate(resolve));
    }
    const answer = newMessages()[2].payload as { data: { type: string; visitor_id: string } };
    expect(answer.data).toMatchObject({ type: 'visitor', visitor_id: entered.visitorId });
  } finally {
    // Real timers must return even after a failure, or later tests would wait on a clock that
    // stands still.
    jest.useRealTimers();
  }
});

it('a demo visitor writes on the channel of the conversation and its unread count grows', async () => {
  const me = await operatorApp(maya);
  const jonas = '9b2d6e14-5f7a-4c83-a0e9-3d1b8c7f4e52';
  const before = service.state.data.visitorConversations[PROJECT_IDS.northwind][jonas];
  // Copied as a number because before is the live record, which the simulator changes in place.
  const unread = before.unread_messages_operator;
  service.service.simulator.visitorMessage({ visitorId: jonas, text: 'Still waiting here.' });
  await until(() => me.received.some(entry => entry.event === 'newMessage'));
  const event = me.received.find(entry => entry.event === 'newMessage')!.payload as {
    data: { channel: string; visitor_id: string };
  };
  // The channel comes from the conversation's last message, not from the 'chat' default of a new
  // visitor.
  expect(event.data).toMatchObject({ channel: 'whatsapp', visitor_id: jonas });
  expect(before.unread_messages_operator).toBe(unread + 1);
  expect(before.last_message).toBe('Still waiting here.');
});

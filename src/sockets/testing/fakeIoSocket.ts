import EventEmitter from 'eventemitter3';

type Handler = (...args: unknown[]) => void;

export type SentEmit = { event: string; payload: unknown; acknowledge?: Handler };

/**
 * A Socket.IO client socket stand-in for `jest.mock('socket.io-client')`: the test plays the
 * connection's life (`serverConnect`, `serverDisconnect`, manager events) and reads what was sent.
 */
export const createFakeIoSocket = (url: string, options: Record<string, unknown>) => {
  const events = new EventEmitter();
  const managerEvents = new EventEmitter();
  const sent: SentEmit[] = [];
  const socket = {
    url,
    options,
    connected: false,
    sent,
    on: (event: string, handler: Handler) => {
      events.on(event, handler);
      return socket;
    },
    off: (event?: string, handler?: Handler) => {
      if (event === undefined) {
        events.removeAllListeners();
      } else {
        events.off(event, handler);
      }
      return socket;
    },
    emit: (event: string, ...args: unknown[]) => {
      const last = args[args.length - 1];
      const acknowledge = typeof last === 'function' ? (last as Handler) : undefined;
      sent.push({ event, payload: acknowledge ? args[0] : args[0], acknowledge });
      return socket;
    },
    removeAllListeners: () => {
      events.removeAllListeners();
      return socket;
    },
    disconnect: () => {
      if (socket.connected) {
        socket.connected = false;
        events.emit('disconnect', 'io client disconnect');
      }
      return socket;
    },
    io: {
      on: (event: string, handler: Handler) => {
        managerEvents.on(event, handler);
        return socket.io;
      },
      removeAllListeners: () => {
        managerEvents.removeAllListeners();
        return socket.io;
      },
    },
    listenerCount: (event: string) => events.listenerCount(event),
    /** The service accepts the connection. */
    serverConnect: () => {
      socket.connected = true;
      events.emit('connect');
    },
    /** The connection drops (the manager then reconnects on its own). */
    serverDisconnect: (reason = 'transport close') => {
      socket.connected = false;
      events.emit('disconnect', reason);
    },
    connectError: (message = 'xhr poll error') => events.emit('connect_error', new Error(message)),
    managerEvent: (event: string, detail?: unknown) => managerEvents.emit(event, detail),
    /** An event from the service. */
    receive: (event: string, payload?: unknown) => events.emit(event, payload),
    /** The names of the sent events, in order. */
    sentEvents: () => sent.map(entry => entry.event),
  };
  return socket;
};

export type FakeIoSocket = ReturnType<typeof createFakeIoSocket>;

/** Every socket opened through the stand-in `io`, newest last. */
export const openedSockets: FakeIoSocket[] = [];

/**
 * Stands in for socket.io-client's `io`:
 * `jest.mock('socket.io-client', () => jest.requireActual('#/sockets/testing/fakeIoSocket'))`.
 */
export const io = (url: string, options: Record<string, unknown>): FakeIoSocket => {
  const socket = createFakeIoSocket(url, options);
  openedSockets.push(socket);
  return socket;
};

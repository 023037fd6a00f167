import { io, type ManagerOptions, type Socket, type SocketOptions } from 'socket.io-client';

/** What the manager and the registrars use of a socket. */
export type LiveSocket = Pick<Socket, 'on' | 'off' | 'emit' | 'connected'>;

export type Acknowledgement = (...values: unknown[]) => unknown;

/** Sends one event; the project keys are added to an object payload on the way out. */
export type Send = (event: string, payload?: unknown, acknowledgement?: Acknowledgement) => void;

export type EmitFunction<S, D, A extends unknown[] = never[]> = (
  send: Send,
  state: S,
  dispatch: D,
  ...args: A
) => void;

// The queue stores emit functions of every argument list; each is called with its own arguments.
// A method type, so that emit functions with any argument tuple fit it.
type AnyEmitFunction<S, D> = {
  perform(send: Send, state: S, dispatch: D, ...args: unknown[]): void;
}['perform'];

export type Queue<S, D> = <A extends unknown[]>(emit: EmitFunction<S, D, A>, ...args: A) => void;

export type FirstEmit<S, D> = { emit: AnyEmitFunction<S, D>; args: unknown[] };
export type FirstEmitFactory<S, D> = (getState: () => S, dispatch: D) => FirstEmit<S, D>;

export type Detach = () => void;

/** Attaches the handlers of one or more events; the function it returns detaches exactly those. */
export type AlwaysOnRegistrar<S, D> = (
  socket: LiveSocket,
  getState: () => S,
  dispatch: D,
) => Detach | void;

/** A keyed registrar with its other arguments already bound by the listeners middleware. */
export type KeyedRegistrar = (socket: LiveSocket) => Detach | void;

export type SocketStore<S, D> = { getState: () => S; dispatch: D };
export type SocketHistory = { push: (path: string) => void };
export type ConnectOptions = { query?: Record<string, string> };

export type ManagerEventName =
  'error' | 'reconnect_attempt' | 'reconnect_error' | 'reconnect_failed' | 'disconnect';

export type ManagerEventHandler<S, D> = (store: SocketStore<S, D>, detail?: unknown) => unknown;
export type ConnectHandler<S, D> = (
  store: SocketStore<S, D>,
  queue: Queue<S, D>,
  unused: undefined,
  continuation: () => void,
) => void;

export type ConstantParametersFunction<S> = (
  payload: Record<string, unknown>,
  unused: undefined,
  state: S,
) => Record<string, unknown>;

export type SocketConnection<S, D> = {
  connectToSockets: (
    store: SocketStore<S, D>,
    history: SocketHistory,
    onConnect?: () => void,
    onDisconnect?: () => void,
    options?: ConnectOptions,
  ) => void;
  closeConnection: (callback?: () => void) => void;
  emitQueue: (getState: () => S, dispatch: D) => Queue<S, D>;
};

export type ManagerSettings = { reconnectionDelay: number };

export type CreateSocket = (
  url: string,
  options: Partial<ManagerOptions & SocketOptions>,
) => Socket;

type QueuedEmit<S, D> = {
  emit: AnyEmitFunction<S, D>;
  args: unknown[];
  getState: () => S;
  dispatch: D;
};

type KeyedEntry = { count: number; registrar: KeyedRegistrar; detach?: Detach | void };

// A refused registration is asked again after this delay, doubled each time up to the maximum.
export const REGISTRATION_RETRY_FIRST_DELAY_MS = 1000;
export const REGISTRATION_RETRY_MAX_DELAY_MS = 60000;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/**
 * One Socket.IO connection at a time: the always-on registrars and the keyed registry are
 * attached to each new socket, the first emits go out on every connect, and queued emits wait
 * until the required acknowledgements of that connection have come.
 */
export class SocketConnectionManager<S, D> {
  private socket: Socket | null = null;
  private store: SocketStore<S, D> | null = null;
  private constantParameters: ConstantParametersFunction<S> = payload => payload;
  private alwaysOn: AlwaysOnRegistrar<S, D>[] = [];
  private alwaysOnDetaches: (Detach | void)[] = [];
  private managerEvents = new Map<ManagerEventName, ManagerEventHandler<S, D>>();
  private connectHandler: ConnectHandler<S, D> | null = null;
  private beforeConnectStarts: () => void = () => undefined;
  private registrarDispatch: (dispatch: D) => D = dispatch => dispatch;
  private firstEmits: FirstEmitFactory<S, D>[] = [];
  private requiredAcks = new Set<string>();
  private pendingAcks = new Set<string>();
  private queue: QueuedEmit<S, D>[] = [];
  private isFlushing = false;
  private keyed = new Map<string, KeyedEntry>();
  private retryTimer: ReturnType<typeof setTimeout> | null = null;
  private retryDelay = REGISTRATION_RETRY_FIRST_DELAY_MS;

  constructor(
    private readonly url: string | (() => string),
    private readonly debug: boolean,
    private readonly settings: ManagerSettings,
    private readonly createSocket: CreateSocket = io,
  ) {}

  setEmitQueueConstantParametersFunction(fn: ConstantParametersFunction<S>): void {
    this.constantParameters = fn;
  }

  setListeners(registrars: AlwaysOnRegistrar<S, D>[]): void {
    this.alwaysOn = [...registrars];
  }

  setManagerEventsActions<N extends ManagerEventName | 'connect'>(
    name: N,
    handler: N extends 'connect' ? ConnectHandler<S, D> : ManagerEventHandler<S, D>,
  ): void {
    if (name === 'connect') {
      this.connectHandler = handler as ConnectHandler<S, D>;
    } else {
      this.managerEvents.set(name as ManagerEventName, handler as ManagerEventHandler<S, D>);
    }
  }

  /** The dispatch the always-on registrars get, made from the store's. */
  setRegistrarDispatch(fn: (dispatch: D) => D): void {
    this.registrarDispatch = fn;
  }

  setBeforeConnectStarts(fn: () => void): void {
    this.beforeConnectStarts = fn;
  }

  setFirstEmits(factories: FirstEmitFactory<S, D>[]): void {
    this.firstEmits = [...factories];
  }

  /** Queued emits wait on the current connection until each of these has been acknowledged. */
  setRequiredEmitsAck(eventNames: string[]): void {
    this.requiredAcks = new Set(eventNames);
    this.pendingAcks = new Set(eventNames);
  }

  connectionManager(): SocketConnection<S, D> {
    return {
      connectToSockets: (store, _history, onConnect, onDisconnect, options) =>
        this.connect(store, onConnect, onDisconnect, options),
      closeConnection: callback => this.close(callback),
      emitQueue: (getState, dispatch) => this.createQueue(getState, dispatch),
    };
  }

  /** Counted: a key stays attached until it has been removed as often as it was added. */
  addListener = (registrar: KeyedRegistrar, key: string): void => {
    const entry = this.keyed.get(key);
    if (entry) {
      entry.count += 1;
      // The newest registrar wins, so its bound values (ids, my operator id) are the ones in use.
      entry.registrar = registrar;
      if (this.socket) {
        this.runDetach(entry.detach);
        entry.detach = this.attachKeyed(registrar, key);
      }
      return;
    }
    const added: KeyedEntry = { count: 1, registrar };
    this.keyed.set(key, added);
    if (this.socket) {
      added.detach = this.attachKeyed(registrar, key);
    }
  };

  removeListener = (key: string): void => {
    const entry = this.keyed.get(key);
    if (!entry) {
      return;
    }
    entry.count -= 1;
    if (entry.count > 0) {
      return;
    }
    this.keyed.delete(key);
    this.runDetach(entry.detach);
  };

  /** Keys currently registered with their subscriber counts (diagnostics and tests). */
  getRegisteredKeys(): Record<string, number> {
    return Object.fromEntries([...this.keyed].map(([key, entry]) => [key, entry.count]));
  }

  isDebug(): boolean {
    return this.debug;
  }

  private connect(
    store: SocketStore<S, D>,
    onConnect?: () => void,
    onDisconnect?: () => void,
    options?: ConnectOptions,
  ): void {
    this.close();
    this.store = store;
    this.pendingAcks = new Set(this.requiredAcks);
    this.retryDelay = REGISTRATION_RETRY_FIRST_DELAY_MS;
    this.runSafely(this.beforeConnectStarts);
    const url = typeof this.url === 'function' ? this.url() : this.url;
    const socket = this.createSocket(url, {
      query: options?.query,
      reconnectionDelay: this.settings.reconnectionDelay,
      reconnectionDelayMax: this.settings.reconnectionDelay,
      // A fixed delay: no random spread around it.
      randomizationFactor: 0,
      transports: ['websocket'],
      forceNew: true,
    });
    this.socket = socket;

    socket.on('connect', () => {
      this.pendingAcks = new Set(this.requiredAcks);
      const continuation = () => {
        this.sendFirstEmits(socket);
        onConnect?.();
      };
      if (this.connectHandler) {
        this.runSafely(() =>
          this.connectHandler?.(
            store,
            this.createQueue(store.getState, store.dispatch),
            undefined,
            continuation,
          ),
        );
      } else {
        continuation();
      }
    });
    socket.on('connect_error', error => this.managerEvent('error', error));
    socket.on('disconnect', reason => {
      this.cancelRetry();
      this.managerEvent('disconnect', reason);
      onDisconnect?.();
    });
    socket.io.on('reconnect_attempt', attempt => this.managerEvent('reconnect_attempt', attempt));
    socket.io.on('reconnect_error', error => this.managerEvent('reconnect_error', error));
    socket.io.on('reconnect_failed', () => this.managerEvent('reconnect_failed'));

    // Before any event can arrive: the socket connects asynchronously.
    const dispatch = this.registrarDispatch(store.dispatch);
    this.alwaysOnDetaches = this.alwaysOn.map(registrar =>
      this.runSafely(() => registrar(socket, store.getState, dispatch)),
    );
    this.keyed.forEach((entry, key) => {
      entry.detach = this.attachKeyed(entry.registrar, key);
    });
  }

  private close(callback?: () => void): void {
    const socket = this.socket;
    this.cancelRetry();
    this.queue = [];
    if (socket) {
      this.keyed.forEach(entry => {
        this.runDetach(entry.detach);
        entry.detach = undefined;
      });
      this.alwaysOnDetaches.forEach(detach => this.runDetach(detach));
      this.alwaysOnDetaches = [];
      // The close is reported as "disconnect" (the store flag and the bus follow), then the
      // socket is silenced so nothing of it reaches the app any more.
      socket.disconnect();
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      this.socket = null;
    }
    callback?.();
  }

  private createQueue(getState: () => S, dispatch: D): Queue<S, D> {
    return (emit, ...args) => {
      // Nothing holds emits while no connection exists: they would leave with another
      // session's keys. A connection that is still opening or registering holds them.
      if (!this.socket) {
        return;
      }
      this.queue.push({ emit: emit as AnyEmitFunction<S, D>, args, getState, dispatch });
      this.flush();
    };
  }

  private isReady(socket: Socket): boolean {
    return socket === this.socket && socket.connected && this.pendingAcks.size === 0;
  }

  private flush(): void {
    const socket = this.socket;
    if (this.isFlushing || !socket) {
      return;
    }
    this.isFlushing = true;
    try {
      while (this.queue.length > 0 && this.isReady(socket)) {
        const item = this.queue.shift() as QueuedEmit<S, D>;
        this.perform(socket, item.emit, item.args, item.getState, item.dispatch);
      }
    } finally {
      this.isFlushing = false;
    }
  }

  private perform(
    socket: Socket,
    emit: AnyEmitFunction<S, D>,
    args: unknown[],
    getState: () => S,
    dispatch: D,
    onAcknowledged?: (event: string, result: unknown) => void,
  ): void {
    const send: Send = (event, payload, acknowledgement) => {
      const body = isRecord(payload)
        ? this.constantParameters({ ...payload }, undefined, getState())
        : payload;
      const withBody = body === undefined ? [] : [body];
      if (acknowledgement) {
        socket.emit(event, ...withBody, (...values: unknown[]) => {
          const result = this.runSafely(() => acknowledgement(...values));
          onAcknowledged?.(event, result);
        });
      } else {
        socket.emit(event, ...withBody);
      }
    };
    this.runSafely(() =>
      (emit as (...all: unknown[]) => void)(send, getState(), dispatch, ...args),
    );
  }

  private sendFirstEmits(socket: Socket): void {
    const store = this.store;
    if (!store || socket !== this.socket) {
      return;
    }
    for (const factory of this.firstEmits) {
      const first = this.runSafely(() => factory(store.getState, store.dispatch));
      if (first) {
        this.perform(
          socket,
          first.emit,
          first.args,
          store.getState,
          store.dispatch,
          (event, result) => this.onAcknowledged(socket, event, result),
        );
      }
    }
    this.flush();
  }

  private onAcknowledged(socket: Socket, event: string, result: unknown): void {
    if (socket !== this.socket || !this.pendingAcks.has(event)) {
      return;
    }
    if (result === false) {
      // Refused: ask again later instead of holding the queue for good.
      this.scheduleRetry(socket);
      return;
    }
    this.pendingAcks.delete(event);
    this.retryDelay = REGISTRATION_RETRY_FIRST_DELAY_MS;
    this.flush();
  }

  private scheduleRetry(socket: Socket): void {
    this.cancelRetry();
    const delay = this.retryDelay;
    this.retryDelay = Math.min(this.retryDelay * 2, REGISTRATION_RETRY_MAX_DELAY_MS);
    this.retryTimer = setTimeout(() => {
      this.retryTimer = null;
      if (socket === this.socket && socket.connected) {
        this.sendFirstEmits(socket);
      }
    }, delay);
  }

  private cancelRetry(): void {
    if (this.retryTimer !== null) {
      clearTimeout(this.retryTimer);
      this.retryTimer = null;
    }
  }

  private managerEvent(name: ManagerEventName, detail?: unknown): void {
    const handler = this.managerEvents.get(name);
    const store = this.store;
    if (handler && store) {
      this.runSafely(() => handler(store, detail));
    }
  }

  private attachKeyed(registrar: KeyedRegistrar, _key: string): Detach | void {
    const socket = this.socket;
    if (!socket) {
      return undefined;
    }
    return this.runSafely(() => registrar(socket));
  }

  private runDetach(detach: Detach | void): void {
    if (typeof detach === 'function') {
      this.runSafely(detach);
    }
  }

  // Nothing the app hands to the manager may break the connection's own bookkeeping.
  private runSafely<T>(fn: () => T): T | undefined {
    try {
      const result = fn();
      if (result instanceof Promise) {
        result.catch(() => undefined);
      }
      return result;
    } catch {
      return undefined;
    }
  }
}

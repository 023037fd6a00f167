/*
 * Keeps a single socket.io connection together with what must outlive it: the store, the keyed
 * listeners and the connected-once flag. Connecting wires the lifecycle events to a store flag and
 * to the caller's callbacks, then attaches the listeners registered so far. Events leave through
 * the emit queue object, which completes their payloads with the project keys. Closing drops the
 * socket but keeps the listener map, so the next connection gets the same handlers again.
 */
import type { MiddlewareAPI } from '@reduxjs/toolkit';
import { io, type Socket } from 'socket.io-client';

import { SOCKET_URL } from '#/config/buildSettings';
import { mobileApplicationSetWebsocketConnection } from '#/store/mobileApplication/actions';

export type SocketStore = Pick<MiddlewareAPI, 'dispatch' | 'getState'>;
export type SocketNavigation = { push: (...args: unknown[]) => void };
export type ConnectOptions = { query?: Record<string, string> };
export type SocketHandler = (...args: unknown[]) => void;
export type EmitAck = (answer: unknown) => void;

export type EmitQueue = {
  emit: (event: string, data?: Record<string, unknown>, ack?: EmitAck) => void;
};

type ProjectKeys = { project?: { private_key?: string; public_key?: string } };

// Load-bearing: the reconnection delay the service's load planning assumes.
const RECONNECTION_DELAY_MS = 5000;

/** One socket connection for the process; the live-events layer builds its handlers on top of it. */
export class SocketConnectionManager {
  private socket: Socket | null = null;
  private store: SocketStore | null = null;
  private hasConnectedOnce = false;
  private listeners = new Map<string, { event: string; handler: SocketHandler }>();

  readonly emitQueue: EmitQueue = {
    emit: (event, data, ack) => {
      // With no socket the event is dropped, not kept for later, and an ack passed with it is not
      // called.
      if (!this.socket) {
        return;
      }
      // An event without data stays without data, so it carries no project keys either.
      const payload = data === undefined ? undefined : this.completeEmitData(data);
      if (ack) {
        this.socket.emit(event, payload, ack);
      } else if (payload === undefined) {
        this.socket.emit(event);
      } else {
        this.socket.emit(event, payload);
      }
    },
  };

  connectToSockets(
    store: SocketStore,
    _navigation: SocketNavigation,
    onConnect: () => void,
    onDisconnect: () => void,
    options: ConnectOptions,
  ): Socket {
    this.store = store;
    const socket = io(SOCKET_URL, {
      query: options.query,
      reconnectionDelay: RECONNECTION_DELAY_MS,
    });
    this.socket = socket;
    const setConnected = (isConnected: boolean) =>
      store.dispatch(mobileApplicationSetWebsocketConnection(isConnected));
    socket.on('connect', () => {
      this.hasConnectedOnce = true;
      setConnected(true);
      onConnect();
    });
    socket.on('connect_error', () => setConnected(false));
    socket.on('disconnect', () => {
      setConnected(false);
      onDisconnect();
    });
    // The manager emits this event, not the socket, hence the registration on socket.io.
    socket.io.on('reconnect_failed', () => setConnected(false));
    this.listeners.forEach(({ event, handler }) => socket.on(event, handler));
    return socket;
  }

  closeConnection(callback?: () => void): void {
    const socket = this.socket;
    this.socket = null;
    if (socket) {
      // The listeners go first, so disconnecting here runs neither setConnected(false) nor
      // onDisconnect; the caller hears of it through the callback, which runs even when there was
      // no socket.
      socket.removeAllListeners();
      socket.io.removeAllListeners();
      socket.disconnect();
    }
    callback?.();
  }

  clearConnectedOnceFlag(): void {
    this.hasConnectedOnce = false;
  }

  getHasConnectedOnce(): boolean {
    return this.hasConnectedOnce;
  }

  addListener = (key: string, event: string, handler: SocketHandler): void => {
    // A key holds one handler: adding 'a' for event x and then 'a' for event y leaves only the
    // second attached.
    this.removeListener(key);
    this.listeners.set(key, { event, handler });
    this.socket?.on(event, handler);
  };

  removeListener = (key: string): void => {
    const listener = this.listeners.get(key);
    if (listener) {
      // Passing the same function that was given to on detaches this handler alone; others for the
      // event stay.
      this.socket?.off(listener.event, listener.handler);
      this.listeners.delete(key);
    }
  };

  // The project keys are read at send time, so a project switch never sends stale keys.
  private completeEmitData(data: Record<string, unknown>): Record<string, unknown> {
    const project = (this.store?.getState() as ProjectKeys | undefined)?.project;
    return {
      ...data,
      projectPrivateKey: data.projectPrivateKey ?? project?.private_key,
      projectPublicKey: data.projectPublicKey ?? project?.public_key,
    };
  }
}

const socketConnectionManager = new SocketConnectionManager();

export default socketConnectionManager;

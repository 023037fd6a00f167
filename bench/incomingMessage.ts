import { newMessage } from '#/sockets/listeners/newMessage';
import { liveEventDispatch } from '#/sockets/liveEventDispatch';
import type { LiveSocket } from '#/sockets/registrar';
import type { SocketDispatch } from '#/sockets/types';
import type { AppStore } from '#/store';

import { DEPARTMENT_ID, MY_OPERATOR_ID } from './appStore';

type Handler = (payload: unknown) => void;

/** A socket stand-in that delivers events to the handlers the app attached to it. */
export const createSocketStandIn = () => {
  const handlers = new Map<string, Set<Handler>>();
  const socket = {
    connected: true,
    on: (event: string, handler: Handler) => {
      let set = handlers.get(event);
      if (!set) {
        set = new Set();
        handlers.set(event, set);
      }
      set.add(handler);
      return socket;
    },
    off: (event: string, handler?: Handler) => {
      if (handler) {
        handlers.get(event)?.delete(handler);
      } else {
        handlers.delete(event);
      }
      return socket;
    },
    emit: () => socket,
  };
  const deliver = (event: string, payload: unknown) =>
    handlers.get(event)?.forEach(handler => handler(payload));
  return { socket: socket as unknown as LiveSocket, deliver };
};

export type ArrivingMessage = {
  visitorId: string;
  id: number | null;
  text: string;
  type?: 'visitor' | 'operator';
  hash?: string | null;
};

/** A "newMessage" payload as the service sends it. */
export const newMessagePayload = ({
  visitorId,
  id,
  text,
  type = 'visitor',
  hash = null,
}: ArrivingMessage) => ({
  connection_uuid: null,
  hash,
  operators: ['*'],
  data: {
    auto: 0,
    bot_id: null,
    browser_session_id: null,
    channel: 'chat',
    connection_uuid: null,
    id,
    is_waiting_for_answer: false,
    message: { type: 'text', message: text },
    operator_id: type === 'operator' ? MY_OPERATOR_ID : null,
    department_id: DEPARTMENT_ID,
    project_public_key: 'pk',
    time_displayed: Math.floor(Date.now() / 1000),
    time_sent: Math.floor(Date.now() / 1000),
    type,
    visitor_id: visitorId,
    metadata: null,
  },
});

/**
 * The app's "newMessage" handler attached to a socket stand-in on the store, with the dispatch the
 * connection gives its handlers (the store's subscribers hear of a change with the next frame).
 */
export const attachNewMessage = (store: AppStore) => {
  const { socket, deliver } = createSocketStandIn();
  newMessage(socket, store.getState, liveEventDispatch(store.dispatch as SocketDispatch));
  return (message: ArrivingMessage) => deliver('newMessage', newMessagePayload(message));
};

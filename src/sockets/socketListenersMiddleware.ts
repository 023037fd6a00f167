import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { subscribeToStream, unsubscribeFromStream } from '#/store/project';

import type { SocketHandler } from './socketConnectionManager';

type ListenerRegistry = {
  addListener: (key: string, event: string, handler: SocketHandler) => void;
  removeListener: (key: string) => void;
};

type Subscription = Record<string, unknown> & { type?: string };

/** On-demand handlers per stream type, keyed by event name; the live-events layer fills this table. */
export const streamHandlers: Record<string, Record<string, SocketHandler>> = {};

const idOf = (subscription: Subscription) =>
  Object.entries(subscription).find(([key]) => key !== 'type')?.[1] ?? '';

const keysOf = (subscription: Subscription) => {
  const handlers = streamHandlers[String(subscription.type)] ?? {};
  const id = String(idOf(subscription));
  return Object.entries(handlers).map(([event, handler]) => ({
    key: `${event}-${id}`,
    event,
    handler,
  }));
};

/** Attaches and detaches the on-demand handlers of a stream subscription, then passes the action on. */
export const socketListenersMiddleware =
  ({ addListener, removeListener }: ListenerRegistry): Middleware =>
  () =>
  next =>
  action => {
    const a = action as UnknownAction;
    if (subscribeToStream.match(a)) {
      keysOf(a.payload as Subscription).forEach(({ key, event, handler }) =>
        addListener(key, event, handler),
      );
    } else if (unsubscribeFromStream.match(a)) {
      keysOf(a.payload as Subscription).forEach(({ key }) => removeListener(key));
    }
    return next(action);
  };

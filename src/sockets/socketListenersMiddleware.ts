/*
 * Turns subscribe and unsubscribe actions into changes of the socket connection's keyed listeners.
 * An action is first filtered by type, then matched against the stream table or the rows, whose
 * builders return key and registrar pairs; these go to the registry, and the action moves on to
 * the reducers. The same builder serves both directions, so it must give equal keys for equal
 * payloads, or an unsubscribe leaves listeners behind.
 */
import type { Middleware, UnknownAction } from '@reduxjs/toolkit';

import { withActionTypes } from '#/store/middlewares/actionTypes';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';
import type { StreamSubscription } from '#/store/project/slice';

import {
  isStreamSubscription,
  type KeyedListener,
  type ListenerRow,
  type StreamListenerTable,
} from './listenerKeys';
import { listenerRows, streamListeners } from './listenerTables';
import { liveEventDispatch } from './liveEventDispatch';
import type { EventContext, KeyedRegistrar } from './registrar';
import type { SocketDispatch } from './types';

/**
 * Removal knows only the key; the registrar built for an unsubscribe action is discarded.
 */
export type ListenerRegistry = {
  addListener: (registrar: KeyedRegistrar, key: string) => void;
  removeListener: (key: string) => void;
};

type Tables = { rows: ListenerRow[]; streams: StreamListenerTable };

/**
 * The null check is needed because `typeof null` is 'object'. Thunks are functions, so they fail
 * here and pass straight through.
 */
const isAction = (value: unknown): value is UnknownAction =>
  typeof value === 'object' &&
  value !== null &&
  typeof (value as { type?: unknown }).type === 'string';

const streamListenersOf = (
  streams: StreamListenerTable,
  payload: unknown,
  context: EventContext,
): KeyedListener[] => {
  if (!isStreamSubscription(payload)) {
    return [];
  }
  // The cast merges the per-type builders into one signature and admits undefined for a type the
  // table lacks, which then yields no listeners.
  const build = streams[payload.type] as
    ((stream: StreamSubscription, ctx: EventContext) => KeyedListener[]) | undefined;
  return build ? build(payload, context) : [];
};

const listenersOf = (
  action: UnknownAction,
  context: EventContext,
  { rows, streams }: Tables,
): { added: KeyedListener[]; removed: KeyedListener[] } => {
  if (subscribeToStream.match(action)) {
    return { added: streamListenersOf(streams, action.payload, context), removed: [] };
  }
  if (unsubscribeFromStream.match(action)) {
    return { added: [], removed: streamListenersOf(streams, action.payload, context) };
  }
  // The first matching row wins, so a later row naming the same action is never reached.
  for (const row of rows) {
    if (row.subscribe.match(action)) {
      return { added: row.listeners(action.payload, context), removed: [] };
    }
    if (row.unsubscribe.match(action)) {
      return { added: [], removed: row.listeners(action.payload, context) };
    }
  }
  return { added: [], removed: [] };
};

/**
 * Redux Toolkit action creators carry a `type`, while a combined matcher such as `isAnyOf` has
 * none and gives undefined.
 */
const typeOf = (matcher: unknown) => (matcher as { type?: unknown }).type;

// The action types the tables name, or null when a row's actions name no type (then every action
// is looked up in the tables).
const typesOf = ({ rows }: Tables): ReadonlySet<unknown> | null => {
  const types = [
    subscribeToStream.type,
    unsubscribeFromStream.type,
    ...rows.flatMap(row => [typeOf(row.subscribe), typeOf(row.unsubscribe)]),
  ];
  // One untyped matcher among the rows is enough to give null for the whole table.
  return types.every(type => typeof type === 'string') ? new Set(types) : null;
};

/**
 * Adds the keyed registrars of subscribe actions to the connection's registry and removes them on
 * unsubscribe actions, then passes every action on unchanged.
 */
export const socketListenersMiddleware = (
  { addListener, removeListener }: ListenerRegistry,
  tables: Tables = { rows: listenerRows, streams: streamListeners },
): Middleware => {
  const types = typesOf(tables);
  const middleware: Middleware = store => {
    const context: EventContext = {
      getState: store.getState,
      dispatch: liveEventDispatch(store.dispatch as SocketDispatch),
    };
    return next => action => {
      if (isAction(action) && (types === null || types.has(action.type))) {
        // All builders finish before the first key changes, so one that throws leaves the registry
        // as it was. `next` stays outside the try so that reducer errors are not swallowed.
        try {
          const { added, removed } = listenersOf(action, context, tables);
          // Keys change before `next`, so builders read the state from before this action.
          added.forEach(({ key, registrar }) => addListener(registrar, key));
          removed.forEach(({ key }) => removeListener(key));
        } catch {
          // A malformed subscription changes no key; the action still reaches the reducers.
        }
      }
      return next(action);
    };
  };
  return types === null ? middleware : withActionTypes(middleware, types as ReadonlySet<string>);
};

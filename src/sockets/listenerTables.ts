import type { ListenerRow, StreamListenerTable } from './listenerKeys';

/**
 * Subscribe and unsubscribe actions of the slices, one row each (tickets, view counters): a row
 * names both actions and builds its keys with their registrars.
 */
export const listenerRows: ListenerRow[] = [];

/** The listeners of each stream type of `subscribeToStream`, by its `type`. */
export const streamListeners: StreamListenerTable = {};

import { isPlain } from '@reduxjs/toolkit';

// Redux Toolkit's serializability and immutability checks, which its default middlewares run
// outside production builds (development and tests).

/**
 * Persistent structures kept in the state on purpose: the keyed maps are immutable by
 * construction (each write makes a new version sharing the old one's nodes), so they are not
 * plain data, and walking them on every action would cost as much as the maps are large.
 */
const PERSISTENT_PATHS = [
  'visitors.results',
  'visitorsConversations.results',
  'visitorsConversations.lastMessageTimes',
  'tickets.byId',
];

/**
 * Change journals share one append-only buffer between versions: a newer version pushes to the
 * buffer an older one still points at, which holds its own length and never reads past it.
 */
const JOURNAL_PATHS = [
  'visitors.changes',
  'visitors.storedIdsChanges',
  'visitorsConversations.changes',
  'tickets.byIdChanges',
];

// A request's failure is handed on as the Error the request threw, with its kind and status.
const isSerializable = (value: unknown) => isPlain(value) || value instanceof Error;

export const serializableCheck = {
  isSerializable,
  ignoredPaths: [...PERSISTENT_PATHS, ...JOURNAL_PATHS],
  // Redux Toolkit's defaults: a request thunk's argument and its base query's answer stay with it.
  ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta'],
};

export const immutableCheck = { ignoredPaths: [...PERSISTENT_PATHS, ...JOURNAL_PATHS] };

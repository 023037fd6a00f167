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
];

/**
 * Change journals share one append-only buffer between versions: a newer version pushes to the
 * buffer an older one still points at, which holds its own length and never reads past it.
 */
const JOURNAL_PATHS = [
  'visitors.changes',
  'visitors.storedIdsChanges',
  'visitorsConversations.changes',
];

/**
 * Fields by which components still hand callbacks to the workers of their flows. Each name leaves
 * this list when the last flow using it reports through the store instead; add none.
 */
const CALLBACK_FIELDS = /^(?:payload\.)?(?:callback|historyPush)$/;

// A request's failure is handed on as the Error the request threw, with its kind and status.
const isSerializable = (value: unknown) => isPlain(value) || value instanceof Error;

export const serializableCheck = {
  isSerializable,
  ignoredPaths: [...PERSISTENT_PATHS, ...JOURNAL_PATHS],
  // The defaults first: a request thunk's argument and its base query's answer stay with it.
  ignoredActionPaths: ['meta.arg', 'meta.baseQueryMeta', CALLBACK_FIELDS],
};

export const immutableCheck = { ignoredPaths: [...PERSISTENT_PATHS, ...JOURNAL_PATHS] };

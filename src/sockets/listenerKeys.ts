import type { UnknownAction } from '@reduxjs/toolkit';

import { StreamType } from '#/store/project/enums';
import type { StreamSubscription } from '#/store/project/slice';

import type { EventContext, KeyedRegistrar } from './registrar';

/** Fixed keys of the on-demand registry; except the spam key, each is also its event name. */
export const ListenerKey = {
  TICKETS_LIST: 'ticketsList',
  TICKETS_COUNTERS: 'ticketsCounters',
  SPAM_TICKETS_LIST_EVENTS: 'spamTicketsListEvents',
  VISITOR_ENTER_WEBSITE: 'visitorEnterWebsite',
  VISITOR_ENTER_PAGE: 'visitorEnterPage',
  CONVERSATION_INTENT_COUNTERS_CHANGED: 'conversationIntentCountersChanged',
  CONVERSATION_CHANNEL_COUNTERS_CHANGED: 'conversationChannelCountersChanged',
} as const;

// Keys with an id; the service sends the first four under the key itself.
export const ticketKey = (ticketId: unknown) => `ticket_${String(ticketId)}`;
export const personPropertyKey = (personId: unknown) => `personProperty_${String(personId)}`;
export const visitorUrlHistoryKey = (visitorId: unknown) =>
  `visitorUrlHistory_${String(visitorId)}`;
export const visitorReadMessagesKey = (visitorId: unknown) =>
  `visitorReadMessages_${String(visitorId)}`;
export type TranslationItemType = 'conversation' | 'ticket';
export const translationToggledKey = (type: TranslationItemType, id: unknown) =>
  `translationToggled_${type}_${String(id)}`;
export const translationCompletedKey = (type: TranslationItemType, id: unknown) =>
  `translationCompleted_${type}_${String(id)}`;

/** One registration: its key and the registrar with its other arguments bound. */
export type KeyedListener = { key: string; registrar: KeyedRegistrar };

type ActionMatcher<P> = { match: (action: unknown) => action is { type: string; payload: P } };

/**
 * A subscribe action and its unsubscribe action. `listeners` gives the keys in order, with
 * their registrars bound to the values of the action and the state when the action passes;
 * the unsubscribe removes the same keys.
 */
export type ListenerRow<P = unknown> = {
  subscribe: ActionMatcher<P>;
  unsubscribe: ActionMatcher<P>;
  listeners: (payload: P, context: EventContext) => KeyedListener[];
};

/**
 * Builds a row with its payload type checked against both actions; the cast lets rows of different
 * payload types share one table.
 */
export const listenerRow = <P>(row: ListenerRow<P>): ListenerRow => row as unknown as ListenerRow;

export type StreamPayloadOf<T extends StreamSubscription['type']> = Extract<
  StreamSubscription,
  { type: T }
>;

/** The listeners of one stream type of `subscribeToStream` / `unsubscribeFromStream`. */
export type StreamListeners<T extends StreamSubscription['type']> = (
  payload: StreamPayloadOf<T>,
  context: EventContext,
) => KeyedListener[];

export type StreamListenerTable = {
  [T in StreamSubscription['type']]?: StreamListeners<T>;
};

export const STREAM_TYPES: ReadonlySet<string> = new Set(Object.values(StreamType));

export const isStreamSubscription = (payload: unknown): payload is StreamSubscription =>
  typeof payload === 'object' &&
  payload !== null &&
  STREAM_TYPES.has(String((payload as { type?: unknown }).type));

export type { UnknownAction };

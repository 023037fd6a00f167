/*
 * Tables from which a subscribe or unsubscribe action gets its socket listeners. Actions that come
 * in pairs from a slice are rows of an array, while stream subscriptions are looked up by the
 * `type` of their payload. An entry turns the payload and the event context into keys with
 * registrars, and no listener is attached until a registrar is called with a socket. Keys come
 * from fixed names or from ids in the payload, not from the state, so an unsubscribe with the same
 * payload gives the same keys.
 */
import {
  observeConversationCounterStop,
  observeConversationCountersStart,
} from '#/store/conversations/slice';
import { getMyOperatorId } from '#/store/operators/selectors';
import { StreamType } from '#/store/project/enums';
import {
  subscribeToTicketDetails,
  subscribeToTicketsCounters,
  subscribeToTicketsList,
  unsubscribeFromTicketDetails,
  unsubscribeFromTicketsCounters,
  unsubscribeFromTicketsList,
} from '#/store/tickets/slice';

import {
  ListenerKey,
  listenerRow,
  personPropertyKey,
  ticketKey,
  translationCompletedKey,
  translationToggledKey,
  visitorReadMessagesKey,
  visitorUrlHistoryKey,
  type KeyedListener,
  type ListenerRow,
  type StreamListenerTable,
  type TranslationItemType,
} from './listenerKeys';
import { conversationChannelCountersChanged } from './listeners/conversationChannelCountersChanged';
import { conversationIntentCountersChanged } from './listeners/conversationIntentCountersChanged';
import { subscribeToPersonProperty } from './listeners/subscribeToPersonProperty';
import { subscribeToSpamTicketsListEventsCreated } from './listeners/subscribeToSpamTicketsListEventsCreated';
import { subscribeToTicketsCountersEvents } from './listeners/subscribeToTicketsCountersEvents';
import { subscribeToTicketsListEvents } from './listeners/subscribeToTicketsListEvents';
import { subscribeToTicketUpdate } from './listeners/subscribeToTicketUpdate';
import { subscribeToTranslationCompleted } from './listeners/subscribeToTranslationCompleted';
import { subscribeToTranslationToggled } from './listeners/subscribeToTranslationToggled';
import { subscribeToVisitorEnterPage } from './listeners/subscribeToVisitorEnterPage';
import { subscribeToVisitorEnterWebsite } from './listeners/subscribeToVisitorEnterWebsite';
import { subscribeToVisitorReadMessageHistory } from './listeners/subscribeToVisitorReadMessageHistory';
import { subscribeToVisitorUrlHistory } from './listeners/subscribeToVisitorUrlHistory';
import type { EventContext } from './registrar';

/**
 * Subscribe and unsubscribe actions of the slices, one row each (tickets, view counters): a row
 * names both actions and builds its keys with their registrars.
 */
export const listenerRows: ListenerRow[] = [
  listenerRow<void>({
    subscribe: subscribeToTicketsList,
    unsubscribe: unsubscribeFromTicketsList,
    // The key is fixed and the payload empty, so a repeated subscribe gives the same key again.
    listeners: (_payload, { getState, dispatch }) => [
      {
        key: ListenerKey.TICKETS_LIST,
        // `getState` is bound as a function, not as a state taken at subscribe time, so the
        // listener can read the state as it is when an event comes.
        registrar: socket =>
          subscribeToTicketsListEvents(socket, getState, dispatch, ListenerKey.TICKETS_LIST),
      },
    ],
  }),
  listenerRow<void>({
    subscribe: subscribeToTicketsCounters,
    unsubscribe: unsubscribeFromTicketsCounters,
    listeners: (_payload, { getState, dispatch }) => [
      {
        key: ListenerKey.TICKETS_COUNTERS,
        registrar: socket =>
          subscribeToTicketsCountersEvents(
            socket,
            getState,
            dispatch,
            ListenerKey.TICKETS_COUNTERS,
          ),
      },
    ],
  }),
  listenerRow<number | string>({
    subscribe: subscribeToTicketDetails,
    unsubscribe: unsubscribeFromTicketDetails,
    // One key for one ticket: id 42 and id '42' both give `ticket_42`, since the key turns the id
    // into text.
    listeners: (ticketId, { getState, dispatch }) => [
      {
        key: ticketKey(ticketId),
        // The id itself goes on in its own type, number or string, beside the key made from it.
        registrar: socket =>
          subscribeToTicketUpdate(ticketId, socket, getState, dispatch, ticketKey(ticketId)),
      },
    ],
  }),
  listenerRow<{ operatorId: number }>({
    subscribe: observeConversationCountersStart,
    unsubscribe: observeConversationCounterStop,
    // The operator id of the payload is not used: the keys are fixed, so counters observed for
    // another operator come under the same two keys.
    listeners: (_payload, { getState, dispatch }) => [
      {
        key: ListenerKey.CONVERSATION_INTENT_COUNTERS_CHANGED,
        registrar: socket => conversationIntentCountersChanged(socket, getState, dispatch),
      },
      {
        key: ListenerKey.CONVERSATION_CHANNEL_COUNTERS_CHANGED,
        registrar: socket => conversationChannelCountersChanged(socket, getState, dispatch),
      },
    ],
  }),
];

/** The translation handlers of one conversation or ticket; my operator id is read now. */
const translationListeners = (
  type: TranslationItemType,
  id: number | string,
  { getState }: EventContext,
): KeyedListener[] => {
  // Read once and bound below: a registrar made here keeps this id even if my operator id in the
  // state changes later. Without an id it is 0.
  const myOperatorId = getMyOperatorId(getState()) || 0;
  return [
    {
      key: translationToggledKey(type, id),
      registrar: socket => subscribeToTranslationToggled(socket, myOperatorId),
    },
    {
      key: translationCompletedKey(type, id),
      registrar: socket => subscribeToTranslationCompleted(socket),
    },
  ];
};

/** The listeners of each stream type of `subscribeToStream`, by its `type`. */
export const streamListeners: StreamListenerTable = {
  [StreamType.SPAM_LIST]: (_payload, { dispatch }) => [
    {
      key: ListenerKey.SPAM_TICKETS_LIST_EVENTS,
      registrar: socket => subscribeToSpamTicketsListEventsCreated(socket, dispatch),
    },
  ],
  // Conversation `v1` gives `translationToggled_conversation_v1` and
  // `translationCompleted_conversation_v1`.
  [StreamType.CONVERSATION]: ({ conversationId }, context) =>
    translationListeners('conversation', conversationId, context),
  // The type is part of the key, so ticket 7 and conversation 7 stay apart although their ids are
  // equal.
  [StreamType.TICKET]: ({ ticketId }, context) => translationListeners('ticket', ticketId, context),
  // One subscription needs two listeners: visitor `v1` gets `visitorUrlHistory_v1` and
  // `visitorReadMessages_v1`, and both have to go when the stream is left.
  [StreamType.VISITOR_URL_HISTORY]: ({ visitorId }, { getState, dispatch }) => [
    {
      key: visitorUrlHistoryKey(visitorId),
      registrar: socket => subscribeToVisitorUrlHistory(socket, getState, dispatch, visitorId),
    },
    {
      key: visitorReadMessagesKey(visitorId),
      registrar: socket =>
        subscribeToVisitorReadMessageHistory(socket, getState, dispatch, visitorId),
    },
  ],
  [StreamType.PERSON_PROPERTY]: ({ personId }, { getState, dispatch }) => [
    {
      key: personPropertyKey(personId),
      // The registrar takes the id as text, the form it also has in the key: person 15 is '15' in
      // both.
      registrar: socket => subscribeToPersonProperty(socket, getState, dispatch, String(personId)),
    },
  ],
  // Neither key holds an id, so observing the visitor list a second time gives the keys of the
  // first.
  [StreamType.VISITOR_LIST_OBSERVE]: (_payload, { getState, dispatch }) => [
    {
      key: ListenerKey.VISITOR_ENTER_WEBSITE,
      registrar: socket => subscribeToVisitorEnterWebsite(socket, getState, dispatch),
    },
    {
      key: ListenerKey.VISITOR_ENTER_PAGE,
      registrar: socket => subscribeToVisitorEnterPage(socket, getState, dispatch),
    },
  ],
};

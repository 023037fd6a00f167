/*
 * Dispatches a subscribe action on a store and looks for its keys in the listener registry of the
 * socket module, then dispatches the matching unsubscribe and checks that they are gone. No
 * connection is opened, so the actions alone fill and empty the registry. It is read without
 * passing a store, so it is shared by the rows.
 */
import { configureStore } from '#/store';
import {
  observeConversationCounterStop,
  observeConversationCountersStart,
} from '#/store/conversations/slice';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';
import {
  subscribeToTicketDetails,
  subscribeToTicketsCounters,
  unsubscribeFromTicketDetails,
  unsubscribeFromTicketsCounters,
} from '#/store/tickets/slice';

import { getRegisteredListenerKeys } from './socketConnection';

/**
 * The rows mix several action types, so each is cast to what the store's own dispatch accepts.
 */
type Action = Parameters<ReturnType<typeof configureStore>['dispatch']>[0];

it.each([
  [
    'the open ticket',
    subscribeToTicketDetails(12),
    unsubscribeFromTicketDetails(12),
    ['ticket_12'],
  ],
  [
    'the counters',
    subscribeToTicketsCounters(),
    unsubscribeFromTicketsCounters(),
    ['ticketsCounters'],
  ],
  [
    'the view counters',
    observeConversationCountersStart({ operatorId: 9 }),
    observeConversationCounterStop({ operatorId: 9, shouldEmitEvent: false }),
    ['conversationIntentCountersChanged', 'conversationChannelCountersChanged'],
  ],
  [
    'the spam stream',
    subscribeToStream({ type: 'spamList' }),
    unsubscribeFromStream({ type: 'spamList' }),
    ['spamTicketsListEvents'],
  ],
  [
    "a ticket's translations",
    subscribeToStream({ type: 'ticket', ticketId: 12 }),
    unsubscribeFromStream({ type: 'ticket', ticketId: 12 }),
    ['translationToggled_ticket_12', 'translationCompleted_ticket_12'],
  ],
])(
  '%s: the subscribe action adds its keys and the unsubscribe removes them',
  (_name, subscribe, unsubscribe, keys) => {
    const store = configureStore();
    store.dispatch(subscribe as Action);
    // Other keys may be present; only the listed ones must be there.
    expect(Object.keys(getRegisteredListenerKeys())).toEqual(expect.arrayContaining(keys));
    store.dispatch(unsubscribe as Action);
    // Checked key by key, so one left behind from a pair fails the row. A string given to
    // toHaveProperty is split at dots, and these keys have none.
    keys.forEach(key => expect(getRegisteredListenerKeys()).not.toHaveProperty(key));
  },
);

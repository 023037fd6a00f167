/*
 * Reacts to tickets being marked as spam: both spam query caches are invalidated, then the ticket
 * ids go to the tickets slice.
 */
import {
  getSpamTicketsCounterCacheInstance,
  getSpamTicketsListCacheInstance,
} from '#/store/tickets/queryCache/spamTicketsCache';
import { markTicketsAsSpam } from '#/store/tickets/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/ticketsMarkedAsSpamValidator';

export const ticketsMarkedAsSpam = defineRegistrar({
  event: 'TicketsMarkedAsSpam',
  unit: validator,
  mode: 'soft',
  handle: ({ payload }, { dispatch }) => {
    // Invalidation comes before the check of the list, so a payload without ticketIds still
    // invalidates both caches.
    getSpamTicketsCounterCacheInstance().invalidate();
    getSpamTicketsListCacheInstance().invalidate();
    // Soft: a payload without its list drops the event here.
    if (!Array.isArray(payload?.ticketIds)) {
      throw new TypeError('socket payload without ticketIds');
    }
    dispatch(markTicketsAsSpam({ ticketIds: payload.ticketIds }));
  },
});

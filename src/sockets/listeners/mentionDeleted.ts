/*
 * Brings the mention caches in line after mentions were deleted. The counters are invalidated
 * whatever the type, while the ticket or conversation list is edited in place by the ids in the
 * payload, so no list is fetched here. Another type touches the counters only.
 */
import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';
import {
  removeCachedConversationsMentionsByIds,
  removeCachedTicketsMentionsByIds,
} from '#/store/tickets/queryCache/mentionsCache';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/mentionDeletedValidator';

export const mentionDeleted = defineRegistrar({
  event: 'mentionDeleted',
  unit: validator,
  mode: 'soft',
  handle: payload => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.mentions.counters.toKey() });
    if (payload.type === 'ticket') {
      removeCachedTicketsMentionsByIds(payload.typeIds);
    } else if (payload.type === 'conversation') {
      removeCachedConversationsMentionsByIds(payload.typeIds);
    }
  },
});

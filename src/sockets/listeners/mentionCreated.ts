import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/mentionCreatedValidator';

const MENTION_LISTS = {
  ticket: () => queryKeys.tickets.mentions.toKey(),
  conversation: () => queryKeys.conversations.mentions.toKey(),
} as const;

/** The counters go stale and the list of the mention's kind is fetched again at once. */
export const mentionCreated = defineRegistrar({
  event: 'mentionCreated',
  unit: validator,
  mode: 'soft',
  handle: payload => {
    void queryClient.invalidateQueries({ queryKey: queryKeys.mentions.counters.toKey() });
    if (payload.type === 'ticket' || payload.type === 'conversation') {
      void queryClient.refetchQueries({ queryKey: MENTION_LISTS[payload.type]() });
    }
  },
});

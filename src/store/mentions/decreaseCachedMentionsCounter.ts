import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

import type { MentionsCounters } from './api/getMentionsCountersSchema';

type CounterField = keyof MentionsCounters;

const lower = (cached: MentionsCounters, field: CounterField) =>
  typeof cached[field] === 'number' && cached[field] > 0 ? cached[field] - 1 : cached[field];

// Each edit lowers its fields by one, never below 0, and creates no entry.
const decrease = (fields: CounterField[]) =>
  queryClient.setQueryData<MentionsCounters>(queryKeys.mentions.counters.toKey(), cached =>
    cached
      ? fields.reduce((next, field) => ({ ...next, [field]: lower(cached, field) }), cached)
      : cached,
  );

/** One unread mention fewer in the cached total. */
export const decreaseCachedMentionsCounter = (): void => {
  decrease(['unreadMentions']);
};

export const decreaseCachedConversationMentionsCounter = (): void => {
  decrease(['unreadMentions', 'unreadConversationsMentions']);
};

export const decreaseCachedTicketMentionsCounter = (): void => {
  decrease(['unreadMentions', 'unreadTicketsMentions']);
};

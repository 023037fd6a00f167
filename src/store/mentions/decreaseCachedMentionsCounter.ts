import { queryClient } from '#/api/queryClient';
import { queryKeys } from '#/api/queryKeys';

type Counters = { unreadMentions?: number } & Record<string, unknown>;

/** One unread mention fewer in the cached counters, never below 0; nothing when not cached. */
export const decreaseCachedMentionsCounter = (): void => {
  queryClient.setQueryData<Counters>(queryKeys.mentions.counters.toKey(), cached =>
    cached && typeof cached.unreadMentions === 'number' && cached.unreadMentions > 0
      ? { ...cached, unreadMentions: cached.unreadMentions - 1 }
      : cached,
  );
};

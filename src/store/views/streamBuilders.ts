/*
 * Builds conversation streams for a view that has no data loaded yet. Both builders start from the
 * same empty stream and differ in how they key the zeroed unread counters.
 */
import type { ConversationStream } from '#/store/conversations/types';

import type { ViewBody } from './schemas';

const emptyViewStream = (streamId: string): ConversationStream => ({
  stream_id: streamId,
  stream_name: streamId,
  data: [],
  more_exists: false,
  per_page: 0,
  time_offset: null,
  fetched: false,
});

/**
 * A channel view 'whatsapp' gets one counter with that key; an intent view [12, 15] gets two,
 * keyed 12 and 15. An empty intent list gives no counters.
 */
export const getStreamForViewForCreateAction = (
  streamId: string,
  view: Pick<ViewBody, 'category' | 'value'>,
): ConversationStream => ({
  ...emptyViewStream(streamId),
  unreadCounters:
    view.category === 'socialMedia'
      ? [{ key: view.value as string, value: 0 }]
      : (Array.isArray(view.value) ? view.value : []).map(intentId => ({
          key: intentId,
          value: 0,
        })),
});

export const getStreamForViewForEditAction = (
  streamId: string,
  intentIds: readonly number[],
): ConversationStream => ({
  ...emptyViewStream(streamId),
  unreadCounters: intentIds.map(intentId => ({ key: intentId, value: 0 })),
});

export type UnreadCounter = { key: number | string; value: number };

export type ConversationStream = {
  stream_id: string;
  stream_name: string;
  /** Visitor ids in insertion order, never twice. */
  data: string[];
  more_exists: boolean;
  per_page: number;
  time_offset: number | null;
  fetched?: boolean;
  fetchingError?: boolean;
  /** View streams only. */
  unreadCounters?: UnreadCounter[];
};

export type ConversationsState = Record<string, ConversationStream>;

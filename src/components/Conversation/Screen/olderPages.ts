// Older pages at least this far apart: the list reports its end several times while it settles.
export const OLDER_PAGE_MIN_INTERVAL_MS = 300;
export const OLDER_PAGE_SIZE = 30;

export type OlderPageCheck = {
  now: number;
  lastRequestAt: number;
  isLoading: boolean;
  nextPageToken: unknown;
  conversation: unknown;
};

/** The conversation id an older page may be asked for, or null when the request is refused. */
export const olderPageConversationId = ({
  now,
  lastRequestAt,
  isLoading,
  nextPageToken,
  conversation,
}: OlderPageCheck): number | null => {
  if (now - lastRequestAt < OLDER_PAGE_MIN_INTERVAL_MS || isLoading) {
    return null;
  }
  if (nextPageToken === null || nextPageToken === undefined || nextPageToken === '') {
    return null;
  }
  if (!conversation || typeof conversation !== 'object') {
    return null;
  }
  const id = (conversation as { id?: unknown }).id;
  return typeof id === 'number' && Number.isFinite(id) && id !== 0 ? id : null;
};

/** The performance mark set when the inbox's first load is in the store (read by a benchmark). */
export const CONVERSATIONS_IMPORTED_MARK = 'velmo:conversationsImported';

export const markConversationsImported = () => {
  if (typeof performance !== 'undefined' && typeof performance.mark === 'function') {
    performance.mark(CONVERSATIONS_IMPORTED_MARK);
  }
};

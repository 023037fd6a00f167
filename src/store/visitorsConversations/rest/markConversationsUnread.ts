/*
 * Marks the given visitors' conversations unread, sending their ids as JSON text.
 */
import apiData from '#/api/apiData';

export const markConversationsUnread = (visitors: string[]) =>
  apiData('conversations/unread', { visitors: JSON.stringify(visitors) }, 'PUT');

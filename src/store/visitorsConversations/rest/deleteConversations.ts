/*
 * Deletes the given visitors' conversations, sending their ids as JSON text.
 */
import apiData from '#/api/apiData';

export const deleteConversations = (visitors: string[]) =>
  apiData('conversations', { visitors: JSON.stringify(visitors) }, 'DELETE');

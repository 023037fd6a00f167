/*
 * Sends the new chat page alias to the service by PUT.
 */
import apiData from '#/api/apiData';

export const changeChatPageAliasRequest = (alias: string): Promise<unknown> =>
  apiData('chatPageAlias', { alias }, 'PUT');

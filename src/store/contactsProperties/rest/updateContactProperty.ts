/*
 * Sends the given fields unchanged and hands back the raw answer.
 */
import apiData from '#/api/apiData';

export const updateContactProperty = (fields: Record<string, unknown>): Promise<unknown> =>
  apiData('contacts/property', fields, 'PUT');

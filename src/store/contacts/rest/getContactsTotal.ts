/*
 * Asks the service how many contacts match the given parameters and checks that the answer is a
 * plain number.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getContactsTotalSchema';

export const getContactsTotal = async (params: Record<string, unknown>): Promise<number> =>
  validateSchema({
    dto: await apiData('contacts/total', params),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });

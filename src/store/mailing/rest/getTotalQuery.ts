/*
 * Asks how large the audience for the given query is; an answer that isn't a number is reported,
 * not thrown.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getTotalQuerySchema';

export const getTotalQuery = async (query: Record<string, unknown>) =>
  validateSchema({
    dto: await apiData('mailing/audience/total', query, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });

/*
 * Loads the Stripo token; what a mismatch does is left to validateSchema's default.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getStripoTokenSchema';

export const getStripoToken = async () =>
  validateSchema({
    dto: await apiData('mailing/stripoToken', {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
  });

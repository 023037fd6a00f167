/*
 * Loads the Stripo project id; what a mismatch does is left to validateSchema's default.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getStripoProjectIdSchema';

export const getStripoProjectId = async () =>
  validateSchema({
    dto: await apiData('mailing/stripoProjectId', {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
  });

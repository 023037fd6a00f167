/*
 * Requests verification of the account with an empty POST; an answer outside the schema is
 * reported and passed on.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './verifyAccountSchema';

export const verifyAccount = async () =>
  validateSchema({
    dto: await apiData('mailing/verification/v2', {}, 'POST'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });

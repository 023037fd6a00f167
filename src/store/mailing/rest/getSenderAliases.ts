import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getSenderAliasesSchema';

/** The sender aliases, their ids as text; a mismatch is reported and passed on unconverted. */
export const getSenderAliases = async () =>
  validateSchema({
    dto: await apiData('mailing/campaignSenderAliases', {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });

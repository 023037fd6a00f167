/*
 * Loads the gallery templates list; what a mismatch does is left to validateSchema's default.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getTemplatesListSchema';

export const getTemplatesList = async () =>
  validateSchema({
    dto: await apiData('mailing/templates', {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
  });

/*
 * Loads the custom templates list; without shouldThrowError, validateSchema's default decides what
 * a mismatch does.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getCustomTemplatesListSchema';

export const getCustomTemplatesList = async () =>
  validateSchema({
    dto: await apiData('mailing/customTemplates', {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
  });

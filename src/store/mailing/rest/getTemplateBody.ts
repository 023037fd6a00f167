/*
 * Loads one gallery template's body by its encoded id; what a mismatch does is left to
 * validateSchema's default.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getTemplateBodySchema';
import { segment } from './segment';

export const getTemplateBody = async (id: string) =>
  validateSchema({
    dto: await apiData(`mailing/templates/${segment(id)}`, {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
  });

/*
 * Loads the body of one custom template by its encoded id; how a mismatch ends is left to
 * validateSchema's default.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getCustomTemplateBodySchema';
import { segment } from './segment';

export const getCustomTemplateBody = async (id: string) =>
  validateSchema({
    dto: await apiData(`mailing/customTemplates/${segment(id)}`, {}, 'GET'),
    schema,
    logPrefix: SCHEMA_NAME,
  });

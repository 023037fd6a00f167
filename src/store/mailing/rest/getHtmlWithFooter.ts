/*
 * Sends campaign HTML to the service and answers the HTML it returns with the footer; a mismatch
 * is reported, not thrown.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getHtmlWithFooterSchema';

export const getHtmlWithFooter = async (htmlContent: string) =>
  validateSchema({
    dto: await apiData('mailing/footer', { htmlContent }, 'PUT'),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });

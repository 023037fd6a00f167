/*
 * Sends an address to user/checkEmail and passes the answer through the boolean schema, with
 * throwing on a mismatch switched off.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './checkEmailSchema';

export const checkEmail = async (email: string): Promise<boolean> => {
  const value = await apiData('user/checkEmail', { email });
  return validateSchema({
    dto: value,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
    sendToRavenOnlyOncePerSession: true,
  });
};

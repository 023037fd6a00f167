/*
 * Loads the conversations an operator starts with and runs the response body through the schema.
 * Validation is told not to throw, so a mismatch is not meant to reject the load.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import {
  schema,
  SCHEMA_NAME,
  type InitialConversations,
} from './fetchConversationsInitialDataSchema';

export const validateConversationsInitialData = (dto: unknown): InitialConversations =>
  validateSchema({
    dto,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });

export const fetchConversationsInitialData = async (): Promise<InitialConversations> => {
  const { data } = await apiDataWithHttpCodes('conversations/v2/operatorInitialConversations');
  return validateConversationsInitialData(data);
};

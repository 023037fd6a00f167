/*
 * Posts a message and a tool name to the transform endpoint and resolves with the answer once it
 * matches the schema, passing the caller's optional abort signal along.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './aiMessageTransformSchema';

export type AiTransformTool = 'rewrite';

export const aiMessageTransform = async (
  { message, tool }: { message: string; tool: AiTransformTool },
  signal?: AbortSignal,
) => {
  const { data } = await apiDataWithHttpCodes('ai/message/transform', { message, tool }, 'POST', {
    signal,
  });
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

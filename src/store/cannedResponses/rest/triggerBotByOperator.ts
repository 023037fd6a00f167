/*
 * Starts one bot for a visitor with a POST and resolves to the checked reply.
 */
import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

import { schema, SCHEMA_NAME } from './triggerBotByOperatorSchema';

export type TriggerBotParams = { visitorId: string; botId: number; visitorReturning?: boolean };

export const triggerBotByOperator = async ({
  visitorId,
  botId,
  visitorReturning,
}: TriggerBotParams) => {
  // The single bot id travels in an array, and an omitted visitorReturning is sent as "no", just
  // like false.
  const { data } = await apiDataWithHttpCodes(
    'bots/triggerByOperator',
    { visitor: visitorId, bots: [botId], recurring_visitor: visitorReturning ? 'yes' : 'no' },
    'POST',
  );
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

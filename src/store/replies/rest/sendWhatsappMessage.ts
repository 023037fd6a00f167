/*
 * Posts a WhatsApp text or media reply under the hash its caller chose; the text answer passes a
 * schema check, the media answer is returned as received.
 */
import { z } from 'zod';

import apiDataWithHttpCodes from '#/api/apiDataWithHttpCodes';
import { validateSchema } from '#/api/validateSchema';

export const SCHEMA_NAME = 'SEND-WHATSAPP-TEXT-MESSAGE';
/**
 * Requires an object and nothing more; passthrough keeps keys the schema does not name.
 */
export const schema = z.object({}).passthrough();

export const sendWhatsappTextMessageRequest = async (body: {
  visitorId: string;
  content: string;
  messageHash: string;
}) => {
  const { data } = await apiDataWithHttpCodes('whatsapp/messages/text', body, 'POST');
  return validateSchema({ dto: data, schema, logPrefix: SCHEMA_NAME });
};

export const sendWhatsappMediaMessageRequest = async (body: {
  filename: string;
  mediaType: string;
  messageHash: string;
  url: string;
  visitorId: string;
}) => (await apiDataWithHttpCodes('whatsapp/messages/media', body, 'POST')).data;

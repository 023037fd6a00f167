/*
 * Loads one e-mail and gives it a uniform shape: missing or null attachments become an empty list.
 * The schema also lets an empty array through, which is turned into an error class of its own
 * here.
 */
import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './getEmailMessageSchema';
import type { EmailRecord } from './getEmailMessageSchema';

export class EmptyEmailAnswerError extends Error {
  constructor() {
    super(
      'Email message load fail - got an empty array in response. Probably project id mismatch.',
    );
  }
}

/** The whole e-mail of a conversation message. */
export const getEmailMessage = async (emailId: number): Promise<EmailRecord> => {
  const answer = validateSchema({
    dto: await apiData(`email/message/${encodeURIComponent(String(emailId))}`),
    schema,
    logPrefix: SCHEMA_NAME,
  });
  // After this check the type is narrowed to the object form.
  if (Array.isArray(answer)) {
    throw new EmptyEmailAnswerError();
  }
  return { text: answer.text, subject: answer.subject, attachments: answer.attachments ?? [] };
};

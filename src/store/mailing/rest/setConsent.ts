import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';
import type { EmailConsentRecord } from '#/store/personEmailConsent';

import { SCHEMA_NAME, schema } from './setConsentSchema';
import type { MailingConsent } from './setConsentSchema';

/**
 * Sets a person's e-mail marketing consent and answers the new record. A record that fails the
 * schema is reported and handed on as it came; an answer that is no record at all fails.
 */
export const setConsent = async (
  personId: string,
  consent: MailingConsent['value'],
): Promise<EmailConsentRecord> => {
  const answer: unknown = await apiData(
    `mailing/consent/${encodeURIComponent(personId)}`,
    { consent },
    'POST',
  );
  const record = validateSchema({
    dto: answer,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
  });
  if (typeof record !== 'object' || record === null || Array.isArray(record)) {
    throw new TypeError('consent answer is not a record');
  }
  return record;
};

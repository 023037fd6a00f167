import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';

import { SCHEMA_NAME, schema } from './setConsentSchema';
import type { MailingConsent } from './setConsentSchema';

/** Sets a person's e-mail marketing consent; null when the answer is not a consent record. */
export const setConsent = async (
  personId: string,
  consent: MailingConsent['value'],
): Promise<MailingConsent | null> => {
  const answer = await apiData(
    `mailing/consent/${encodeURIComponent(personId)}`,
    { consent },
    'POST',
  );
  // Reported when malformed, not thrown: the stored consent then stays as it was.
  validateSchema({ dto: answer, schema, logPrefix: SCHEMA_NAME, shouldThrowError: false });
  const parsed = schema.safeParse(answer);
  return parsed.success ? parsed.data : null;
};

import { validateSchema } from '#/api/validateSchema';

import { loginApiDataInstance } from './LoginApiData';
import { SCHEMA_NAME, schema, type SsoCodeExchange } from './ssoCodeExchangeSchema';

/** Trades a one-time magic code for an API token and a project key; throws on a mismatching answer. */
export const exchangeSsoCode = async (magicCode: string): Promise<SsoCodeExchange> => {
  const body = await loginApiDataInstance.loginApiDataV2(
    'auth/saml/code/exchange',
    { magic_code: magicCode },
    'POST',
  );
  return validateSchema({ dto: body, schema, logPrefix: SCHEMA_NAME });
};

/*
 * Requires both strings of the exchange answer, so a missing token or key fails validation.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SSO_CODE_EXCHANGE';

export const schema = lazySchema(() =>
  z.object({
    api_token: z.string(),
    project_public_key: z.string(),
  }),
);

export type SsoCodeExchange = z.infer<typeof schema>;

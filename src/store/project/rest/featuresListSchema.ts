import { z } from 'zod';

import { validateSchema } from '#/api/validateSchema';
import { lazySchema } from '#/utils/lazySchema';

const SCHEMA_NAME = 'FEATURES-LIST';

// Any code is accepted: the service may list features this client does not know yet.
const schema = lazySchema(() => z.array(z.object({ code: z.string() })));

export type ProjectFeature = z.infer<typeof schema>[number];

/** Never throws: a mismatch is reported once per distinct message and the list is used as it came. */
export const validate = (data: unknown): ProjectFeature[] =>
  validateSchema({
    dto: data,
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
    sendToRavenOnlyOncePerSession: true,
  });

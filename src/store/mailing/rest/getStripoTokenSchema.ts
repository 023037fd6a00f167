/*
 * Describes the Stripo token answer, an object wrapping the token string.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-STRIPO-TOKEN';

export const schema = lazySchema(() => z.object({ token: z.string() }));

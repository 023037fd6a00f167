/*
 * Describes the Stripo project id answer: a bare string, not an object.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-STRIPO-PROJECT-ID';

export const schema = lazySchema(() => z.string());

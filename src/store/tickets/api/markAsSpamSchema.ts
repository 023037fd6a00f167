import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MARK_AS_SPAM';
// Any JSON object passes and is reduced to an empty record; anything else fails.
export const schema = lazySchema(() => z.object({}));

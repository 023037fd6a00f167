import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'RETRY_MESSAGE';
// Any JSON object passes and is reduced to an empty record; anything else fails.
export const retryMessageSchema = lazySchema(() => z.object({}));
export const schema = retryMessageSchema;

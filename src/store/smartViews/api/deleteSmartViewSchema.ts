import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'DELETE_SMART_VIEW';
// Any record passes; nothing of it is kept.
export const schema = lazySchema(() => z.object({}));

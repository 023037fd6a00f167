import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

// The events whose payload is not read.
export const SCHEMA_NAME = 'NO_PAYLOAD';

export const schema = lazySchema(() => z.unknown());

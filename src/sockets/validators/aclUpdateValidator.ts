import { z } from 'zod';

import { aclObjectSchema } from '#/store/operators/permissions';

export const SCHEMA_NAME = 'ACL_UPDATED';

export const schema = z.object({ current: aclObjectSchema, previous: aclObjectSchema });

/*
 * Describes an ACL change as two objects of one shape, the current and the previous.
 */
import { z } from 'zod';

import { aclObjectSchema } from '#/store/operators/permissions';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'ACL_UPDATED';

export const schema = lazySchema(() =>
  z.object({ current: aclObjectSchema, previous: aclObjectSchema }),
);

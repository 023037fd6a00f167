/*
 * Identifies the deleted tag by its text, within a person and project.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKET_PERSON_TAG_DELETED';

export const schema = lazySchema(() =>
  z.object({ projectId: z.number(), personId: z.string(), tag: z.string() }),
);

/*
 * Describes the sender aliases answer and turns each numeric id into text while parsing, so 7
 * becomes "7".
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-SENDER-ALIASES';

export const emailAliasSchema = lazySchema(() =>
  z.object({ id: z.number().transform(String), active: z.boolean(), name: z.string() }),
);

export const schema = lazySchema(() => z.object({ aliases: z.array(emailAliasSchema) }));

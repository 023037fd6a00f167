import { z } from 'zod';

const projectListItemBase = {
  id: z.number(),
  public_key: z.string(),
  name: z.string().nullable(),
  operator_active: z.enum(['0', '1']),
  domain: z.string().nullable(),
};

// The first form that fits wins: an entry lacking `data` or `access_key` loses the other one too.
export const projectListItemSchema = z.union([
  z.object({ ...projectListItemBase, data: z.string(), access_key: z.string() }),
  z.object(projectListItemBase),
]);

export type ProjectListItem = z.infer<typeof projectListItemSchema>;

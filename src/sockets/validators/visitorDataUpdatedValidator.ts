import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKETS-VISITOR-DATA-UPDATED';

// Only what the handler reads is named; every other changed field passes on unchanged.
export const schema = lazySchema(() =>
  z.object({
    visitor_id: z.string(),
    data: z
      .object({
        person_id: z.string().nullish(),
        emailConsent: z.object({ personId: z.string().optional() }).passthrough().nullish(),
        unread_messages_operator: z.union([z.number(), z.string()]).optional(),
        department_id: z.number().nullish(),
      })
      .passthrough(),
  }),
);

/*
 * Carries the added note together with the person's count of notes. The note's id is a string, its
 * operatorId a number, and nothing may be null.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'SOCKET_PERSON_NOTE_ADDEDD';

export const schema = lazySchema(() =>
  z.object({
    projectId: z.number(),
    personId: z.string(),
    notesCount: z.number(),
    note: z.object({
      content: z.string(),
      createdAt: z.number(),
      id: z.string(),
      operatorId: z.number(),
    }),
  }),
);

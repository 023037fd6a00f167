import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'FETCH_PERSON';

const nullableText = () => z.string().nullable();

export const noteSchema = lazySchema(() =>
  z.object({
    id: z.string(),
    content: z.string(),
    operatorId: z.number(),
    createdAt: z.number(),
  }),
);

export const schema = lazySchema(() =>
  z.object({
    name: z.object({ firstName: nullableText(), lastName: nullableText() }),
    instagramUsername: nullableText(),
    facebookUsername: nullableText()
      .optional()
      .transform(value => value ?? null),
    city: nullableText(),
    country: nullableText(),
    email: nullableText(),
    phone: nullableText(),
    ip: nullableText(),
    browser: nullableText(),
    browserVersion: nullableText(),
    osName: nullableText(),
    notes: z.array(noteSchema),
    tags: z.array(z.string()),
    properties: z.array(
      z.object({ label: z.string(), name: z.string(), value: z.string(), visible: z.boolean() }),
    ),
    visitedUrls: z.array(z.object({ url: z.string(), createdAt: z.number() })),
    visitorId: nullableText(),
  }),
);

/*
 * Describes the gallery templates. Industries are limited to the listed labels, so one unknown
 * label fails the whole list, whereas categories may be any strings; either array may be empty.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'MAILING-TEMPLATES-LIST';

export const schema = lazySchema(() =>
  z.array(
    z.object({
      id: z.string(),
      name: z.string(),
      thumbUrl: z.string(),
      industries: z.array(
        z.enum([
          'Online Store',
          'Beauty & Wellness',
          'Real Estate',
          'Restaurants & Food',
          'Services',
          'Agency',
          'Blog',
          'Other',
        ]),
      ),
      categories: z.array(z.string()),
    }),
  ),
);

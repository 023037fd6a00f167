/*
 * Describes the filter options: campaigns, contact properties and tags. A property's type must be
 * one of the values of `ContactPropertyType`, so an unknown type fails the check.
 */
import { z } from 'zod';

import { ContactPropertyType } from '#/store/contactsProperties/types';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'CONTACTS_FILTERS_OPTIONS';

export const schema = lazySchema(() =>
  z.object({
    campaigns: z.array(z.object({ id: z.string(), name: z.string() })),
    properties: z.array(
      z.object({
        label: z.string(),
        name: z.string(),
        type: z.enum(Object.values(ContactPropertyType)),
      }),
    ),
    tags: z.array(z.string()),
  }),
);

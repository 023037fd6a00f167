/*
 * Describes a valid list of definitions; the allowed types come from ContactPropertyType, so a
 * type added there is accepted here without another edit.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { ContactPropertyType } from '../types';

export const SCHEMA_NAME = 'CONTACTS-PROPERTIES';

export const definitionSchema = lazySchema(() =>
  z.object({
    label: z.string(),
    name: z.string(),
    operator_id: z.number().nullable(),
    type: z.enum(Object.values(ContactPropertyType)),
    visible: z.boolean(),
  }),
);

export const schema = lazySchema(() => z.array(definitionSchema));

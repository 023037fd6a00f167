/*
 * Describes the project list and checks an answer against it. Each entry fits one of two shapes
 * told apart by `access_status`: an available project may carry its operators and access details,
 * any other keeps little more than its identity. `validate` runs the list schema over a whole
 * body.
 */
import { z } from 'zod';

import { validateSchema } from '#/api/validateSchema';
import { lazySchema } from '#/utils/lazySchema';

export const SCHEMA_NAME = 'GET_PROJECTS_V2';

const operatorSchema = lazySchema(() =>
  z.object({
    id: z.number(),
    user_id: z.number(),
    name: z.string(),
    status: z.string(),
    image: z.string(),
    active: z.string(),
    project_public_key: z.string(),
    acl_role: z.string(),
    email: z.string(),
    dnd_intervals_enabled: z.boolean(),
  }),
);

/**
 * A value such as true or '2' becomes 'unknown' instead of failing the project and, with it, the
 * whole list.
 */
const operatorActiveSchema = lazySchema(() => z.enum(['0', '1', 'unknown']).catch('unknown'));

export const availableProjectSchema = lazySchema(() =>
  z.object({
    id: z.number(),
    public_key: z.string(),
    // `private_key` is left out on purpose: parsing drops it, so no private key is kept.
    access_status: z.literal('available'),
    name: z.string().optional(),
    user_id: z.number().optional(),
    type: z.string().optional(),
    access_key: z.string().optional(),
    operator_id: z.number().optional(),
    platform: z.string().nullable().optional(),
    operators: z.array(operatorSchema).optional(),
    operator_active: operatorActiveSchema.optional().transform(value => value ?? 'unknown'),
    owner_identifier: z.string().optional(),
  }),
);

export const otherProjectSchema = lazySchema(() =>
  z.object({
    id: z.number().int(),
    public_key: z.string(),
    access_status: z.enum(['requires_sso', 'requires_standard_login', 'unknown']),
    name: z.string().optional(),
    owner_identifier: z.string().optional(),
  }),
);

/**
 * The `access_status` values of the two shapes do not overlap, so an entry can match only one of
 * them.
 */
export const schema = lazySchema(() =>
  z.array(z.union([availableProjectSchema, otherProjectSchema])),
);

/**
 * After a mismatch `validate` returns the raw body under this type, so fields may then be missing.
 */
export type ProjectV2 = z.infer<typeof schema>[number];

/** Validates without throwing: a mismatch is reported by field names and the body used as it came. */
export const validate = (body: unknown): ProjectV2[] =>
  validateSchema({ dto: body, schema, logPrefix: SCHEMA_NAME, shouldThrowError: false });

/*
 * Describes the nested ACL object as a zod schema, groups of keys that each hold a level, and
 * derives the static type from it.
 */
import { z } from 'zod';

import { lazySchema } from '#/utils/lazySchema';

import { AclLevel } from './aclLevel';

export const ACL_SCHEMA_NAME = 'OPERATORS_ACL_ROLES';

/**
 * Shared by every key below; a value outside the three levels makes the whole parse fail.
 */
const levelSchema = lazySchema(() => z.enum([AclLevel.WRITE, AclLevel.READ, AclLevel.BLOCK]));

/**
 * Every group is required, and so is each key except aiAssistant, visitorVerification and
 * customChannels. z.object strips keys it doesn't list. ACL_FLAT_KEYS has to list the same keys,
 * the optional ones included.
 */
export const aclObjectSchema = lazySchema(() =>
  z.object({
    analytics: z.object({
      conversations: levelSchema,
      operators: levelSchema,
      leads: levelSchema,
      sales: levelSchema,
      tickets: levelSchema,
      intents: levelSchema,
      aiAssistant: levelSchema.optional(),
    }),
    chat: z.object({
      appearance: levelSchema,
      apps: levelSchema,
      reports: levelSchema,
      settings: levelSchema,
      triggers: levelSchema,
      visitorVerification: levelSchema.optional(),
    }),
    channels: z.object({
      helpdesk: levelSchema,
      facebook: levelSchema,
      instagram: levelSchema,
      whatsapp: levelSchema,
      customChannels: levelSchema.optional(),
    }),
    contacts: z.object({
      export: levelSchema,
      delete: levelSchema,
    }),
    conversations: z.object({
      delete: levelSchema,
    }),
    tickets: z.object({
      delete: levelSchema,
    }),
    global: z.object({
      users: levelSchema,
      sla: levelSchema,
      cannedResponses: levelSchema,
      csat: levelSchema,
      fields: levelSchema,
      tags: levelSchema,
      workflows: levelSchema,
    }),
  }),
);

export type AclObject = z.infer<typeof aclObjectSchema>;

import { z } from 'zod';

import { isRecord } from '#/utils/isRecord';
import { lazySchema } from '#/utils/lazySchema';

export const ACL_SCHEMA_NAME = 'OPERATORS_ACL_ROLES';

export const AclLevel = {
  WRITE: 'write',
  READ: 'read',
  BLOCK: 'block',
} as const;
export type AclLevel = (typeof AclLevel)[keyof typeof AclLevel];

const levelSchema = lazySchema(() => z.enum([AclLevel.WRITE, AclLevel.READ, AclLevel.BLOCK]));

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

type AclGroup = keyof AclObject;
type GroupKeys<G extends AclGroup> = keyof AclObject[G] & string;
export type AclFlatKey = { [G in AclGroup]: `${G}.${GroupKeys<G>}` }[AclGroup];

/** Flat key to level, as received (an unvalidated ACL may hold any text). */
export type FlatAcl = Partial<Record<AclFlatKey, string>>;

export type ApplicationPermissions = {
  acl: FlatAcl;
  isOwner: boolean;
};

export const defaultApplicationPermissions: ApplicationPermissions = { acl: {}, isOwner: false };

export type Role = {
  id: number;
  name: string;
  label: string | null;
  permissions: AclObject;
};

export const DEFAULT_ROLE_NAME = 'chat_agent';

export const defaultRole: Role = {
  id: -1,
  name: DEFAULT_ROLE_NAME,
  label: null,
  permissions: {
    analytics: {
      conversations: 'read',
      operators: 'read',
      leads: 'read',
      sales: 'read',
      tickets: 'read',
      intents: 'read',
      aiAssistant: 'read',
    },
    chat: {
      appearance: 'read',
      apps: 'read',
      reports: 'block',
      settings: 'read',
      triggers: 'read',
      visitorVerification: 'read',
    },
    channels: {
      helpdesk: 'read',
      facebook: 'read',
      instagram: 'read',
      whatsapp: 'read',
      customChannels: 'read',
    },
    contacts: { export: 'block', delete: 'block' },
    conversations: { delete: 'block' },
    tickets: { delete: 'block' },
    global: {
      users: 'read',
      sla: 'read',
      cannedResponses: 'read',
      csat: 'read',
      fields: 'read',
      tags: 'read',
      workflows: 'read',
    },
  },
};

const knownFlatKeys: ReadonlySet<string> = new Set(
  Object.entries(aclObjectSchema.shape).flatMap(([group, groupSchema]) =>
    Object.keys(groupSchema.shape).map(key => `${group}.${key}`),
  ),
);

export const isKnownAclFlatKey = (key: string): key is AclFlatKey => knownFlatKeys.has(key);

/** Flattens an ACL object to "group.key" entries, keeping only the known keys. Never throws. */
export const createFlattenMainAcl = (acl?: unknown): FlatAcl => {
  const result: FlatAcl = {};
  if (!isRecord(acl)) {
    return result;
  }
  for (const [group, keys] of Object.entries(acl)) {
    if (!isRecord(keys)) {
      continue;
    }
    for (const [key, level] of Object.entries(keys)) {
      const flatKey = `${group}.${key}`;
      if (isKnownAclFlatKey(flatKey)) {
        result[flatKey] = level as string;
      }
    }
  }
  return result;
};

/** An owner and an absent entry allow everything; "block" denies; "write" covers "read". */
export const hasEnoughPermissions = (
  permissions: ApplicationPermissions,
  key: AclFlatKey,
  level: AclLevel,
): boolean => {
  if (permissions.isOwner) {
    return true;
  }
  const entry = permissions.acl[key];
  if (!entry) {
    return true;
  }
  if (entry === AclLevel.BLOCK || level === AclLevel.BLOCK) {
    return false;
  }
  if (level === AclLevel.READ && entry === AclLevel.WRITE) {
    return true;
  }
  return level === entry;
};

const makeGuard =
  (keys: readonly string[]) =>
  (key: string): boolean =>
    keys.includes(key);

export const isAnalyticsAclKey = makeGuard([
  'conversations',
  'operators',
  'leads',
  'sales',
  'tickets',
  'intents',
]);
export const isChatAclKey = makeGuard(['appearance', 'apps', 'reports', 'settings', 'triggers']);
export const isChannelsAclKey = makeGuard(['helpdesk', 'facebook', 'instagram', 'whatsapp']);
export const isContactsAclKey = makeGuard(['export', 'delete']);
export const isConversationsAclKey = makeGuard(['delete']);
export const isTicketsAclKey = makeGuard(['delete']);
export const isGlobalAclKey = makeGuard([
  'users',
  'sla',
  'cannedResponses',
  'csat',
  'fields',
  'tags',
]);

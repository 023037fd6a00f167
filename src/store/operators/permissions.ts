/*
 * Turns a nested ACL into a flat map of "group.key" to level and answers whether a user may act at
 * a given level. Data passes from createFlattenMainAcl, whose result fits the acl field of
 * ApplicationPermissions, to hasEnoughPermissions, which looks up one key. The module also
 * supplies a default role and guards for bare key names, and re-exports the schema and the levels.
 */
import { isRecord } from '#/utils/isRecord';

import { AclLevel } from './aclLevel';
import type { AclObject } from './aclSchema';

// The schema lives apart: the helpers here are read at the start, the schema only once an ACL
// arrives.
export { ACL_SCHEMA_NAME, aclObjectSchema } from './aclSchema';
export type { AclObject };

export { AclLevel };

type AclGroup = keyof AclObject;
type GroupKeys<G extends AclGroup> = keyof AclObject[G] & string;
/**
 * Pairs each group with its own keys only: 'tickets.delete' is in the union, 'chat.delete' isn't.
 */
export type AclFlatKey = { [G in AclGroup]: `${G}.${GroupKeys<G>}` }[AclGroup];

/** Flat key to level, as received (an unvalidated ACL may hold any text). */
export type FlatAcl = Partial<Record<AclFlatKey, string>>;

export type ApplicationPermissions = {
  acl: FlatAcl;
  isOwner: boolean;
};

/**
 * An empty acl has no entries, so hasEnoughPermissions returns true for every key with this value.
 */
export const defaultApplicationPermissions: ApplicationPermissions = { acl: {}, isOwner: false };

export type Role = {
  id: number;
  name: string;
  label: string | null;
  permissions: AclObject;
};

export const DEFAULT_ROLE_NAME = 'chat_agent';

/**
 * Typed with a full AclObject, so a required key added to the schema must get a level here too.
 * Reports, exports and deletions are blocked and the rest is read.
 */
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

/** Every "group.key" of `aclObjectSchema`. */
export const ACL_FLAT_KEYS: readonly AclFlatKey[] = [
  'analytics.conversations',
  'analytics.operators',
  'analytics.leads',
  'analytics.sales',
  'analytics.tickets',
  'analytics.intents',
  'analytics.aiAssistant',
  'chat.appearance',
  'chat.apps',
  'chat.reports',
  'chat.settings',
  'chat.triggers',
  'chat.visitorVerification',
  'channels.helpdesk',
  'channels.facebook',
  'channels.instagram',
  'channels.whatsapp',
  'channels.customChannels',
  'contacts.export',
  'contacts.delete',
  'conversations.delete',
  'tickets.delete',
  'global.users',
  'global.sla',
  'global.cannedResponses',
  'global.csat',
  'global.fields',
  'global.tags',
  'global.workflows',
];

const knownFlatKeys: ReadonlySet<string> = new Set(ACL_FLAT_KEYS);

export const isKnownAclFlatKey = (key: string): key is AclFlatKey => knownFlatKeys.has(key);

/** Flattens an ACL object to "group.key" entries, keeping only the known keys. Never throws. */
export const createFlattenMainAcl = (acl?: unknown): FlatAcl => {
  const result: FlatAcl = {};
  if (!isRecord(acl)) {
    return result;
  }
  for (const [group, keys] of Object.entries(acl)) {
    // A broken group is skipped on its own; the others are still flattened.
    if (!isRecord(keys)) {
      continue;
    }
    for (const [key, level] of Object.entries(keys)) {
      const flatKey = `${group}.${key}`;
      // chat: { delete: 'block' } makes 'chat.delete', which isn't a known key and is left out.
      if (isKnownAclFlatKey(flatKey)) {
        // The cast doesn't check anything: the value is stored raw, and hasEnoughPermissions
        // compares it as it stands.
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
  // Has to come before the equality test at the end, or asking for block on a blocked key would
  // return true.
  if (entry === AclLevel.BLOCK || level === AclLevel.BLOCK) {
    return false;
  }
  if (level === AclLevel.READ && entry === AclLevel.WRITE) {
    return true;
  }
  // Left here are equal levels and mismatches: read asked of read passes, write asked of read
  // fails, and an unknown entry passes only when asked for by the same text.
  return level === entry;
};

/**
 * Matches bare names such as 'users'; 'global.users' is not in the list and gives false.
 */
const makeGuard =
  (keys: readonly string[]) =>
  (key: string): boolean =>
    keys.includes(key);

/**
 * aiAssistant is a known flat key yet not in this list, so the guard rejects it.
 */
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

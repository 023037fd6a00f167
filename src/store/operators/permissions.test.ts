/*
 * Covers the permission check, the flattening of a nested ACL, the schema and the group guards.
 * The cases also tie the flat key list to the schema's keys, so a key added to just one of them
 * makes a test fail.
 */
import {
  ACL_FLAT_KEYS,
  aclObjectSchema,
  createFlattenMainAcl,
  defaultRole,
  hasEnoughPermissions,
  isChannelsAclKey,
  isGlobalAclKey,
  type AclLevel,
  type ApplicationPermissions,
} from './permissions';

const levels: AclLevel[] = ['read', 'write', 'block'];

describe('hasEnoughPermissions', () => {
  // A block entry would deny anyone else, so passing here proves the owner check comes first.
  it.each(levels)('lets the owner ask for %s even over a block', level => {
    const permissions: ApplicationPermissions = {
      acl: { 'tickets.delete': 'block' },
      isOwner: true,
    };
    expect(hasEnoughPermissions(permissions, 'tickets.delete', level)).toBe(true);
  });

  it.each(levels)('allows %s when the key has no entry', level => {
    expect(hasEnoughPermissions({ acl: {}, isOwner: false }, 'conversations.delete', level)).toBe(
      true,
    );
    // An empty string counts as no entry, the same as a missing key.
    expect(
      hasEnoughPermissions(
        { acl: { 'tickets.delete': '' }, isOwner: false },
        'tickets.delete',
        level,
      ),
    ).toBe(true);
  });

  // Each row is entry, level asked, result. Asking for block is denied whatever the entry, and
  // write covers read but not the reverse. An unknown entry such as admin matches only itself.
  it.each([
    ['read', 'read', true],
    ['read', 'write', false],
    ['read', 'block', false],
    ['write', 'read', true],
    ['write', 'write', true],
    ['write', 'block', false],
    ['block', 'read', false],
    ['block', 'write', false],
    ['block', 'block', false],
    ['admin', 'read', false],
    ['admin', 'write', false],
    ['admin', 'block', false],
    ['admin', 'admin', true],
  ])('entry %s asked %s gives %s', (entry, asked, expected) => {
    const permissions: ApplicationPermissions = {
      acl: { 'tickets.delete': entry },
      isOwner: false,
    };
    expect(hasEnoughPermissions(permissions, 'tickets.delete', asked as AclLevel)).toBe(expected);
  });
});

describe('createFlattenMainAcl', () => {
  it.each([null, undefined, 'text', 5])('gives an empty map for %p', acl => {
    expect(createFlattenMainAcl(acl)).toEqual({});
  });

  // chat.delete is dropped although delete exists in other groups, because the match is on the
  // whole flat key. The level 'whatever' survives since levels aren't checked.
  it('keeps known keys with their raw levels and drops misplaced keys and broken groups', () => {
    expect(
      createFlattenMainAcl({
        chat: { delete: 'block', reports: 'block' },
        tickets: { delete: 'write', unknown: 'read' },
        conversations: null,
        contacts: 3,
        global: 'write',
        analytics: { leads: 'whatever' },
        extra: { delete: 'read' },
      }),
    ).toEqual({
      'chat.reports': 'block',
      'tickets.delete': 'write',
      'analytics.leads': 'whatever',
    });
  });

  // The count is 7 analytics, 6 chat, 5 channels, 2 contacts, 1 conversations, 1 tickets and 7
  // global keys, so it has to be raised when the role and the list gain a key.
  it('flattens the built-in role to all twenty-nine known keys', () => {
    const flat = createFlattenMainAcl(defaultRole.permissions);
    expect(Object.keys(flat)).toHaveLength(29);
    expect(flat['conversations.delete']).toBe('block');
    expect(flat['global.workflows']).toBe('read');
  });
});

describe('aclObjectSchema', () => {
  // A shallow copy is enough, as only a top-level group is deleted and defaultRole keeps its own.
  const withoutChannels: Partial<typeof defaultRole.permissions> = { ...defaultRole.permissions };
  delete withoutChannels.channels;

  it('accepts an ACL without the three optional keys and strips unknown keys', () => {
    // The deletes below reach into nested groups, which a plain spread would share with
    // defaultRole and so alter for the other tests.
    const acl = structuredClone({ ...defaultRole.permissions, unknownGroup: {} });
    delete acl.analytics.aiAssistant;
    delete acl.chat.visitorVerification;
    delete acl.channels.customChannels;
    const parsed = aclObjectSchema.safeParse({ ...acl, chat: { ...acl.chat, extra: 'write' } });
    expect(parsed.success).toBe(true);
    expect(parsed.data).not.toHaveProperty('unknownGroup');
    expect(parsed.data?.chat).not.toHaveProperty('extra');
  });

  it.each([
    [
      'without global.workflows',
      {
        ...defaultRole.permissions,
        global: { ...defaultRole.permissions.global, workflows: undefined },
      },
    ],
    [
      'with a level outside the three',
      { ...defaultRole.permissions, tickets: { delete: 'admin' } },
    ],
    ['without a group', withoutChannels],
  ])('rejects an ACL %s', (_name, acl) => {
    expect(aclObjectSchema.safeParse(acl).success).toBe(false);
  });

  it('has exactly the keys the flat list knows, which flattening keeps', () => {
    const schemaKeys = Object.entries(aclObjectSchema.shape).flatMap(([group, groupSchema]) =>
      Object.keys(groupSchema.shape).map(key => `${group}.${key}`),
    );
    // sort works in place, so the exported list is copied first.
    expect([...ACL_FLAT_KEYS].sort()).toEqual(schemaKeys.sort());
    // Builds an ACL with every schema key at read; equal lengths show that flattening drops none
    // of them.
    const everyKey = Object.fromEntries(
      Object.entries(aclObjectSchema.shape).map(([group, groupSchema]) => [
        group,
        Object.fromEntries(Object.keys(groupSchema.shape).map(key => [key, 'read'])),
      ]),
    );
    expect(Object.keys(createFlattenMainAcl(everyKey))).toHaveLength(schemaKeys.length);
  });
});

describe('group guards', () => {
  it('accept bare key names of their group only, narrower than the known keys', () => {
    expect(isChannelsAclKey('whatsapp')).toBe(true);
    // customChannels and workflows are known flat keys but absent from their guards' lists.
    expect(isChannelsAclKey('customChannels')).toBe(false);
    expect(isGlobalAclKey('workflows')).toBe(false);
    expect(isGlobalAclKey('global.users')).toBe(false);
  });
});

/**
 * Names the three access levels as constants and a matching type.
 */
export const AclLevel = {
  WRITE: 'write',
  READ: 'read',
  BLOCK: 'block',
} as const;
export type AclLevel = (typeof AclLevel)[keyof typeof AclLevel];

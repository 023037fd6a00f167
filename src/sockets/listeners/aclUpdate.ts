import { updateApplicationAcl } from '#/store/application/slice';

import { defineRegistrar } from '../registrar';
import * as validator from '../validators/aclUpdateValidator';

const GROUPS = [
  'analytics',
  'global',
  'chat',
  'channels',
  'contacts',
  'conversations',
  'tickets',
] as const;

const isRecord = (value: unknown): value is Record<string, unknown> =>
  typeof value === 'object' && value !== null && !Array.isArray(value);

/** My rights become the seven groups of the current ACL; the owner flag stays. */
export const aclUpdate = defineRegistrar({
  event: 'aclUpdate',
  unit: validator,
  mode: 'softOnce',
  handle: (payload, { dispatch }) => {
    // Soft: an event without a usable `current` changes nothing.
    const current: unknown = isRecord(payload) ? payload.current : undefined;
    if (isRecord(current)) {
      dispatch(
        updateApplicationAcl(Object.fromEntries(GROUPS.map(group => [group, current[group]]))),
      );
    }
  },
});

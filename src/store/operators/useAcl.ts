import { useCallback, useMemo } from 'react';

import { getApplicationPermissions } from '#/store/application/selectors';
import { useAppSelector } from '#/store/hooks';

import {
  hasEnoughPermissions as checkPermissions,
  type AclFlatKey,
  type AclLevel,
} from './permissions';

/** Answers whether my permissions in the current project allow a level of a flat ACL key. */
export const useAcl = () => {
  const permissions = useAppSelector(getApplicationPermissions);
  const hasEnoughPermissions = useCallback(
    (key: AclFlatKey, level: AclLevel) => checkPermissions(permissions, key, level),
    [permissions],
  );
  return useMemo(() => ({ hasEnoughPermissions }), [hasEnoughPermissions]);
};

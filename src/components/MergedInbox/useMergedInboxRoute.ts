import { useRoute } from '@react-navigation/native';
import { useMemo } from 'react';

import {
  resolveMergedInboxRoute,
  type MergedInboxRoute,
} from '#/store/mergedInboxTickets/listKeys';

export type MergedInboxRouteParams = {
  type?: string;
  folderId?: string;
  streamId?: string;
  source?: string;
};

/** Where the merged list is; the same object while `type`, `folderId` and `streamId` stay. */
export const useMergedInboxRoute = (): MergedInboxRoute => {
  const params = (useRoute().params ?? {}) as MergedInboxRouteParams;
  const { type, folderId, streamId } = params;
  return useMemo(
    () => resolveMergedInboxRoute({ type, folderId, streamId }),
    [type, folderId, streamId],
  );
};

import { useQuery } from '@tanstack/react-query';
import { useStore } from 'react-redux';

import { RequestStatus } from '#/store/helpers';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { requestCleared } from '#/store/requests';
import { whenSettled } from '#/store/requests/whenSettled';
import {
  FULL_VISITOR_DATA_FLOWS,
  getFullVisitorData,
  VISITOR_MISSING,
} from '#/store/visitors/actions';
import { getIsFullVisitorObject } from '#/store/visitors/selectors';

type FullVisitorLoad = 'loaded' | 'loading' | 'failed' | 'missing';

class VisitorLoadError extends Error {}

const isMissing = (error: unknown) =>
  error instanceof VisitorLoadError && error.message === VISITOR_MISSING;

/**
 * Loads the visitor's full data into the store while it lacks it, and tells whether the load
 * runs, failed, or found no such visitor; `retry` asks again.
 */
export const useFullVisitorQuery = (visitorId: string) => {
  const dispatch = useAppDispatch();
  const store = useStore() as Parameters<typeof whenSettled>[0];
  const isComplete = useAppSelector(state =>
    visitorId ? getIsFullVisitorObject(state, visitorId) : false,
  );
  const query = useQuery({
    queryKey: ['fullVisitor', visitorId],
    enabled: !!visitorId && !isComplete,
    retry: false,
    gcTime: 0,
    queryFn: async () => {
      const key = { flow: FULL_VISITOR_DATA_FLOWS.details, id: visitorId };
      dispatch(requestCleared(key));
      dispatch(getFullVisitorData(visitorId, key.flow));
      const { status, error } = await whenSettled(store, key);
      if (status === RequestStatus.FAILED) {
        throw new VisitorLoadError(error ?? '');
      }
      if (status === RequestStatus.CANCELLED) {
        // A newer load of the visitor took over: its data reaches the store, and `isComplete`.
        return new Promise<true>(() => undefined);
      }
      return true as const;
    },
  });
  const load: FullVisitorLoad = isComplete
    ? 'loaded'
    : !visitorId || (query.isError && isMissing(query.error))
      ? 'missing'
      : query.isError
        ? 'failed'
        : 'loading';
  return { load, retry: () => void query.refetch() };
};

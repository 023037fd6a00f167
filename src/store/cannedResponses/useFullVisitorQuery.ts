import { useQuery } from '@tanstack/react-query';

import { OldApiError } from '#/api/errors';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getFullVisitorData } from '#/store/visitors/actions';
import { VisitorMissingError } from '#/store/visitors/saga';
import { getIsFullVisitorObject } from '#/store/visitors/selectors';

type FullVisitorLoad = 'loaded' | 'loading' | 'failed' | 'missing';

const isMissing = (error: unknown) =>
  error instanceof VisitorMissingError || (error instanceof OldApiError && error.status === 404);

/**
 * Loads the visitor's full data into the store while it lacks it, and tells whether the load
 * runs, failed, or found no such visitor; `retry` asks again.
 */
export const useFullVisitorQuery = (visitorId: string) => {
  const dispatch = useAppDispatch();
  const isComplete = useAppSelector(state =>
    visitorId ? getIsFullVisitorObject(state, visitorId) : false,
  );
  const query = useQuery({
    queryKey: ['fullVisitor', visitorId],
    enabled: !!visitorId && !isComplete,
    retry: false,
    gcTime: 0,
    queryFn: () =>
      new Promise<true>((resolve, reject) => {
        dispatch(
          getFullVisitorData(
            visitorId,
            (_route, error) => reject(error ?? new Error('Visitor load failed')),
            () => resolve(true),
          ),
        );
      }),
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

import { useEffect } from 'react';

import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getFullVisitorData } from '#/store/visitors/actions';
import { getIsFullVisitorObject } from '#/store/visitors/selectors';

// Visitors whose full data was requested and has not arrived yet, shared by every screen.
const requestedVisitorIds = new Set<string>();

/** Test seam: the set lives as long as the process. */
export const resetRequestedVisitorIds = () => requestedVisitorIds.clear();

/** Makes sure the visitor's full data is requested, once at a time across all screens. */
export const useFetchVisitor = (visitorId: string | null | undefined): void => {
  const dispatch = useAppDispatch();
  const isComplete = useAppSelector(state =>
    visitorId ? getIsFullVisitorObject(state, visitorId) : false,
  );
  useEffect(() => {
    if (!visitorId) {
      return;
    }
    if (!isComplete && !requestedVisitorIds.has(visitorId)) {
      requestedVisitorIds.add(visitorId);
      // The worker calls the navigation callback only on a failure: forget the id then, so a
      // later screen may ask again, and navigate nowhere.
      dispatch(getFullVisitorData(visitorId, () => requestedVisitorIds.delete(visitorId)));
    } else if (isComplete) {
      requestedVisitorIds.delete(visitorId);
    }
  }, [dispatch, isComplete, visitorId]);
};

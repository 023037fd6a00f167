import { useEffect } from 'react';
import { useStore } from 'react-redux';

import { RequestStatus } from '#/store/helpers';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import { getRequest, type RequestsState } from '#/store/requests';
import { FULL_VISITOR_DATA_FLOWS, getFullVisitorData } from '#/store/visitors/actions';
import { getIsFullVisitorObject } from '#/store/visitors/selectors';

// Visitors whose full data was requested and has not arrived yet, shared by every screen.
const requestedVisitorIds = new Set<string>();

/** Test seam: the set lives as long as the process. */
export const resetRequestedVisitorIds = () => requestedVisitorIds.clear();

/** Makes sure the visitor's full data is requested, once at a time across all screens. */
export const useFetchVisitor = (visitorId: string | null | undefined): void => {
  const dispatch = useAppDispatch();
  const store = useStore<{ requests?: RequestsState }>();
  const isComplete = useAppSelector(state =>
    visitorId ? getIsFullVisitorObject(state, visitorId) : false,
  );
  useEffect(() => {
    if (!visitorId) {
      return;
    }
    const flow = FULL_VISITOR_DATA_FLOWS.shared;
    // A failed request is forgotten, so that a later screen may ask again; it navigates nowhere.
    if (getRequest(store.getState(), { flow, id: visitorId }).status === RequestStatus.FAILED) {
      requestedVisitorIds.delete(visitorId);
    }
    if (!isComplete && !requestedVisitorIds.has(visitorId)) {
      requestedVisitorIds.add(visitorId);
      dispatch(getFullVisitorData(visitorId, flow));
    } else if (isComplete) {
      requestedVisitorIds.delete(visitorId);
    }
  }, [dispatch, isComplete, store, visitorId]);
};

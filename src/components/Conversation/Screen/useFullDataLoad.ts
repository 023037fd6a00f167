import { useCallback, useEffect, useRef } from 'react';

import { RequestStatus } from '#/store/helpers';
import { useAppDispatch } from '#/store/hooks';
import { requestCleared, useRequest } from '#/store/requests';
import {
  FULL_VISITOR_DATA_FLOWS,
  getFullVisitorDataWithPagination,
  type FullVisitorDataAnswer,
} from '#/store/visitors/actions';

const FLOW = FULL_VISITOR_DATA_FLOWS.conversation;

/**
 * The conversation screen's loads of the visitor's full data, a page of 50 messages newest
 * first: `onLoaded` runs with the record's channels once each load it asked for came in (not for
 * one that failed, or that a newer load of the visitor took over).
 */
export const useFullDataLoad = (
  visitorId: string,
  onLoaded: (answer: Partial<FullVisitorDataAnswer>) => void,
) => {
  const dispatch = useAppDispatch();
  const outcome = useRequest(FLOW, visitorId);
  // Set while a load this screen asked for has not ended.
  const isAwaiting = useRef(false);
  const onLoadedRef = useRef(onLoaded);
  onLoadedRef.current = onLoaded;

  useEffect(() => {
    const { status, value } = outcome;
    if (!isAwaiting.current || status === RequestStatus.PENDING || status === RequestStatus.IDLE) {
      return;
    }
    isAwaiting.current = false;
    if (status === RequestStatus.SUCCESS) {
      onLoadedRef.current((value ?? {}) as Partial<FullVisitorDataAnswer>);
    }
  }, [outcome]);

  return useCallback(
    (shouldRetainPreviewMessages: boolean) => {
      isAwaiting.current = true;
      dispatch(requestCleared({ flow: FLOW, id: visitorId }));
      dispatch(
        getFullVisitorDataWithPagination(visitorId, shouldRetainPreviewMessages, 50, 'DESC'),
      );
    },
    [dispatch, visitorId],
  );
};

import { useCallback, useEffect, useRef } from 'react';

import { RequestStatus } from '#/store/helpers';
import type { MergedInboxApiParams } from '#/store/mergedInboxTickets/listKeys';
import type { FetchMergedInboxTicketsArgs } from '#/store/mergedInboxTickets/slice';

/** A dispatched list request: settles when it ends, whatever the outcome. */
type MergedInboxFetchHandle = { abort: () => void } & PromiseLike<unknown>;

type Options = {
  listKey: string;
  apiParams: MergedInboxApiParams;
  listStatus: RequestStatus;
  nextPageToken: string | null;
  dispatchFetch: (request: FetchMergedInboxTicketsArgs) => MergedInboxFetchHandle;
};

// An aborted or failed list has nothing to show but "Try again" or its old rows: it is asked
// for again when shown, as a never-requested one is.
const isUnfinished = (status: RequestStatus) =>
  status === RequestStatus.CANCELLED || status === RequestStatus.FAILED;

/**
 * The fetch rules of one merged list: a first page when shown and not loaded, a refetch when
 * the query of the same list changes, one append at a time, never two requests in flight.
 */
export const useMergedInboxTicketsListFetch = ({
  listKey,
  apiParams,
  listStatus,
  nextPageToken,
  dispatchFetch,
}: Options) => {
  const inFlightRef = useRef<MergedInboxFetchHandle | null>(null);
  const isAppendingRef = useRef(false);
  // The query is compared as text: an equal one rebuilt on a render starts nothing.
  const queryText = JSON.stringify(apiParams);
  const apiParamsRef = useRef(apiParams);
  apiParamsRef.current = apiParams;
  const previousRef = useRef({ listKey, queryText });
  const shownKeyRef = useRef<string | null>(null);

  const start = useCallback(
    (request: FetchMergedInboxTicketsArgs) => {
      inFlightRef.current?.abort();
      const handle = dispatchFetch(request);
      inFlightRef.current = handle;
      return handle;
    },
    [dispatchFetch],
  );

  useEffect(() => {
    const previous = previousRef.current;
    previousRef.current = { listKey, queryText };
    const isFirstShow = shownKeyRef.current !== listKey;
    shownKeyRef.current = listKey;
    if (listStatus === RequestStatus.IDLE || (isFirstShow && isUnfinished(listStatus))) {
      start({ listKey, apiParams: apiParamsRef.current });
    } else if (previous.listKey === listKey && previous.queryText !== queryText) {
      start({ listKey, apiParams: apiParamsRef.current, mode: 'refetch' });
    }
  }, [listKey, queryText, listStatus, start]);

  useEffect(
    () => () => {
      inFlightRef.current?.abort();
      inFlightRef.current = null;
    },
    [listKey],
  );

  const refetch = useCallback(() => {
    start({ listKey, apiParams, mode: 'refetch' });
  }, [apiParams, listKey, start]);

  const onEndReached = useCallback(() => {
    if (listStatus !== RequestStatus.SUCCESS || isAppendingRef.current || !nextPageToken) {
      return;
    }
    isAppendingRef.current = true;
    const clear = () => {
      isAppendingRef.current = false;
    };
    start({ listKey, apiParams, mode: 'append', pageToken: nextPageToken }).then(clear, clear);
  }, [apiParams, listKey, listStatus, nextPageToken, start]);

  return { onEndReached, refetch };
};

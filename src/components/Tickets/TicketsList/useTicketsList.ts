import { useCallback, useEffect, useMemo, useRef, useState } from 'react';

import { addAppStateListener, getCurrentState } from '#/platform/appState';
import { useAppDispatch, useAppSelector, type RootState } from '#/store/hooks';
import { getInboxFilter } from '#/store/inbox';
import {
  fetchSmartViewTickets,
  fetchTickets,
  getFilteredTicketsListStatus,
  getFilteredTicketIds,
  getInboxSortDirection,
  getIsSubscribedToTicketsList,
  getMyOpenActiveFilter,
  getNextPageToken,
  getSmartViewTicketsListNextPageToken,
  getSmartViewTicketsListStatus,
  getSmartViewTicketIds,
  getTicketListKey,
  subscribeToTicketsList,
  TicketListFilter,
  unsubscribeFromTicketsList,
} from '#/store/tickets';

import {
  getSmartViewIdOfFilter,
  mapInboxFilterToTicketFilters,
  normalizeSortDirection,
} from './ticketsListRules';

const NO_OPERATORS: readonly number[] = [];

const useNormalizedSortDirection = () =>
  normalizeSortDirection(useAppSelector(getInboxSortDirection));

type ShownList =
  | { kind: 'smartView'; smartViewId: string }
  | {
      kind: 'filter';
      list: TicketListFilter;
      operatorId?: number;
      key: string;
      /** The list selector's inputs, one object while the list stays. */
      props: { ticketListFilter: TicketListFilter; selectedOperatorsIds: readonly number[] };
    };

const useShownList = (): ShownList => {
  const filter = useAppSelector(getInboxFilter);
  const narrowing = useAppSelector(getMyOpenActiveFilter);
  const smartViewId = getSmartViewIdOfFilter(filter);
  const { list, operatorId } = mapInboxFilterToTicketFilters(filter, narrowing);
  return useMemo(
    () =>
      smartViewId !== null
        ? { kind: 'smartView', smartViewId }
        : {
            kind: 'filter',
            list,
            operatorId,
            key: getTicketListKey(list, operatorId),
            props: {
              ticketListFilter: list,
              selectedOperatorsIds: operatorId === undefined ? NO_OPERATORS : [operatorId],
            },
          },
    [list, operatorId, smartViewId],
  );
};

const NO_TICKETS: readonly number[] = [];

/** The ticket ids of the list the inbox filter selects, its status and its next-page load. */
export const useTicketsList = () => {
  const dispatch = useAppDispatch();
  const shown = useShownList();
  const sortDirection = useNormalizedSortDirection();

  const smartViewIds = useAppSelector(state =>
    shown.kind === 'smartView' ? getSmartViewTicketIds(state, shown.smartViewId) : null,
  );
  const selectIds = useCallback(
    (state: RootState): readonly number[] =>
      shown.kind === 'smartView' ? NO_TICKETS : getFilteredTicketIds(state, shown.props),
    [shown],
  );
  const filterIds = useAppSelector(selectIds);
  const ticketIds = smartViewIds ?? filterIds;
  const listStatus = useAppSelector(state =>
    shown.kind === 'smartView'
      ? getSmartViewTicketsListStatus(state, shown.smartViewId)
      : getFilteredTicketsListStatus(state, { selectedTicketFilter: shown.key }),
  );
  const nextPageToken = useAppSelector(state =>
    shown.kind === 'smartView'
      ? getSmartViewTicketsListNextPageToken(state, shown.smartViewId)
      : getNextPageToken(shown.key)(state),
  );

  // A further page keeps the list on screen, so the operator keeps their place in it; a first
  // page or a refresh shows the loading indicator.
  const [isLoadingMore, setIsLoadingMore] = useState(false);
  const fetchList = useCallback(
    ({ pageToken, refetch }: { pageToken?: string; refetch?: boolean } = {}) => {
      setIsLoadingMore(!!pageToken);
      if (shown.kind === 'smartView') {
        void dispatch(
          fetchSmartViewTickets({
            smartViewId: shown.smartViewId,
            sortDirection,
            ...(pageToken ? { pageToken, nextPageFetch: true } : null),
            ...(refetch ? { refetch: true } : null),
          }),
        );
        return;
      }
      void dispatch(
        fetchTickets({
          list: shown.list,
          ...(shown.list === TicketListFilter.OPERATORS ? { operatorId: shown.operatorId } : null),
          sortDirection,
          ...(pageToken ? { pageToken } : null),
          ...(refetch ? { refetch: true } : null),
        }),
      );
    },
    [dispatch, shown, sortDirection],
  );

  // The first page: on mount, whenever the shown list is idle, and in a new sort direction.
  const previousDirection = useRef<string | null>(null);
  useEffect(() => {
    const isNewDirection = previousDirection.current !== sortDirection;
    previousDirection.current = sortDirection;
    if (isNewDirection || listStatus === 'idle') {
      fetchList();
    }
  }, [fetchList, listStatus, sortDirection]);

  const fetchListRef = useRef(fetchList);
  fetchListRef.current = fetchList;
  useEffect(() => onReturnToForeground(() => fetchListRef.current({ refetch: true })), []);

  const tokenRef = useRef(nextPageToken);
  tokenRef.current = nextPageToken;
  const statusRef = useRef(listStatus);
  statusRef.current = listStatus;
  const onEndReached = useCallback(() => {
    if (tokenRef.current && statusRef.current !== 'pending') {
      fetchListRef.current({ pageToken: tokenRef.current });
    }
  }, []);
  useEffect(() => {
    if (listStatus !== 'pending') {
      setIsLoadingMore(false);
    }
  }, [listStatus]);

  const retry = useCallback(() => fetchListRef.current(), []);

  return { ticketIds, listStatus, isLoadingMore, onEndReached, retry };
};

/** Calls back on each return from the background; returns the function that stops it. */
const onReturnToForeground = (callback: () => void, onBackground?: () => void) => {
  // Only a stay in the background counts: a short "inactive" (a system dialog) is no return.
  let wasInBackground = getCurrentState() === 'background';
  return addAppStateListener(state => {
    if (state === 'active') {
      if (wasInBackground) {
        callback();
      }
      wasInBackground = false;
    } else if (state === 'background' && !wasInBackground) {
      wasInBackground = true;
      onBackground?.();
    }
  });
};

/**
 * Keeps the tickets-list events attached while the screen is mounted and the app is in the
 * foreground. Every subscription it made is given back (on background and on unmount), so the
 * counted listener never grows.
 */
export const useTicketsListSubscription = () => {
  const dispatch = useAppDispatch();
  const isSubscribed = useAppSelector(getIsSubscribedToTicketsList);
  const holds = useRef(0);
  const subscribe = useCallback(() => {
    holds.current += 1;
    dispatch(subscribeToTicketsList());
  }, [dispatch]);
  const release = useCallback(() => {
    for (; holds.current > 0; holds.current -= 1) {
      dispatch(unsubscribeFromTicketsList());
    }
  }, [dispatch]);

  useEffect(() => {
    subscribe();
    const stop = onReturnToForeground(subscribe, release);
    return () => {
      stop();
      release();
    };
  }, [release, subscribe]);

  // Released elsewhere (a sign-out, another screen's unsubscribe): attach again.
  const wasSubscribed = useRef(isSubscribed);
  useEffect(() => {
    if (wasSubscribed.current && !isSubscribed && getCurrentState() !== 'background') {
      holds.current = 0;
      subscribe();
    }
    wasSubscribed.current = isSubscribed;
  }, [isSubscribed, subscribe]);
};

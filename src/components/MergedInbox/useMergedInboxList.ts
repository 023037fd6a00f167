/*
 * Joins the merged list state in the store to the rules that decide when to request it. Status and
 * next page token are read from the store and passed to useMergedInboxTicketsListFetch, whose
 * requests go back through dispatch. The route's list and the spam list share this path and differ
 * in their item selector and in where their key and query come from.
 */
import { useCallback, useMemo } from 'react';

import { useRefreshAfterAppRestoredFromBackground } from '#/platform/appState/useRefreshAfterAppRestoredFromBackground';
import { useAppDispatch, useAppSelector } from '#/store/hooks';
import {
  MERGED_INBOX_SPAM_LIST_KEY,
  mapListKeyToApiParams,
  type MergedInboxApiParams,
} from '#/store/mergedInboxTickets/listKeys';
import {
  getMergedInboxListStatus,
  getMergedInboxNextPageToken,
  makeGetMergedInboxListItems,
  makeGetMergedInboxSpamListItems,
} from '#/store/mergedInboxTickets/selectors';
import {
  fetchMergedInboxTickets,
  type FetchMergedInboxTicketsArgs,
} from '#/store/mergedInboxTickets/slice';

import { useMergedInboxRoute } from './useMergedInboxRoute';
import { useMergedInboxTicketsListFetch } from './useMergedInboxTicketsListFetch';

const useListFetch = (listKey: string, apiParams: MergedInboxApiParams) => {
  const dispatch = useAppDispatch();
  const listStatus = useAppSelector(state => getMergedInboxListStatus(state, listKey));
  const nextPageToken = useAppSelector(state => getMergedInboxNextPageToken(state, listKey));
  // Needs a stable identity: the fetch effect depends on it indirectly, and a new function on each
  // render would rerun that effect each time.
  const dispatchFetch = useCallback(
    (request: FetchMergedInboxTicketsArgs) => dispatch(fetchMergedInboxTickets(request)),
    [dispatch],
  );
  const { onEndReached, refetch } = useMergedInboxTicketsListFetch({
    listKey,
    apiParams,
    listStatus,
    nextPageToken,
    dispatchFetch,
  });
  useRefreshAfterAppRestoredFromBackground(refetch);
  return { listStatus, onEndReached, refetch };
};

/** The ticket list of one list key, with its fetch rules. */
export const useMergedInboxTicketsListOf = (listKey: string, apiParams: MergedInboxApiParams) => {
  // One selector per hook instance, so two mounted lists don't share one.
  const getItems = useMemo(makeGetMergedInboxListItems, []);
  const tickets = useAppSelector(state => getItems(state, listKey));
  return { tickets, ...useListFetch(listKey, apiParams) };
};

export const useMergedInboxTicketsList = () => {
  const { listKey, apiParams } = useMergedInboxRoute();
  return useMergedInboxTicketsListOf(listKey, apiParams);
};

/**
 * Built once at module level, so the refetch and onEndReached callbacks, which depend on the query
 * object, keep their identity between renders.
 */
const SPAM_API_PARAMS = mapListKeyToApiParams(MERGED_INBOX_SPAM_LIST_KEY);

export const useMergedInboxSpamTicketsList = () => {
  const getItems = useMemo(makeGetMergedInboxSpamListItems, []);
  const spamTickets = useAppSelector(state => getItems(state, MERGED_INBOX_SPAM_LIST_KEY));
  return { spamTickets, ...useListFetch(MERGED_INBOX_SPAM_LIST_KEY, SPAM_API_PARAMS) };
};

/*
 * Caches the mention counters and two paged mention lists on top of React Query. Both lists start
 * from a null page token and follow the token the server returns with each page until it is null.
 * Data counts as fresh for a fixed time, and window focus does not trigger a refetch, so a quick
 * return to the screen is served from the cache.
 */
import { useInfiniteQuery, useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';

import { getConversationsMentions } from './api/getConversationsMentions';
import { getMentionsCounters } from './api/getMentionsCounters';
import { getTicketsMentions } from './api/getTicketsMentions';

type Options = { gcTime?: number };

/**
 * Counters go stale after one minute, the lists after five.
 */
const COUNTERS_FRESH_MS = 60000;
const LISTS_FRESH_MS = 300000;
const MENTIONS_PAGE_SIZE = 30;

export const useGetMentionsCounters = (options: Options = {}) =>
  useQuery({
    queryKey: queryKeys.mentions.counters.toKey(),
    queryFn: getMentionsCounters,
    staleTime: COUNTERS_FRESH_MS,
    refetchOnWindowFocus: false,
    ...options,
  });

/**
 * React Query reads undefined as the end of the list, so a null token must not pass through as a
 * page parameter.
 */
const nextPageOf = (page: { nextPageToken: string | null }) => page.nextPageToken ?? undefined;

export const useGetConversationsMentions = (perPage = MENTIONS_PAGE_SIZE, options: Options = {}) =>
  useInfiniteQuery({
    queryKey: queryKeys.conversations.mentions.toKey(),
    queryFn: ({ pageParam }) => getConversationsMentions({ perPage, nextPage: pageParam }),
    initialPageParam: null as string | null,
    getNextPageParam: nextPageOf,
    staleTime: LISTS_FRESH_MS,
    refetchOnWindowFocus: false,
    ...options,
  });

export const useGetTicketsMentions = (perPage = MENTIONS_PAGE_SIZE, options: Options = {}) =>
  useInfiniteQuery({
    queryKey: queryKeys.tickets.mentions.toKey(),
    queryFn: ({ pageParam }) => getTicketsMentions({ perPage, nextPage: pageParam }),
    initialPageParam: null as string | null,
    getNextPageParam: nextPageOf,
    staleTime: LISTS_FRESH_MS,
    refetchOnWindowFocus: false,
    ...options,
  });

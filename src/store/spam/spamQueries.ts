/*
 * Offers the spam requests as React Query hooks: a paged list, a counter, one ticket and two
 * mutations. The mutations refresh no query themselves; that is left to their callers.
 */
import { useInfiniteQuery, useMutation, useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';
import { fetchSpamTicketsList } from '#/store/tickets/api/fetchSpamTicketsList';

import { fetchSpamTicket } from './api/fetchSpamTicket';
import { fetchSpamTicketsCounter } from './api/fetchSpamTicketsCounter';
import { deleteSpamTicket, markAsNotSpam } from './api/spamActions';

/**
 * Pages do not go stale while in use and are dropped once unused, so reopening the list starts
 * from the first page.
 */
export const useSpamTickets = () =>
  useInfiniteQuery({
    queryKey: queryKeys.spam.tickets.toKey(),
    // A null page parameter marks the first page, which is requested without a token.
    queryFn: ({ pageParam }) =>
      fetchSpamTicketsList(pageParam === null ? {} : { pageToken: pageParam }),
    initialPageParam: null as string | null,
    // Undefined tells React Query that there is no further page.
    getNextPageParam: page => page.nextPageToken ?? undefined,
    staleTime: Infinity,
    gcTime: 0,
  });

export const useFetchSpamTicketsCounter = () =>
  useQuery({
    queryKey: queryKeys.spam.ticketsCounter.toKey(),
    queryFn: fetchSpamTicketsCounter,
    staleTime: 0,
    gcTime: 0,
  });

export const useFetchSpamTicket = (spamTicketId: string) =>
  useQuery({
    queryKey: queryKeys.spam.ticketDetails.toKey({ spamTicketId }),
    queryFn: () => fetchSpamTicket(spamTicketId),
    staleTime: Infinity,
    gcTime: Infinity,
  });

export const useMarkAsNotSpam = () => useMutation({ mutationFn: markAsNotSpam });
export const useDeleteSpamTicket = () => useMutation({ mutationFn: deleteSpamTicket });

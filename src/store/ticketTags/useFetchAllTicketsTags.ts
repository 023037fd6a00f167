import { useQuery } from '@tanstack/react-query';
import type { UseQueryOptions } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';

import { fetchAllTicketsTags } from './fetchAllTicketsTags';
import type { TicketTag } from './fetchAllTicketsTagsSchema';

// The project's ticket tags change rarely: an hour fresh, an hour kept after the last reader.
const TICKET_TAGS_TIME_MS = 3600000;

type Options = Omit<UseQueryOptions<TicketTag[]>, 'queryKey' | 'queryFn'>;

/** All ticket tags of the project, one cache entry shared by every caller. */
export const useFetchAllTicketsTags = (options: Options = {}) =>
  useQuery({
    staleTime: TICKET_TAGS_TIME_MS,
    gcTime: TICKET_TAGS_TIME_MS,
    refetchOnReconnect: false,
    refetchOnWindowFocus: false,
    ...options,
    queryKey: queryKeys.ticketTags.getAll.toKey(),
    queryFn: fetchAllTicketsTags,
  });

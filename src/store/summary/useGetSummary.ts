import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';

import { getSummary, type SummaryKey } from './getSummary';
import type { TicketSummary } from './getSummarySchema';
import { keepPreviousSummaryForTheSameTicket } from './summaryRules';

/** The summary query's options: never stale for its key, the same ticket's previous one meanwhile. */
export const getSummaryQueryOptions = ({
  ticketId,
  enabled,
}: {
  ticketId: string | number;
  enabled: boolean;
}) => ({
  enabled,
  staleTime: Infinity,
  refetchOnWindowFocus: false,
  // One more try; a later message asks again anyway.
  retry: 1,
  placeholderData: keepPreviousSummaryForTheSameTicket(ticketId),
});

export const useGetSummary = (
  key: SummaryKey,
  options: ReturnType<typeof getSummaryQueryOptions>,
) =>
  useQuery<TicketSummary, Error, TicketSummary, readonly unknown[]>({
    ...options,
    queryKey: queryKeys.summary.getSummary.toKey(key),
    queryFn: ({ signal }) => getSummary(key, signal),
  });

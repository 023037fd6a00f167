import { useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';

import { getSatisfactionSurveyConversationRating } from './rest/getSatisfactionSurveyConversationRating';
import { getSatisfactionSurveyTicketRating } from './rest/getSatisfactionSurveyTicketRating';

// Asked again on every mount of the section, the cached list shown meanwhile; a failure is
// shown with a retry rather than tried again behind the operator's back.
const REFETCH_RULES = {
  retry: false,
  refetchOnMount: 'always',
  refetchOnReconnect: false,
  refetchOnWindowFocus: false,
} as const;

export const useCustomerSatisfactionConversationRating = ({ visitorId }: { visitorId: string }) =>
  useQuery({
    queryKey: queryKeys.customerSatisfaction.survey.conversations.toKey({ visitorId }),
    queryFn: ({ signal }) => getSatisfactionSurveyConversationRating({ visitorId }, signal),
    enabled: visitorId !== '',
    ...REFETCH_RULES,
  });

// The key holds the ticket alone: the contact goes only into the request.
export const useCustomerSatisfactionTicketRating = ({
  ticketId,
  contactId,
}: {
  ticketId: number;
  contactId: number;
}) =>
  useQuery({
    queryKey: queryKeys.customerSatisfaction.survey.ticketsV2.toKey({ ticketId }),
    queryFn: ({ signal }) => getSatisfactionSurveyTicketRating({ ticketId, contactId }, signal),
    ...REFETCH_RULES,
  });

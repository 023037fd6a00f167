import { useMutation, useQuery } from '@tanstack/react-query';

import { queryKeys } from '#/api/queryKeys';
import { useAppSelector } from '#/store/hooks';
import { getTakeOverButtonStatus } from '#/store/inboxIndex';
import {
  getIsConversationSolved,
  getVisitorMessages,
} from '#/store/visitorsConversations/selectors';

import {
  getCopilotSuggestionV2,
  setCopilotSuggestionIgnored,
  setCopilotSuggestionUsed,
} from './copilotRequests';
import { isCopilotAutomaticallyShown } from './copilotRules';
import { useCopilotAutomaticSuggestionSettings } from './useCopilotSettings';

/**
 * The suggestion of one visitor while the panel is enabled: requested at each enabling, never
 * fresh, kept only while the panel is mounted and not retried by itself.
 */
export const useCopilotSuggestion = (visitorId: string, isEnabled: boolean) =>
  useQuery({
    queryKey: queryKeys.aiAssistant.copilotSuggestion.toKey({ visitorId }),
    queryFn: ({ signal }) => getCopilotSuggestionV2(visitorId, signal),
    enabled: isEnabled,
    staleTime: 0,
    gcTime: 0,
    retry: false,
    refetchOnMount: false,
    refetchOnWindowFocus: false,
    refetchOnReconnect: false,
  });

export const useSetCopilotSuggestionIgnored = () =>
  useMutation({
    mutationFn: ({ suggestionId, source }: { suggestionId: string; source: string }) =>
      setCopilotSuggestionIgnored(suggestionId, source),
  });

export const useSetCopilotSuggestionUsed = () =>
  useMutation({
    mutationFn: ({
      suggestionId,
      message,
      source,
    }: {
      suggestionId: string;
      message: string;
      source: string;
    }) => setCopilotSuggestionUsed(suggestionId, message, source),
  });

/** The automatic rule for the visitor's conversation. */
export const useShowAiAssistantCopilot = (visitorId: string): boolean => {
  const { automaticSuggestion } = useCopilotAutomaticSuggestionSettings();
  // Only the rule's answer is selected, so an arriving message redraws the panel only when it
  // turns the rule.
  return useAppSelector(state =>
    isCopilotAutomaticallyShown({
      automaticSuggestion,
      messages: getVisitorMessages(state, visitorId),
      isInBotsHands: getTakeOverButtonStatus(state, visitorId),
      isSolved: getIsConversationSolved(state, visitorId),
    }),
  );
};

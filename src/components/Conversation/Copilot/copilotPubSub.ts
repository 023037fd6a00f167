/*
 * Binds two pub/sub topics to typed payloads: one tells the copilot card to show or hide, the
 * other carries the card's request status back out.
 */
import { PubSubTopic, usePubSubTopic } from '#/sockets/usePubSub';

export type ShowCopilotSuggestionPayload = { isVisible: boolean; isGeneratedManually?: boolean };
export type CopilotSuggestionStatusPayload = { isFetching: boolean };

export const useShowCopilotSuggestionPubSub = () =>
  usePubSubTopic<ShowCopilotSuggestionPayload>(PubSubTopic.SHOW_COPILOT_SUGGESTION);

export const useCopilotSuggestionStatusPubSub = () =>
  usePubSubTopic<CopilotSuggestionStatusPayload>(PubSubTopic.COPILOT_SUGGESTION_STATUS);

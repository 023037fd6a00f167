import { useCallback, useEffect, useMemo, useRef } from 'react';

import { PubSub, PubSubTopic } from '#/sockets/PubSub';

export type ShowCopilotSuggestionPayload = { isVisible: boolean; isGeneratedManually?: boolean };
export type CopilotSuggestionStatusPayload = { isFetching: boolean };

/**
 * Subscribes while the holder is mounted; `sub` sets its one handler (events before it are
 * dropped), `pub` publishes to every subscriber of the topic.
 */
const useTopicPubSub = <T>(topic: string) => {
  const handler = useRef<((payload: T) => void) | null>(null);
  useEffect(() => PubSub.subscribe<T>(topic, payload => handler.current?.(payload)), [topic]);
  const pub = useCallback((payload: T) => PubSub.publish(topic, payload), [topic]);
  const sub = useCallback((next: (payload: T) => void) => {
    handler.current = next;
  }, []);
  return useMemo(() => ({ pub, sub }), [pub, sub]);
};

export const useShowCopilotSuggestionPubSub = () =>
  useTopicPubSub<ShowCopilotSuggestionPayload>(PubSubTopic.SHOW_COPILOT_SUGGESTION);

export const useCopilotSuggestionStatusPubSub = () =>
  useTopicPubSub<CopilotSuggestionStatusPayload>(PubSubTopic.COPILOT_SUGGESTION_STATUS);

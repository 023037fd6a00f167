import { useCallback, useEffect, useMemo, useRef } from 'react';

import { PubSub, PubSubTopic, type PubSubHandler } from './PubSub';

export { PubSubTopic };

export type PubSubTopicName = (typeof PubSubTopic)[keyof typeof PubSubTopic];

/** Calls `handler` with each payload of the topic while the caller is mounted; a new handler replaces the old. */
export const usePubSubSubscription = <T = unknown>(
  topic: PubSubTopicName,
  handler: PubSubHandler<T>,
): void => {
  useEffect(() => PubSub.subscribe<T>(topic, handler), [topic, handler]);
};

/** Hands a payload to every subscriber of the topic. */
export const publishOnPubSub = (topic: PubSubTopicName, payload: unknown = null): void =>
  PubSub.publish(topic, payload);

/**
 * Subscribes while the holder is mounted; `sub` sets its one handler (events before it are
 * dropped), `pub` publishes to every subscriber of the topic.
 */
export const usePubSubTopic = <T>(topic: PubSubTopicName) => {
  const handler = useRef<((payload: T) => void) | null>(null);
  useEffect(() => PubSub.subscribe<T>(topic, payload => handler.current?.(payload)), [topic]);
  const pub = useCallback((payload: T) => publishOnPubSub(topic, payload), [topic]);
  const sub = useCallback((next: (payload: T) => void) => {
    handler.current = next;
  }, []);
  return useMemo(() => ({ pub, sub }), [pub, sub]);
};

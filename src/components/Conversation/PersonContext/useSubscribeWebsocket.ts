import { useEffect } from 'react';

import { PubSubTopic, usePubSubSubscription } from '#/sockets/usePubSub';

type SubscribeWebsocketOptions = { onSubscribe: () => void; onUnsubscribe: () => void };

/**
 * Subscribes on mount, unsubscribes when the connection drops and on unmount. A reconnect does
 * not subscribe again: that waits for new functions or a new mount.
 */
export const useSubscribeWebsocket = ({
  onSubscribe,
  onUnsubscribe,
}: SubscribeWebsocketOptions) => {
  usePubSubSubscription(PubSubTopic.WEBSOCKET_DISCONNECTED, onUnsubscribe);
  useEffect(() => {
    onSubscribe();
    return onUnsubscribe;
  }, [onSubscribe, onUnsubscribe]);
};

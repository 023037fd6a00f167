import { useEffect } from 'react';

import { PubSub, PubSubTopic } from '#/sockets/PubSub';

type SubscribeWebsocketOptions = { onSubscribe: () => void; onUnsubscribe: () => void };

/**
 * Subscribes on mount, unsubscribes when the connection drops and on unmount. A reconnect does
 * not subscribe again: that waits for new functions or a new mount.
 */
export const useSubscribeWebsocket = ({
  onSubscribe,
  onUnsubscribe,
}: SubscribeWebsocketOptions) => {
  useEffect(() => {
    const stopListening = PubSub.subscribe(PubSubTopic.WEBSOCKET_DISCONNECTED, onUnsubscribe);
    onSubscribe();
    return () => {
      onUnsubscribe();
      stopListening();
    };
  }, [onSubscribe, onUnsubscribe]);
};

import { useEffect } from 'react';

import { PubSubTopic, usePubSubSubscription } from '#/sockets/usePubSub';
import { holdLeaveWork, runHeldLeaveWork } from '#/utils/leaveWork';

type SubscribeWebsocketOptions = { onSubscribe: () => void; onUnsubscribe: () => void };

/**
 * Subscribes on mount, unsubscribes when the connection drops and on unmount (after the next
 * frame, or before the next subscription or action, whichever is first). A reconnect does
 * not subscribe again: that waits for new functions or a new mount.
 */
export const useSubscribeWebsocket = ({
  onSubscribe,
  onUnsubscribe,
}: SubscribeWebsocketOptions) => {
  usePubSubSubscription(PubSubTopic.WEBSOCKET_DISCONNECTED, onUnsubscribe);
  useEffect(() => {
    runHeldLeaveWork();
    onSubscribe();
    return () => holdLeaveWork(onUnsubscribe);
  }, [onSubscribe, onUnsubscribe]);
};

import { useEffect } from 'react';

import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { useAppDispatch } from '#/store/hooks';
import { StreamType } from '#/store/project/enums';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';

import { fetchOnlineVisitors } from './actions';

const STREAM = { type: StreamType.VISITOR_LIST_OBSERVE } as const;

/**
 * Keeps the live list of visitors entering the website subscribed while the caller is mounted,
 * on its own rather than through the online-visitors load, and loads who is online after each
 * subscription (the list's load is never dropped as a repeat of the start-up one).
 * Keyed handlers are counted, so it holds one subscription at most: it ends it when the
 * connection drops, and on the reconnection takes it again and reloads who is online now.
 */
export const useVisitorListStream = () => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    let isSubscribed = false;
    const subscribe = () => {
      if (!isSubscribed) {
        isSubscribed = true;
        dispatch(subscribeToStream(STREAM));
      }
    };
    const unsubscribe = () => {
      if (isSubscribed) {
        isSubscribed = false;
        dispatch(unsubscribeFromStream(STREAM));
      }
    };
    const stopReconnected = PubSub.subscribe(PubSubTopic.WEBSOCKET_RECONNECTED, () => {
      subscribe();
      dispatch(fetchOnlineVisitors({ observeVisitorsList: true }));
    });
    const stopDisconnected = PubSub.subscribe(PubSubTopic.WEBSOCKET_DISCONNECTED, unsubscribe);
    subscribe();
    dispatch(fetchOnlineVisitors({ observeVisitorsList: true }));
    return () => {
      stopReconnected();
      stopDisconnected();
      // Sent on leave whether or not the stream was taken.
      isSubscribed = true;
      unsubscribe();
    };
  }, [dispatch]);
};

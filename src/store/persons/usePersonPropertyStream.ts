import { useEffect } from 'react';

import { addAppStateListener } from '#/platform/appState';
import { PubSub, PubSubTopic } from '#/sockets/PubSub';
import { useAppDispatch } from '#/store/hooks';
import { StreamType } from '#/store/project/enums';
import { subscribeToStream, unsubscribeFromStream } from '#/store/project/slice';
import { afterFirstPaint } from '#/utils/afterFirstPaint';
import { holdLeaveWork, runHeldLeaveWork } from '#/utils/leaveWork';

/**
 * Keeps the person's property stream subscribed while the screen shows and the app is in the
 * foreground. Keyed handlers are counted, so the hook holds at most one subscription: it ends it
 * on leave, on a move to the background and when the connection drops, and takes it again on
 * the return and the reconnection. The first subscription waits for the screen's first paint.
 */
export const usePersonPropertyStream = (personId: string) => {
  const dispatch = useAppDispatch();
  useEffect(() => {
    if (!personId) {
      return undefined;
    }
    const stream = { type: StreamType.PERSON_PROPERTY, personId } as const;
    let isSubscribed = false;
    const subscribe = () => {
      if (!isSubscribed) {
        isSubscribed = true;
        runHeldLeaveWork();
        dispatch(subscribeToStream(stream));
      }
    };
    const unsubscribe = () => {
      if (isSubscribed) {
        isSubscribed = false;
        dispatch(unsubscribeFromStream(stream));
      }
    };
    // A drop or a move to the background before the first paint leaves the subscription to the
    // reconnection or the return.
    let isWaiting = false;
    const stopReconnected = PubSub.subscribe(PubSubTopic.WEBSOCKET_RECONNECTED, () => {
      isWaiting = false;
      subscribe();
    });
    const stopDisconnected = PubSub.subscribe(PubSubTopic.WEBSOCKET_DISCONNECTED, () => {
      isWaiting = true;
      unsubscribe();
    });
    const stopAppState = addAppStateListener(state => {
      if (state === 'active') {
        isWaiting = false;
        subscribe();
      } else if (state === 'background') {
        isWaiting = true;
        unsubscribe();
      }
    });
    const cancelFirst = afterFirstPaint(() => {
      if (!isWaiting) {
        subscribe();
      }
    });
    return () => {
      cancelFirst();
      stopReconnected();
      stopDisconnected();
      stopAppState();
      holdLeaveWork(unsubscribe);
    };
  }, [dispatch, personId]);
};

import { useEffect, useRef } from 'react';

import { PubSub, PubSubTopic } from './PubSub';

/** Runs the callback each time the operator is registered again on a new socket connection. */
export const useAfterReconnection = (callback: () => void): void => {
  const callbackRef = useRef(callback);
  callbackRef.current = callback;
  useEffect(
    () => PubSub.subscribe(PubSubTopic.WEBSOCKET_RECONNECTED, () => callbackRef.current()),
    [],
  );
};

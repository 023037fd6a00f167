/*
 * Narrows the general event hook to the operator scope and gives callers a pair whose identity is
 * stable.
 */
import { useCallback, useMemo } from 'react';

import { EventScope, useEventsOccurred } from './useEventsOccurred';

const OPERATOR = { scope: EventScope.OPERATOR };

/** Operator events of the current project: recorded once, sent by the application worker. */
export const useOperatorEvents = () => {
  const events = useEventsOccurred();
  // The functions are taken out because the hook returns a new object on each render; depending on
  // that object would renew both callbacks every time.
  const wasEventDispatchedInScope = events.wasEventDispatched;
  const dispatchEventInScope = events.dispatchEvent;
  const wasEventDispatched = useCallback(
    (name: string) => wasEventDispatchedInScope(name, OPERATOR),
    [wasEventDispatchedInScope],
  );
  const dispatchEvent = useCallback(
    (name: string, extra: Record<string, unknown> = {}) =>
      dispatchEventInScope(name, extra, OPERATOR),
    [dispatchEventInScope],
  );
  return useMemo(
    () => ({ dispatchEvent, wasEventDispatched }),
    [dispatchEvent, wasEventDispatched],
  );
};

/*
 * Loads the saved order of the views and writes changes back after a pause. Query data is reduced
 * to a flat list, remembered in lastKnown and passed to setViewsOrder. updateOrder holds the
 * newest document in pending until its timer fires, or until unmount, and send then saves it. A
 * successful save moves lastKnown forward; a failed one hands it back to the caller.
 */
import { useQuery } from '@tanstack/react-query';
import { useCallback, useEffect, useMemo, useRef } from 'react';

import { queryKeys } from '#/api/queryKeys';

import { getViewsOrderRequest, updateViewsOrderRequest } from './rest/viewsOrder';
import type { ViewsOrderDocument } from './rest/viewsOrderSchema';

/**
 * Within these 5 s a new mount uses the cached order without fetching again.
 */
export const VIEWS_ORDER_STALE_TIME = 5000;
// Moves within this time of each other make one save with the last order.
export const UPDATE_ORDER_DEBOUNCE_TIME = 2000;

export type SavedOrderEntry = { id: string | number; type: string };

/**
 * Flattens the first 'views' section and leaves out items of unknown type. No document or no such
 * section gives an empty list.
 */
const reduce = (document: ViewsOrderDocument | undefined): SavedOrderEntry[] => {
  const section = document?.sections.find(candidate => candidate.name === 'views');
  return (section?.items ?? [])
    .filter(item => item.type !== 'unknown')
    .map(({ id, type }) => ({ id, type }));
};

/**
 * Drops items whose id is '' or 0, in every section, before the document is sent.
 */
const withIds = (document: ViewsOrderDocument): ViewsOrderDocument => ({
  sections: document.sections.map(section => ({
    ...section,
    items: section.items.filter(item => item.id !== '' && item.id !== 0),
  })),
});

/** The saved order of the views and its debounced save, flushed when the caller goes away. */
export const useViewsOrderQuery = (
  setViewsOrder: (order: SavedOrderEntry[]) => void,
  onOrderChangeError?: () => void,
  onOrderChangeSuccess?: () => void,
) => {
  const query = useQuery({
    queryKey: queryKeys.views.order.toKey(),
    queryFn: getViewsOrderRequest,
    staleTime: VIEWS_ORDER_STALE_TIME,
  });
  // Memoised on query.data, because a new array on each render would rerun the effect below and
  // overwrite the caller's order.
  const savedOrder = useMemo(() => reduce(query.data), [query.data]);
  const lastKnown = useRef<SavedOrderEntry[]>(savedOrder);
  // Refreshed on each render, so a save that ends late calls the newest callbacks while send and
  // updateOrder keep a stable identity.
  const callbacks = useRef({ setViewsOrder, onOrderChangeError, onOrderChangeSuccess });
  callbacks.current = { setViewsOrder, onOrderChangeError, onOrderChangeSuccess };

  useEffect(() => {
    lastKnown.current = savedOrder;
    callbacks.current.setViewsOrder(savedOrder);
  }, [savedOrder]);

  const pending = useRef<{ document: ViewsOrderDocument; timer: ReturnType<typeof setTimeout> }>(
    null,
  );

  const send = useCallback((document: ViewsOrderDocument) => {
    const sent = withIds(document);
    updateViewsOrderRequest(sent).then(
      () => {
        // Uses the filtered document that was sent, so a later failure restores what the service
        // accepted.
        lastKnown.current = reduce(sent);
        callbacks.current.onOrderChangeSuccess?.();
      },
      () => {
        callbacks.current.setViewsOrder(lastKnown.current);
        callbacks.current.onOrderChangeError?.();
      },
    );
  }, []);

  const updateOrder = useCallback(
    (document: ViewsOrderDocument) => {
      if (pending.current) {
        clearTimeout(pending.current.timer);
      }
      const timer = setTimeout(() => {
        // Cleared before sending; otherwise an unmount after this point would send the same
        // document twice.
        pending.current = null;
        send(document);
      }, UPDATE_ORDER_DEBOUNCE_TIME);
      pending.current = { document, timer };
    },
    [send],
  );

  // send never changes identity, so this cleanup runs on unmount rather than between renders. It
  // cancels the timer and saves at once, so the last move is not lost.
  useEffect(
    () => () => {
      const waiting = pending.current;
      if (waiting) {
        clearTimeout(waiting.timer);
        pending.current = null;
        send(waiting.document);
      }
    },
    [send],
  );

  return { savedOrder, updateOrder, isLoading: query.isLoading };
};

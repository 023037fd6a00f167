/*
 * Keeps the order in local state and hands its setter to the query hook, together with the success
 * and error callbacks. A move is worked out from that state, shown at once and then passed to
 * updateOrder.
 */
import { useCallback, useMemo, useRef, useState } from 'react';

import { useViewsOrderQuery, type SavedOrderEntry } from '#/store/views/useViewsOrderQuery';

import {
  buildWorkingOrder,
  moveEntry,
  orderViews,
  type OrderEntry,
  type ViewItem,
} from './viewsOrder';

/** The views in the saved order, and a move that saves the new order. */
export const useViewsOrder = (
  views: ViewItem[],
  onOrderChangeSuccess?: () => void,
  onOrderChangeError?: () => void,
) => {
  const [order, setOrder] = useState<SavedOrderEntry[]>([]);
  const { updateOrder, isLoading } = useViewsOrderQuery(
    setOrder,
    onOrderChangeError,
    onOrderChangeSuccess,
  );
  const orderedViews = useMemo(() => orderViews(views, order), [views, order]);
  const state = useRef({ order, views });
  // Refreshed on each render, so handleOrderChange reads the latest order and views while its
  // identity depends on updateOrder alone.
  state.current = { order, views };

  const handleOrderChange = useCallback(
    (from: number, to: number) => {
      const working = buildWorkingOrder(state.current.order as OrderEntry[], state.current.views);
      const moved = moveEntry(working, from, to);
      // Set before the save is requested, so the list rearranges without waiting for it.
      setOrder(moved);
      updateOrder({ sections: [{ name: 'views', items: moved }] });
    },
    [updateOrder],
  );

  return { orderedViews, handleOrderChange, isLoading };
};

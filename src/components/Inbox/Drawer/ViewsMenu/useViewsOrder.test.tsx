/*
 * Tests how the saved order and the available views are merged, and how a move is saved. Only the
 * two REST functions are mocked; the query client is real and time is faked, so the tests decide
 * when the debounce fires. A typical test sets the service's answer, renders, calls `settle` to
 * let the answer in, moves a view by its indexes and then checks the list and the request.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';

import { getViewsOrderRequest, updateViewsOrderRequest } from '#/store/views/rest/viewsOrder';
import { UPDATE_ORDER_DEBOUNCE_TIME } from '#/store/views/useViewsOrderQuery';

import { useViewsOrder } from './useViewsOrder';
import type { ViewItem } from './viewsOrder';

// The REST units are the edge: the hook, its query and the ordering rules run for real.
jest.mock('#/store/views/rest/viewsOrder', () => ({
  getViewsOrderRequest: jest.fn(),
  updateViewsOrderRequest: jest.fn(),
}));

const getOrder = jest.mocked(getViewsOrderRequest);
const update = jest.mocked(updateViewsOrderRequest);

const view = (id: string | number, type: ViewItem['type'] = 'intent'): ViewItem => ({
  id,
  type,
  streamId: `custom-${id}`,
  name: String(id),
});
/**
 * The order the hook is given, which it also shows before any saved order has arrived.
 */
const VIEWS = [view('allConversations', 'all'), view(4101), view(4102), view(7, 'smart')];

type EntryType = 'view' | 'smartView' | 'allConversations';
/**
 * Builds the service's payload from id and type pairs; it serves both as the fetched order and as
 * the expected update.
 */
const saved = (...items: [string | number, EntryType][]) => ({
  sections: [{ name: 'views' as const, items: items.map(([id, type]) => ({ id, type })) }],
});

/**
 * Query results pass through promises and zero-delay timers, and the faked timers do not fire by
 * themselves. Alternating the two over several rounds lets chained steps finish, without moving
 * the clock far enough to trigger the debounce.
 */
const settle = () =>
  act(async () => {
    for (let round = 0; round < 5; round += 1) {
      await Promise.resolve();
      jest.advanceTimersByTime(0);
    }
  });

const renderOrder = (views = VIEWS) => {
  // A new client for each render keeps cached orders from leaking between tests; without retries,
  // a failed request surfaces at once.
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const onSuccess = jest.fn();
  const onError = jest.fn();
  const rendered = renderHook(() => useViewsOrder(views, onSuccess, onError), { wrapper });
  return { ...rendered, onSuccess, onError };
};

const idsOf = (views: ViewItem[]) => views.map(item => item.id);

describe('useViewsOrder', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getOrder.mockReset();
    // The reset also removes implementations, so the successful default is set again after it; the
    // failure test overrides it.
    update.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('lists the views in the saved order, views it does not name where they fall', async () => {
    // View 999 is saved but not among the views, so it is skipped. 7 and 4102 lead as saved, then
    // `allConversations` and 4101 follow in the order they were given.
    getOrder.mockResolvedValue(saved([7, 'smartView'], [4102, 'view'], [999, 'view']));
    const { result } = renderOrder();
    expect(idsOf(result.current.orderedViews)).toEqual(idsOf(VIEWS));
    await settle();
    expect(idsOf(result.current.orderedViews)).toEqual([7, 4102, 'allConversations', 4101]);
  });

  it('moves a view at once and saves the whole order, deleted views left out, 2000 ms later', async () => {
    // The working order becomes 4102, `allConversations`, 4101, 7, so moving index 3 to 0 puts 7
    // in front.
    getOrder.mockResolvedValue(saved([999, 'view'], [4102, 'view']));
    const { result } = renderOrder();
    await settle();
    // Working order: 4102 (kept), then the views the saved order lacks.
    act(() => result.current.handleOrderChange(3, 0));
    expect(idsOf(result.current.orderedViews)).toEqual([7, 4102, 'allConversations', 4101]);
    // One millisecond short of the debounce nothing may be sent; the next step supplies the last
    // one.
    act(() => jest.advanceTimersByTime(UPDATE_ORDER_DEBOUNCE_TIME - 1));
    expect(update).not.toHaveBeenCalled();
    await act(async () => {
      jest.advanceTimersByTime(1);
      await Promise.resolve();
    });
    expect(update).toHaveBeenCalledWith(
      saved(
        [7, 'smartView'],
        [4102, 'view'],
        ['allConversations', 'allConversations'],
        [4101, 'view'],
      ),
    );
  });

  it('puts back the order the service knows when the save fails', async () => {
    getOrder.mockResolvedValue(saved([4101, 'view']));
    update.mockRejectedValue(new Error('down'));
    const { result, onError } = renderOrder();
    await settle();
    // Here 4101, `allConversations`, 4102, 7; moving index 0 to 3 puts 4101 last until the
    // rejected save restores this list.
    const before = idsOf(result.current.orderedViews);
    act(() => result.current.handleOrderChange(0, 3));
    expect(idsOf(result.current.orderedViews)).not.toEqual(before);
    act(() => jest.advanceTimersByTime(UPDATE_ORDER_DEBOUNCE_TIME));
    // The rejection reaches the hook through promises, so it has to be flushed before the rollback
    // can be seen.
    await settle();
    expect(onError).toHaveBeenCalled();
    expect(idsOf(result.current.orderedViews)).toEqual(before);
  });

  it('sends a waiting move at once when the drawer goes away', async () => {
    // With nothing saved, the working order is that of `VIEWS`, so moving index 0 to 1 swaps the
    // first two.
    getOrder.mockResolvedValue(saved());
    const { result, unmount } = renderOrder();
    await settle();
    act(() => result.current.handleOrderChange(0, 1));
    unmount();
    // The clock has not moved since the drag, so this request comes from the unmount and not from
    // the debounce timer.
    expect(update).toHaveBeenCalledTimes(1);
    expect(update.mock.calls[0][0].sections[0].items.map(item => item.id)).toEqual([
      4101,
      'allConversations',
      4102,
      7,
    ]);
  });
});

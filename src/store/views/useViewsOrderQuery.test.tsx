/*
 * Checks when useViewsOrderQuery saves and what it restores, with the REST functions mocked and
 * time driven by fake timers. Each test renders the hook with a fresh query client, moves items
 * through updateOrder, and then advances the clock or unmounts to trigger the save.
 */
import { QueryClient, QueryClientProvider } from '@tanstack/react-query';
import { act, renderHook } from '@testing-library/react-native';
import React from 'react';
import type { ReactNode } from 'react';

import { getViewsOrderRequest, updateViewsOrderRequest } from './rest/viewsOrder';
import { UPDATE_ORDER_DEBOUNCE_TIME, useViewsOrderQuery } from './useViewsOrderQuery';

// The REST units are the edge here: the hook's timing is what is tested.
jest.mock('./rest/viewsOrder', () => ({
  getViewsOrderRequest: jest.fn(),
  updateViewsOrderRequest: jest.fn(),
}));

const getOrder = jest.mocked(getViewsOrderRequest);
const update = jest.mocked(updateViewsOrderRequest);

const documentOf = (...ids: (string | number)[]) => ({
  sections: [{ name: 'views' as const, items: ids.map(id => ({ id, type: 'view' as const })) }],
});

/**
 * A new client per render keeps cached orders from leaking between tests, and retry is off so a
 * failed query settles at once.
 */
const renderQuery = () => {
  const client = new QueryClient({ defaultOptions: { queries: { retry: false } } });
  const wrapper = ({ children }: { children: ReactNode }) => (
    <QueryClientProvider client={client}>{children}</QueryClientProvider>
  );
  const setOrder = jest.fn();
  const rendered = renderHook(() => useViewsOrderQuery(setOrder), { wrapper });
  return { ...rendered, setOrder };
};

describe('useViewsOrderQuery', () => {
  beforeEach(() => {
    jest.useFakeTimers();
    getOrder.mockResolvedValue({ sections: [] });
    // The reset clears recorded calls and the rejection set by the failure test. A resolved
    // promise is then needed because the hook chains then on the result.
    update.mockReset().mockResolvedValue(undefined);
  });
  afterEach(() => jest.useRealTimers());

  it('sends one save with the last order 2000 ms after the last move, without empty ids', () => {
    const { result } = renderQuery();
    act(() => result.current.updateOrder(documentOf(1, 2)));
    act(() => jest.advanceTimersByTime(1500));
    act(() => result.current.updateOrder(documentOf(2, 0, 1)));
    // The second move came at 1500 ms and restarted the wait, so the save is due at 3500 ms. This
    // stops at 3499 ms.
    act(() => jest.advanceTimersByTime(UPDATE_ORDER_DEBOUNCE_TIME - 1));
    expect(update).not.toHaveBeenCalled();
    act(() => jest.advanceTimersByTime(1));
    expect(update).toHaveBeenCalledTimes(1);
    // Id 0 is dropped on sending, so 2, 0, 1 goes out as 2, 1.
    expect(update).toHaveBeenCalledWith(documentOf(2, 1));
  });

  it('sends a waiting save at once when it goes away', () => {
    const { result, unmount } = renderQuery();
    act(() => result.current.updateOrder(documentOf(3)));
    // No timer is advanced here, so the call can only come from the unmount cleanup.
    unmount();
    expect(update).toHaveBeenCalledWith(documentOf(3));
  });

  it('puts back the last order known to the service after a failed save', async () => {
    update.mockRejectedValue(new Error('down'));
    const { result, setOrder } = renderQuery();
    await act(async () => {
      await Promise.resolve();
    });
    // Mounting already passed an order to setOrder; clearing it leaves only later calls for the
    // assertion.
    setOrder.mockClear();
    act(() => result.current.updateOrder(documentOf(9)));
    await act(async () => {
      jest.advanceTimersByTime(UPDATE_ORDER_DEBOUNCE_TIME);
      // The rejection reaches the hook's handler through microtasks, which fake timers do not run,
      // hence the awaited turns.
      await Promise.resolve();
      await Promise.resolve();
    });
    // The last known order is empty both before the query answers and after its answer without
    // sections.
    expect(setOrder).toHaveBeenLastCalledWith([]);
  });
});

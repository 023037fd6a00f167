import React from 'react';
import { act, fireEvent, render, screen } from '@testing-library/react-native';

import { NoInternet, RETRY_DELAY_MS } from './NoInternet';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

describe('NoInternet', () => {
  it('reloads once on entry, and a second press within the retry delay does nothing', async () => {
    let endInNoInternet: (() => void) | undefined;
    const loadData = jest.fn(async (onNoInternet?: () => void) => {
      endInNoInternet = onNoInternet;
    });
    render(<NoInternet loadData={loadData} />);
    expect(loadData).toHaveBeenCalledTimes(1);

    // The boot ends in no internet again: the button is usable.
    act(() => endInNoInternet?.());
    fireEvent.press(screen.getByTestId('NoInternet-TryToReconnect'));
    fireEvent.press(screen.getByTestId('NoInternet-TryToReconnect'));
    await act(() => jest.advanceTimersByTimeAsync(RETRY_DELAY_MS - 1));
    expect(loadData).toHaveBeenCalledTimes(1);
    await act(() => jest.advanceTimersByTimeAsync(1));
    expect(loadData).toHaveBeenCalledTimes(2);
  });
});

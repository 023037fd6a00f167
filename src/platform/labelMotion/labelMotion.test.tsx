/*
 * Drives the device and web label through the same props and checks how each one moves. The device
 * version is followed through time with fake timers, since it computes intermediate values itself.
 * The web version is checked for its end values and transition properties only, because the
 * browser does the tweening.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { StyleSheet } from 'react-native';

import * as device from './index.tsx';
import * as web from './index.web.tsx';

beforeEach(() => jest.useFakeTimers());
afterEach(() => jest.useRealTimers());

const styleOf = (testID: string) =>
  StyleSheet.flatten(screen.getByTestId(testID).props.style) as Record<string, unknown>;

/**
 * One tree serves both layers; frame and text get the same flag and duration, so they move
 * together.
 */
const renderLabel = (layer: typeof web, isBig: boolean) => (
  <layer.MovingFrame testID="Frame" isBig={isBig} small={-8} big={20} durationMs={70}>
    <layer.MovingText testID="Text" isBig={isBig} small={12} big={16} durationMs={70}>
      Label
    </layer.MovingText>
  </layer.MovingFrame>
);

describe('labelMotion', () => {
  it('on the device, moves from the big place to the small one and back in 70 ms', async () => {
    const { rerender } = render(renderLabel(device, false));
    // The animated value starts at 1, the big place, even though `isBig` is false.
    expect(styleOf('Text').fontSize).toBe(16);
    // 80 ms is a little more than the 70 ms duration, so the move has ended.
    await act(() => jest.advanceTimersByTime(80));
    expect(styleOf('Text').fontSize).toBe(12);
    expect(styleOf('Frame').top).toBe(-8);
    rerender(renderLabel(device, true));
    // 30 ms into the way back, the size must lie strictly between 12 and 16.
    await act(() => jest.advanceTimersByTime(30));
    expect(styleOf('Text').fontSize).toBeGreaterThan(12);
    expect(styleOf('Text').fontSize).toBeLessThan(16);
    // 30 + 50 = 80 ms in total, again past the end.
    await act(() => jest.advanceTimersByTime(50));
    expect(styleOf('Frame').top).toBe(20);
  });

  it('on the web, stands in its place and has the page tween top and font size', () => {
    // No time has to pass here: the style holds the target value from the first render.
    const { rerender } = render(renderLabel(web, true));
    expect(styleOf('Frame')).toMatchObject({ top: 20, transitionProperty: 'top' });
    expect(styleOf('Text')).toMatchObject({ fontSize: 16, transitionProperty: 'font-size' });
    rerender(renderLabel(web, false));
    expect(styleOf('Frame')).toMatchObject({ top: -8, transitionDuration: '70ms' });
    expect(styleOf('Text')).toMatchObject({
      fontSize: 12,
      transitionDuration: '70ms',
      transitionTimingFunction: 'ease',
    });
  });
});

/*
 * Checks the frame clock, the trim's values at its keyframe borders and the easing curve as pure
 * functions, using the real spinner document for the trim.
 */
import { spinnerAnimation } from './spinnerAnimation';
import { cubicBezier, frameAt, valueAtFrame } from './timeline';

const [, trim] = spinnerAnimation.layers[0].shapes;

describe('spinner timeline', () => {
  it('loops frames 1 to 33 at 29.97 frames per second without a pause', () => {
    // A loop is 32 frames, about 1068 ms. Half of it is 16 frames, which gives frame 1 + 16 = 17.
    const cycleMs = (32 / 29.97) * 1000;
    expect(frameAt(0, 1, 33, 29.97, true)).toBe(1);
    expect(frameAt(cycleMs / 2, 1, 33, 29.97, true)).toBeCloseTo(17);
    expect(frameAt(cycleMs + 1, 1, 33, 29.97, true)).toBeCloseTo(1.03, 1);
    expect(frameAt(cycleMs * 3, 1, 33, 29.97, false)).toBe(33);
  });

  // The start holds 100 up to frame 5 and the end holds 0 from frame 30, so both meet, and the arc
  // is empty, at either end of the loop.
  it.each([
    [0, 100, 100],
    [5, 100, 'falling'],
    [30, 'falling', 0],
    [33, 0, 0],
  ] as const)('at frame %p the trim start is %p and the end %p', (frame, start, end) => {
    const check = (value: number, expected: number | 'falling') =>
      expected === 'falling'
        ? expect(value).toBeGreaterThan(0)
        : expect(value).toBeCloseTo(expected);
    check(valueAtFrame(trim.s, frame), start);
    check(valueAtFrame(trim.e, frame), end);
  });

  it('eases with the exported Bézier curve', () => {
    const ease = cubicBezier(0.561, 0.015, 0.439, 1.016);
    expect(ease(0)).toBe(0);
    expect(ease(1)).toBe(1);
    expect(ease(0.5)).toBeCloseTo(0.5116, 3);
    expect(ease(0.2)).toBeLessThan(0.1);
  });
});

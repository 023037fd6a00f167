/*
 * Checks the spinner player on a display whose frames are run by hand. Each test mounts the
 * player, steps a fake requestAnimationFrame queue and looks at the commits, the props written to
 * the circle or the requests still waiting. Expected arcs come from the same timeline functions
 * the player uses, so the wiring and the arc arithmetic are tested here, not the easing.
 */
import { act, render, screen } from '@testing-library/react-native';
import React, { Profiler } from 'react';
import { Circle } from 'react-native-svg';

import { spinnerAnimation } from './spinnerAnimation';
import { SpinnerAnimationPlayer } from './SpinnerAnimationPlayer';
import { frameAt, valueAtFrame } from './timeline';

// The device's way of drawing: the test renderer's shapes are the device's.
jest.mock('#/platform/svgStroke', () => jest.requireActual('#/platform/svgStroke/index.ts'));

const FRAME_MS = 16;
const [, trim] = spinnerAnimation.layers[0].shapes;
/**
 * The ellipse is 100 wide and its layer is scaled to 244 percent, so the radius is 100 / 2 * 2.44
 * = 122.
 */
const circumference = 2 * Math.PI * 122;

/** A display's frames, run by hand. */
const frames = () => {
  let now = 0;
  let waiting = new Map<number, (now: number) => void>();
  let nextHandle = 1;
  const saved = [global.requestAnimationFrame, global.cancelAnimationFrame] as const;
  global.requestAnimationFrame = callback => {
    waiting.set(nextHandle, callback);
    return nextHandle++;
  };
  global.cancelAnimationFrame = handle => {
    if (handle != null) {
      waiting.delete(handle);
    }
  };
  return {
    run: (count: number) => {
      for (let index = 0; index < count; index += 1) {
        // The queue is swapped before its callbacks run, so a frame requested during a tick waits
        // for the next step. Adding to the map being walked would run it in the same step, without
        // end.
        const due = waiting;
        waiting = new Map();
        act(() => due.forEach(callback => callback(now)));
        now += FRAME_MS;
      }
    },
    waiting: () => waiting.size,
    restore: () => {
      [global.requestAnimationFrame, global.cancelAnimationFrame] = saved;
    },
  };
};

let display: ReturnType<typeof frames>;
beforeEach(() => {
  display = frames();
});
afterEach(() => display.restore());

/**
 * The instance exists only after mounting, so the spy comes after render. No drawing is missed,
 * because the first tick waits for display.run.
 */
const drawnCircle = () => {
  const circle = screen.UNSAFE_getByType(Circle).instance as Circle;
  return jest.spyOn(circle, 'setNativeProps');
};

describe('spinner animation player', () => {
  it('draws every frame without committing again', () => {
    const onRender = jest.fn();
    render(
      <Profiler id="spinner" onRender={onRender}>
        <SpinnerAnimationPlayer />
      </Profiler>,
    );
    const drawn = drawnCircle();
    display.run(60);
    // The single commit is the mount; the sixty frames bypass React.
    expect(onRender).toHaveBeenCalledTimes(1);
    expect(drawn).toHaveBeenCalledTimes(60);
  });

  it.each([0, 5, 12, 20, 31, 40])(
    "draws the trim's arc of frame %p as the timeline gives it",
    frameCount => {
      render(<SpinnerAnimationPlayer />);
      const drawn = drawnCircle();
      // The first tick only sets the start time, so it draws at 0 ms and n frames of elapsed time
      // take n + 1 ticks. For 5 that is 80 ms, which is frame 1 + 0.08 * 29.97, about 3.4.
      display.run(frameCount + 1);
      const frame = frameAt(frameCount * FRAME_MS, 1, 33, 29.97, true);
      const start = valueAtFrame(trim.s, frame);
      const end = valueAtFrame(trim.e, frame);
      const visible = (Math.abs(end - start) / 100) * circumference;
      const [[props]] = drawn.mock.calls.slice(-1);
      expect(props).toEqual({
        strokeDasharray: [visible, circumference],
        strokeDashoffset: (-Math.min(start, end) / 100) * circumference,
        strokeOpacity: visible > 0.01 ? 1 : 0,
      });
    },
  );

  it('asks for no frames when it does not play, and none once it is gone', () => {
    const still = render(<SpinnerAnimationPlayer autoPlay={false} />);
    expect(display.waiting()).toBe(0);
    still.unmount();
    const playing = render(<SpinnerAnimationPlayer />);
    display.run(3);
    // Each tick requests one successor, so one request is pending however many frames have run.
    expect(display.waiting()).toBe(1);
    playing.unmount();
    expect(display.waiting()).toBe(0);
  });
});

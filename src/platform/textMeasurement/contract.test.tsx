/*
 * Runs one table of measuring cases against the web and the device build and expects the same
 * answers from both. The web build breaks the text itself over a fake canvas; for the device build
 * the test mounts the measuring host and fires the layout event with the case's `lines`. Both
 * sides count 10 per character, which is what makes their answers comparable. `arrange` has to run
 * before the call, as it leaves the page or the world in module variables.
 */
import { act, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import type { TextMeasurement } from './types';
import { describeContract, loadDeviceLayer } from '../testing/contract';
import { installPage, standInCanvas, type Page } from '../testing/page';

/** How the platform's layout sets the text: every character 10 wide, broken into these lines. */
type World = { lines: string[] };

const CHARACTER_WIDTH = 10;
const FONT = { fontFamily: 'Sans', fontSize: 10, lineHeight: 12 };

let page: Page | undefined;
let world: World = { lines: [] };

// The device's layout engine, as Jest has none: each laid-out text gets the world's lines.
const layOutPendingTexts = async () => {
  const texts = screen.UNSAFE_queryAllByType(Text).filter(text => text.props.onTextLayout);
  // Trailing spaces count as well: `aa bb ` comes to 60, more than that case's width of 50, but
  // the case reads only the number of lines.
  const lines = world.lines.map((text, index) => ({
    text,
    width: text.length * CHARACTER_WIDTH,
    height: FONT.lineHeight,
    x: 0,
    y: index * FONT.lineHeight,
    ascender: 8,
    capHeight: 7,
    descender: 2,
    xHeight: 5,
  }));
  await act(async () => texts.forEach(text => text.props.onTextLayout({ nativeEvent: { lines } })));
};

const viaLayout =
  <Spec, Answer>(measure: (spec: Spec) => Promise<Answer>) =>
  async (spec: Spec) => {
    // The promise is kept and not awaited yet: it settles only when the fake layout event arrives,
    // and the first `act` lets the host draw the pending text that will receive it.
    let answer!: Promise<Answer>;
    await act(async () => {
      answer = measure(spec);
    });
    await layOutPendingTexts();
    return answer;
  };

describeContract<TextMeasurement, World>(
  'text measurement',
  [
    {
      name: 'counts the lines a text wraps to in a width',
      world: { lines: ['aa bb ', 'cc'] },
      // On the web `aa bb` measures 50 and still fits, while adding ` cc` makes 80 and starts the
      // second line.
      call: layer => layer.measureLineCount({ ...FONT, text: 'aa bb cc', width: 50 }),
      answer: { value: 2 },
    },
    {
      name: 'counts a text that fits as one line',
      world: { lines: ['aa bb cc'] },
      call: layer => layer.measureLineCount({ ...FONT, text: 'aa bb cc', width: 80 }),
      answer: { value: 1 },
    },
    {
      name: 'sizes a text by its widest line and its line breaks',
      world: { lines: ['Hello', 'Hi'] },
      // `Hello` is the widest line with 5 × 10 = 50, and two lines of 12 give the height 24.
      call: layer => layer.measureTextSize({ ...FONT, text: 'Hello\nHi' }),
      answer: { value: { width: 50, height: 24 } },
    },
  ],
  {
    web: {
      load: () => jest.requireActual('./index.web'),
      arrange: () => {
        page = installPage();
        standInCanvas(page, {
          getContext: () => ({
            font: '',
            measureText: (text: string) => ({ width: text.length * CHARACTER_WIDTH }),
          }),
        });
      },
      cleanUp: () => page?.restore(),
    },
    device: {
      load: () => {
        // The `.tsx` file is named because the default, `index.ts`, rejects every measurement.
        const device = loadDeviceLayer<TextMeasurement>(__dirname, 'index.tsx');
        return {
          measureLineCount: viaLayout(device.measureLineCount),
          measureTextSize: viaLayout(device.measureTextSize),
        };
      },
      // The host's time limit must not run out on a busy machine before the fake layout comes.
      arrange: next => {
        jest.useFakeTimers();
        world = next;
        // The host must come from the same loaded module as the device build, since the pending
        // requests pass between them in a module variable.
        const { MeasuringHost } =
          jest.requireActual<typeof import('./measuringHost')>('./measuringHost.tsx');
        render(<MeasuringHost />);
      },
      cleanUp: () => jest.useRealTimers(),
    },
  },
);

describe('text measurement (device build)', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('fails, so that callers keep their default, when no host lays the text out', async () => {
    const device = loadDeviceLayer<TextMeasurement>(__dirname, 'index.tsx');
    const answer = device.measureLineCount({ ...FONT, text: 'aa', width: 50 });
    // Equals the host's time limit. The call has already set its timer by now, so advancing the
    // fake clock rejects the request without a real wait.
    jest.advanceTimersByTime(1500);
    await expect(answer).rejects.toThrow('did not finish');
  });
});

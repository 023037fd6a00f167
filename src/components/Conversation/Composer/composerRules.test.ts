/*
 * Pins down two composer rules: when typing signals go out, measured on a fake clock, and which
 * texts hold a "/" query.
 */
import { getShortcutQuery } from './shortcutQuery';
import { createTypingThrottle } from './typingThrottle';

describe('createTypingThrottle', () => {
  beforeEach(() => jest.useFakeTimers());
  afterEach(() => jest.useRealTimers());

  it('sends at 0 ms and 600 ms for keystrokes every 120 ms up to 960 ms', () => {
    const sent: number[] = [];
    const start = Date.now();
    const throttle = createTypingThrottle(() => sent.push(Date.now() - start));
    // Nine keystrokes: the pause begun at 0 ends at 500, so the one at 480 is dropped and 600
    // sends. The next pause lasts until 1100, past the end.
    for (let time = 0; time <= 960; time += 120) {
      throttle.onTyped();
      jest.advanceTimersByTime(120);
    }
    expect(sent).toEqual([0, 600]);
  });

  it('sends nothing after the last keystroke and again once the pause ended', () => {
    const send = jest.fn();
    const throttle = createTypingThrottle(send);
    throttle.onTyped();
    jest.advanceTimersByTime(499);
    throttle.onTyped();
    expect(send).toHaveBeenCalledTimes(1);
    jest.advanceTimersByTime(1);
    throttle.onTyped();
    expect(send).toHaveBeenCalledTimes(2);
  });
});

describe('getShortcutQuery', () => {
  // An empty string means a "/" with nothing after it yet; null means no trigger at all.
  it.each([
    ['/', ''],
    ['/th', 'th'],
    ['Hello /th', 'th'],
    ['Hello\n/th', 'th'],
    ['Hello /two words', 'two words'],
    ['a /b /c', 'c'],
    ['Hello/th', null],
    ['https://example.com', null],
    ['/th\nmore', null],
    ['no slash', null],
    ['', null],
  ])('%j gives the query %p', (text, query) => {
    expect(getShortcutQuery(text)).toBe(query);
  });
});

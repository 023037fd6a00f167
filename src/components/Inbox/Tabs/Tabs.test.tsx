/*
 * Checks when the strip scrolls to its selected tab, and when it must not. Fake timers stand for
 * animation frames, a spy replaces the list's scrolling, and the layout events are fired by hand
 * because the test renderer lays nothing out. A test therefore renders, reports sizes, lets a
 * frame pass and then looks at the spy.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { FlatList } from 'react-native';

import type { TabItem } from './folderTabs';
import { Tabs } from './Tabs';

const items = (counter?: number): TabItem[] => [
  { key: 'unassigned', title: 'Unassigned', counter },
  { key: 'myOpen', title: 'My open' },
  { key: 'solved', title: 'Solved' },
];

/**
 * Slightly longer than a 16 ms frame, so a callback requested before it has run afterwards.
 */
const frame = () => act(() => jest.advanceTimersByTime(20));

describe('Tabs centring', () => {
  let scrollToIndex: jest.SpyInstance;

  beforeEach(() => {
    jest.useFakeTimers();
    // Replaced on the prototype, so it also catches the list that Tabs creates inside itself.
    scrollToIndex = jest.spyOn(FlatList.prototype, 'scrollToIndex').mockImplementation(() => {});
  });

  afterEach(() => {
    scrollToIndex.mockRestore();
    jest.useRealTimers();
  });

  const renderTabs = (currentIndex: number, counter?: number) => {
    const view = render(
      <Tabs tabs={items(counter)} currentIndex={currentIndex} onItemPress={() => {}} />,
    );
    // items() builds a new array each time, so a redraw requests centring even with the same
    // index.
    const rerender = (index: number, nextCounter?: number) =>
      view.rerender(<Tabs tabs={items(nextCounter)} currentIndex={index} onItemPress={() => {}} />);
    // Reports both sizes, the strip's and its content's; centring needs the two of them.
    const layOut = (width: number, contentWidth: number) => {
      fireEvent(screen.getByTestId('Tabs'), 'layout', {
        nativeEvent: { layout: { x: 0, y: 0, width, height: 48 } },
      });
      fireEvent(screen.getByTestId('Tabs'), 'contentSizeChange', contentWidth, 48);
    };
    return { rerender, layOut };
  };

  it('centres the selected tab on the next frame, once for all changes within it', () => {
    const { rerender, layOut } = renderTabs(2);
    layOut(200, 500);
    // Layout, counters and selection all change before the frame. One scroll follows, to index 1,
    // the last position given.
    rerender(2, 1);
    rerender(2, 2);
    rerender(1, 3);
    expect(scrollToIndex).not.toHaveBeenCalled();
    frame();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 1, animated: true, viewPosition: 0.5 });
    // Only the counter changes here, which is enough for a second scroll.
    rerender(1, 4);
    frame();
    expect(scrollToIndex).toHaveBeenCalledTimes(2);
  });

  it('waits for the strip and its tabs to be laid out before it centres', () => {
    const { layOut } = renderTabs(2);
    frame();
    expect(scrollToIndex).not.toHaveBeenCalled();
    // Only the strip's width is known now; the content width is still 0, so the next frame must
    // not scroll either.
    fireEvent(screen.getByTestId('Tabs'), 'layout', {
      nativeEvent: { layout: { x: 0, y: 0, width: 200, height: 48 } },
    });
    frame();
    expect(scrollToIndex).not.toHaveBeenCalled();
    layOut(200, 500);
    frame();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
    expect(scrollToIndex).toHaveBeenCalledWith({ index: 2, animated: true, viewPosition: 0.5 });
  });

  // With three tabs the valid positions are 0 to 2, so -1 and 3 are both out of range. In the last
  // case 300 of content fits into 400.
  it.each([
    ['no tab selected', -1, 200, 500],
    ['a position past the tabs', 3, 200, 500],
    ['every tab fits in the strip', 2, 400, 300],
  ])('does not scroll with %s', (_case, index, width, contentWidth) => {
    const { rerender, layOut } = renderTabs(index);
    layOut(width, contentWidth);
    rerender(index, 7);
    frame();
    expect(scrollToIndex).not.toHaveBeenCalled();
  });

  it('scrolls again once a counter makes the tabs wider than the strip', () => {
    const { rerender, layOut } = renderTabs(2);
    layOut(300, 280);
    frame();
    expect(scrollToIndex).not.toHaveBeenCalled();
    // The content grows from 280 to 340 in a strip of 300, so it no longer fits and the selected
    // tab is centred.
    rerender(2, 120);
    layOut(300, 340);
    frame();
    expect(scrollToIndex).toHaveBeenCalledTimes(1);
  });

  it('scrolls to the first tab when the selected one is not measured yet', () => {
    // Only the first call throws; the second falls back to the empty mock and is the one checked.
    scrollToIndex.mockImplementationOnce(() => {
      throw new Error('not measured');
    });
    const { layOut } = renderTabs(2);
    layOut(200, 500);
    frame();
    expect(scrollToIndex).toHaveBeenLastCalledWith({ index: 0, animated: true, viewPosition: 0.5 });
  });
});

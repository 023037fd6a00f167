/*
 * Draws the browser list under a size observer that the test drives by hand, to tell a hidden page
 * from a row that really shrank: both report a smaller height, but a hidden element also has no
 * client rects. The observer's module is imported before the list's, because it has to be in place
 * when the list's module looks for one.
 */
import { act, fireEvent, render, screen } from '@testing-library/react-native';
import React from 'react';
import { Text } from 'react-native';

import { sizeObserver } from './hiddenPageObserver.testing';
import { FixedRowList } from './index.web';

const ROW = 100;
const rows = Array.from({ length: 30 }, (_, index) => `row-${index}`);

// Each drawn slot's element; a hidden page's elements have no boxes.
let isPageHidden = false;
const slotElement = () => ({ getClientRects: () => (isPageHidden ? [] : [{}]) });

const tops = () =>
  screen.queryAllByText(/^row-/).map(node => {
    // Climbs from the text to its list item, whose transform holds the row's place.
    let slot = node.parent;
    while (slot && slot.props.role !== 'listitem') {
      slot = slot.parent;
    }
    return (slot?.props.style as { transform: string }).transform;
  });

describe('FixedRowList under a size observer', () => {
  it('keeps its rows while hidden, and moves those below a row that is drawn short', () => {
    const rendered = jest.fn();
    const Row = ({ id }: { id: string }) => {
      rendered(id);
      return <Text>{id}</Text>;
    };
    render(
      <FixedRowList
        testID="List"
        data={rows}
        rowHeight={ROW}
        renderItem={item => <Row id={item} />}
        keyExtractor={item => item}
        onEndReachedThreshold={0.2}
        initialNumToRender={8}
      />,
      { createNodeMock: slotElement },
    );
    act(() => {
      fireEvent(screen.getByTestId('List'), 'layout', {
        nativeEvent: { layout: { height: 1000 } },
      });
    });
    const before = tops();
    // Forgets the draws made so far, so that the later check counts those caused by hiding and
    // showing alone.
    rendered.mockClear();

    // Another screen covers the list: every row's box goes, and comes back.
    isPageHidden = true;
    // Height 0 for every observed row: taken at face value, it would collapse the whole list.
    act(() =>
      sizeObserver.report(
        [...sizeObserver.observed].map(target => ({ target, contentRect: { height: 0 } })),
      ),
    );
    isPageHidden = false;
    act(() =>
      sizeObserver.report(
        [...sizeObserver.observed].map(target => ({ target, contentRect: { height: ROW } })),
      ),
    );
    expect(tops()).toEqual(before);
    expect(rendered).not.toHaveBeenCalled();

    // A row drawn short while shown moves the rows below it up.
    const [first] = sizeObserver.observed;
    act(() => sizeObserver.report([{ target: first, contentRect: { height: ROW / 2 } }]));
    expect(tops()).not.toEqual(before);
  });
});

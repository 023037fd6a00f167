/*
 * Checks the pure ordering functions with small hand-made views: laying views out by a saved
 * order, reading that order from a saved document, and preparing the list a move works on. The
 * helpers build a view from its id and reduce results to ids, so most expectations compare
 * positions only.
 */
import {
  buildWorkingOrder,
  mapViews,
  moveEntry,
  orderViews,
  reduceSavedOrder,
  type ViewItem,
} from './viewsOrder';

const view = (id: string | number, type: ViewItem['type'] = 'intent'): ViewItem => ({
  id,
  type,
  streamId: `custom-${id}`,
  name: String(id),
});

const ids = (views: { id: string | number }[]) => views.map(item => item.id);

describe('orderViews', () => {
  // In the first case C goes to position 0, giving C A B D. X has no view but still uses up
  // position 1, so A goes to position 2 and the result is C B A D. In the last case A's position 5
  // is cut down to the end of the list.
  it.each([
    ['a saved order with a deleted view', ['C', 'X', 'A'], ['C', 'B', 'A', 'D']],
    ['no saved order', [], ['A', 'B', 'C', 'D']],
    ['a full order', ['D', 'C', 'B', 'A'], ['D', 'C', 'B', 'A']],
    ['one view moved to the end', ['X', 'Y', 'Z', 'A'], ['B', 'C', 'D', 'A']],
    ['an entry past the end', ['B', 'C', 'D', 'E', 'F', 'A'], ['B', 'C', 'D', 'A']],
  ])('%s', (_name, order, expected) => {
    const views = ['A', 'B', 'C', 'D'].map(id => view(id));
    expect(
      ids(
        orderViews(
          views,
          order.map(id => ({ id })),
        ),
      ),
    ).toEqual(expected);
  });

  // Ids are compared strictly, so the text '12' finds no view and the order stays, while the
  // number 12 moves its view to the front.
  it('does not place a number id by an entry holding the same digits as text', () => {
    const views = [view(11), view(12)];
    expect(ids(orderViews(views, [{ id: '12' }]))).toEqual([11, 12]);
    expect(ids(orderViews(views, [{ id: 12 }]))).toEqual([12, 11]);
  });
});

describe('reduceSavedOrder', () => {
  it.each([
    ['no answer', undefined, []],
    [
      'only another section',
      { sections: [{ name: 'unknown', items: [{ id: 1, type: 'view' }] }] },
      [],
    ],
    [
      'the first views section without unknown items',
      {
        sections: [
          { name: 'unknown', items: [{ id: 9, type: 'view' }] },
          {
            name: 'views',
            items: [
              { id: 1, type: 'view' },
              { id: 'x', type: 'unknown' },
              { id: 's1', type: 'smartView' },
            ],
          },
          { name: 'views', items: [{ id: 2, type: 'view' }] },
        ],
      },
      [
        { id: 1, type: 'view' },
        { id: 's1', type: 'smartView' },
      ],
    ],
  ] as const)('%s', (_name, document, expected) => {
    // The table is deeply readonly through "as const", which the parameter type does not accept,
    // hence the cast.
    expect(reduceSavedOrder(document as never)).toEqual(expected);
  });
});

describe('the working order of a move', () => {
  it('keeps existing entries, appends the views without one, and moves', () => {
    const views = [
      view('allConversations', 'all'),
      view(1),
      view('s1', 'smart'),
      view(2, 'channel'),
    ];
    // Entry 99 has no view and is dropped, entry 2 stays first, and the other three views follow
    // in their own order.
    const working = buildWorkingOrder(
      [
        { id: 2, type: 'view' },
        { id: 99, type: 'view' },
      ],
      views,
    );
    expect(working).toEqual([
      { id: 2, type: 'view' },
      { id: 'allConversations', type: 'allConversations' },
      { id: 1, type: 'view' },
      { id: 's1', type: 'smartView' },
    ]);
    // The entry at position 3, s1, goes to the front and the others shift back by one.
    expect(ids(moveEntry(working, 3, 0))).toEqual(['s1', 2, 'allConversations', 1]);
  });

  it('maps every view type to its entry type', () => {
    expect(mapViews([view('a', 'all'), view(1), view(2, 'channel'), view('s', 'smart')])).toEqual([
      { id: 'a', type: 'allConversations' },
      { id: 1, type: 'view' },
      { id: 2, type: 'view' },
      { id: 's', type: 'smartView' },
    ]);
  });
});

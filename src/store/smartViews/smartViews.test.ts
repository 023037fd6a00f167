/*
 * Tests the visibility rule, the parsing of visibleTo, the slice's plain actions and the selectors
 * that read its state. States are made by running real actions through the reducer from its
 * default state, so no store or request is involved.
 */
import { smartViewSchema, type SmartView } from './schemas';
import { getChangedSmartViewsBasedOnCounters, getSortedSmartViewsWithCounters } from './selectors';
import {
  defaultState,
  reducer,
  smartViewChanged,
  smartViewCountersChanged,
  smartViewDeleted,
  type SmartViewsState,
} from './slice';
import { isSmartViewVisibleToMe } from './visibility';

/**
 * Gives a complete view that passes smartViewSchema; the overrides are spread last and win.
 */
const viewOf = (id: string, fields: Partial<SmartView> = {}): SmartView => ({
  id,
  name: `View ${id}`,
  emoji: '',
  type: 'tickets',
  visibleTo: { visibleToAll: true },
  createdAt: 1,
  conditions: {
    logicalOperator: 'AND',
    conditionGroups: [
      {
        logicalOperator: 'OR',
        conditions: [{ filter: 'STATUS', criteria: 'IS', value: ['open'] }],
      },
    ],
  },
  ...fields,
});

/**
 * Puts the reduced state under the key where the selectors look for it; without actions this is
 * the default state.
 */
const stateOf = (...actions: Parameters<typeof reducer>[1][]) => ({
  smartViews: actions.reduce<SmartViewsState>(reducer, defaultState),
});

describe('the visibility rule', () => {
  // The id 0 and the empty department list are the fallbacks the creation thunk passes on when the
  // store has no such data. Neither may match a list.
  it.each([
    ['visible to all', { visibleToAll: true }, 4, [1], true],
    ['my operator id listed', { visibleToAll: false, operatorIds: [4] }, 4, [], true],
    ['only other operators', { visibleToAll: false, operatorIds: [5] }, 4, [1], false],
    ['no operator record of mine', { visibleToAll: false, operatorIds: [4] }, 0, [], false],
    ['one of my departments', { visibleToAll: false, departmentIds: [2, 1] }, 4, [1], true],
    ['departments not loaded', { visibleToAll: false, departmentIds: [1] }, 4, [], false],
  ] as const)('%s', (_name, visibleTo, myId, myDepartments, expected) => {
    expect(isSmartViewVisibleToMe(visibleTo as SmartView['visibleTo'], myId, myDepartments)).toBe(
      expected,
    );
  });

  // With both lists present, the operators form comes first in the union and fits, so
  // departmentIds is stripped as an unnamed field. With neither list, both forms for visibleToAll
  // false lack a required field and parsing fails, which the test shows as null.
  it.each([
    [
      'visible to all beside a list keeps only visibleToAll',
      { visibleToAll: true, operatorIds: [1] },
      { visibleToAll: true },
    ],
    [
      'both lists keep the operators',
      { visibleToAll: false, operatorIds: [1], departmentIds: [2] },
      { visibleToAll: false, operatorIds: [1] },
    ],
    ['neither list is invalid', { visibleToAll: false }, null],
  ])('%s', (_name, visibleTo, expected) => {
    const result = smartViewSchema.safeParse(viewOf('a', { visibleTo } as Partial<SmartView>));
    expect(result.success ? result.data.visibleTo : null).toEqual(expected);
  });
});

describe('the smart views slice', () => {
  it('changes, deletes and replaces counters as a whole', () => {
    // The repeated id a ends at its last counter, 3, and x keeps 9 although no such view is held.
    // Deleting an unknown id changes nothing.
    const state = stateOf(
      smartViewChanged(viewOf('a', { createdAt: 5 })),
      smartViewChanged(viewOf('b', { createdAt: 2 })),
      smartViewCountersChanged([
        { smartViewId: 'a', counter: 1 },
        { smartViewId: 'a', counter: 3 },
        { smartViewId: 'x', counter: 9 },
      ]),
      smartViewDeleted({ id: 'missing' }),
      smartViewDeleted({ id: 'b' }),
    );
    expect(Object.keys(state.smartViews.viewList)).toEqual(['a']);
    expect(state.smartViews.counters).toEqual({ a: 3, x: 9 });
  });

  it('reports the held views whose counter changed, before the list is applied', () => {
    const state = stateOf(
      smartViewChanged(viewOf('a')),
      smartViewChanged(viewOf('b')),
      smartViewChanged(viewOf('c')),
      smartViewCountersChanged([
        { smartViewId: 'a', counter: 1 },
        { smartViewId: 'b', counter: 2 },
      ]),
    );
    // Here b still has 2 and drops out, and x is not a held view. For c the stored counter is
    // undefined, which differs from 0, and a goes from 1 to 4. The result follows the list, so c
    // comes before a.
    const list = [
      { smartViewId: 'b', counter: 2 },
      { smartViewId: 'c', counter: 0 },
      { smartViewId: 'x', counter: 1 },
      { smartViewId: 'a', counter: 4 },
    ];
    expect(getChangedSmartViewsBasedOnCounters(state, list)).toEqual(['c', 'a']);
  });

  it('sorts views by creation with their counters', () => {
    const state = stateOf(
      smartViewChanged(viewOf('a', { createdAt: 5 })),
      smartViewChanged(viewOf('b', { createdAt: 2 })),
      smartViewCountersChanged([{ smartViewId: 'a', counter: 1 }]),
    );
    // With creation times 2 and 5, b comes before a; it has no stored counter, so the field reads
    // undefined.
    expect(getSortedSmartViewsWithCounters(state).map(view => [view.id, view.counter])).toEqual([
      ['b', undefined],
      ['a', 1],
    ]);
    expect(getSortedSmartViewsWithCounters(stateOf())).toEqual([]);
  });
});

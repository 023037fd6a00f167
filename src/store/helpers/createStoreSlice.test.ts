/*
 * Runs the same slice options through RTK's `createSlice` and through `createStoreSlice` and
 * checks that both reducers answer alike. `optionsOf` builds the options with a chosen kind of
 * extra reducers, `sliceOf` hands them to either creator, and `actionsFor` gives the actions both
 * reducers then take in the same order. The second group does the same for a case of
 * `storedStateCase` whose versions share one growing buffer, where drafting or freezing would
 * show. `late` must be assigned before a reducer with the extra cases gets its first action.
 */
import {
  createAction,
  type ActionCreatorWithPayload,
  createSlice,
  type PayloadAction,
  type UnknownAction,
} from '@reduxjs/toolkit';

import { createStoreSlice, frozenShell, storedStateCase } from './createStoreSlice';

type CounterState = { count: number; log: string[] };

const initialState: CounterState = { count: 0, log: [] };
const external = createAction<number>('other/external');
// Made after the slices below: its cases are read at the first action, not at creation.
let late: ActionCreatorWithPayload<string>;

/**
 * `none` leaves `extraReducers` out; the other kinds share one callback with three cases, named by
 * a ready creator, a late creator and a plain string. `throws` fails before it adds any of them.
 */
const optionsOf = (extra: 'none' | 'cases' | 'matcher' | 'default' | 'throws') => ({
  name: 'counter',
  initialState,
  reducers: {
    added: (state: CounterState, action: PayloadAction<number>) => {
      state.count += action.payload;
    },
    reset: () => initialState,
  },
  ...(extra === 'none'
    ? {}
    : {
        extraReducers: (builder: {
          addCase: (type: unknown, reducer: (state: CounterState, action: never) => void) => never;
          addMatcher: (
            matcher: (action: UnknownAction) => boolean,
            reducer: (state: CounterState, action: UnknownAction) => void,
          ) => never;
          addDefaultCase: (reducer: (state: CounterState, action: UnknownAction) => void) => never;
        }) => {
          if (extra === 'throws') {
            throw new Error('not ready');
          }
          builder.addCase(external, (state, action: PayloadAction<number>) => {
            state.count -= action.payload;
          });
          builder.addCase(late, (state, action: PayloadAction<string>) => {
            state.log.push(action.payload);
          });
          builder.addCase('plain/type', state => {
            state.log.push('plain');
          });
          // RTK wants cases first, then matchers, then the default case, and throws on another
          // order.
          if (extra === 'matcher') {
            builder.addMatcher(
              action => action.type.startsWith('any/'),
              (state, action) => {
                state.log.push(action.type);
              },
            );
          }
          if (extra === 'default') {
            builder.addDefaultCase((state, action) => {
              state.log.push(`default ${action.type}`);
            });
          }
        },
      }),
});

/**
 * Both creators derive the type `counter/added` from the same name, so one slice's actions drive
 * either reducer.
 */
const sliceOf = (create: typeof createSlice, extra: Parameters<typeof optionsOf>[0]) =>
  create(optionsOf(extra) as never) as unknown as {
    reducer: (state: CounterState | undefined, action: UnknownAction) => CounterState;
    actions: { added: (amount: number) => UnknownAction; reset: () => UnknownAction };
  };

// As a slice whose case creators come from a module loaded after its own.
const early = sliceOf(createStoreSlice, 'cases');
late = createAction<string>('other/late');

/**
 * With `cases` the count goes 0, 2, 1 and the log gains `late` and `plain`; the reset goes back to
 * 0 and an empty log, then 5 is added. `toString` names an inherited member of the plain object
 * RTK looks types up in, so it must reach RTK instead of counting as unknown.
 */
const actionsFor = (actions: ReturnType<typeof sliceOf>['actions']): UnknownAction[] => [
  { type: '@@INIT' },
  actions.added(2),
  external(1),
  late('late'),
  { type: 'plain/type' },
  { type: 'any/thing' },
  { type: 'unrelated' },
  actions.reset(),
  actions.added(5),
  { type: 'toString' },
];

describe('createStoreSlice', () => {
  it.each(['none', 'cases', 'matcher', 'default'] as const)(
    'extra reducers %s: every action leaves the state RTK leaves, the same instance when unchanged',
    extra => {
      const rtk = sliceOf(createSlice, extra);
      const store = sliceOf(createStoreSlice, extra);
      let expected: CounterState | undefined;
      let actual: CounterState | undefined;
      actionsFor(store.actions).forEach(action => {
        // Kept from before the step: the two reducers build separate objects, so instances are
        // compared within each side and only the outcomes across them.
        const [expectedBefore, actualBefore] = [expected, actual];
        expected = rtk.reducer(expected, action);
        actual = store.reducer(actual, action);
        expect(actual).toEqual(expected);
        expect(actual === actualBefore).toBe(expected === expectedBefore);
      });
    },
  );

  it('an action none of the cases names hands back the state as it is', () => {
    const { reducer } = sliceOf(createStoreSlice, 'cases');
    const state = { count: 3, log: ['x'] };
    expect(reducer(state, { type: 'unrelated' })).toBe(state);
    // An undefined state goes to RTK whatever the type is, since RTK fills in the initial state.
    expect(reducer(undefined, { type: 'unrelated' })).toEqual(initialState);
  });

  // Read at creation, `late` would still be undefined, its type would not be noted and the log
  // would stay empty.
  it('reads the cases at the first action, when creators made later exist', () => {
    expect(early.reducer(initialState, late('late')).log).toEqual(['late']);
  });

  // With a matcher, a default case or a callback that throws, the type alone cannot rule a change
  // out, so even `unrelated` answers true; with plain cases it answers false.
  it.each<[Parameters<typeof optionsOf>[0], string, boolean]>([
    ['cases', 'counter/added', true],
    ['cases', 'other/external', true],
    ['cases', 'plain/type', true],
    ['cases', 'unrelated', false],
    ['none', 'other/external', false],
    ['matcher', 'unrelated', true],
    ['default', 'unrelated', true],
    ['throws', 'unrelated', true],
  ])('extra reducers %s: may "%s" change the state? %s', (extra, type, may) => {
    const { reducer } = sliceOf(createStoreSlice, extra) as unknown as {
      reducer: { mayChangeOn: (type: string) => boolean };
    };
    // No action has run yet: asking is enough to make the slice read its cases.
    expect(reducer.mayChangeOn(type)).toBe(may);
  });

  // The failed read is caught and turns the shortcut off; RTK then runs the callback again at the
  // action, and its error reaches the caller.
  it('cases that cannot be read go to RTK for every action', () => {
    const { reducer } = sliceOf(createStoreSlice, 'throws');
    expect(() => reducer({ count: 0, log: [] }, { type: 'unrelated' })).toThrow('not ready');
  });
});

describe('cases that make the next state from the stored one', () => {
  // `length` says how much of `buffer` belongs to a version; entries past it were pushed by newer
  // ones.
  type Growing = { items: { buffer: number[]; length: number }; other: number[] };
  const grow = createAction<number>('test/grow');
  const initial: Growing = { items: { buffer: [], length: 0 }, other: [] };

  // Each version shares one buffer and pushes to it, as a change journal does.
  const sliceWith = (
    create: typeof createSlice,
    shell: <T extends object>(value: T) => T = frozenShell,
  ) =>
    create({
      name: 'growing',
      initialState: initial,
      reducers: {},
      extraReducers: builder => {
        builder.addCase(
          grow,
          storedStateCase((stored: Growing, action: ReturnType<typeof grow>) => {
            if (action.payload < 0) {
              return undefined;
            }
            // `initial` is shared by the slices made here, so the first push goes to a new array
            // and not to its buffer.
            const buffer = stored.items.length === 0 ? [] : stored.items.buffer;
            buffer.push(action.payload);
            // After 1 and 2 the buffer is [1, 2]; the first version keeps length 1 and the second
            // has 2, so each still reads its own entries.
            return { ...stored, items: shell({ buffer, length: buffer.length }) };
          }),
        );
      },
    });

  // The first step finds no last state and passes undefined, so the slice starts from `initial`.
  // The -1 adds a state as well, which makes four.
  const statesAfter = (reducer: (state: Growing | undefined, action: UnknownAction) => Growing) =>
    [1, 2, -1, 3].reduce<Growing[]>(
      (states, value) => [...states, reducer(states[states.length - 1], grow(value))],
      [],
    );

  it.each([
    ['createSlice', createSlice],
    ['createStoreSlice', createStoreSlice],
  ])('%s: the case is handed the stored state, not a draft of it', (_name, create) => {
    const states = statesAfter(sliceWith(create).reducer);
    expect(states.map(state => state.items.buffer.slice(0, state.items.length))).toEqual([
      [1],
      [1, 2],
      [1, 2],
      [1, 2, 3],
    ]);
    // The first and the last version hold one buffer instance: nothing copied it on the way.
    expect(states[0].items.buffer).toBe(states[3].items.buffer);
    // Undefined: nothing changed.
    expect(states[2]).toBe(states[1]);
  });

  it('RTK freezes the state the case made, stopping at the frozen shell', () => {
    const states = statesAfter(sliceWith(createSlice).reducer);
    expect(Object.isFrozen(states[3])).toBe(true);
    expect(Object.isFrozen(states[3].other)).toBe(true);
    expect(Object.isFrozen(states[3].items.buffer)).toBe(false);
    // Without the shell immer freezes the buffer, and the next push fails.
    const { reducer } = sliceWith(createSlice, value => value);
    // The inner call pushes to a new array and succeeds, but its result is frozen down to the
    // buffer, so the outer push throws.
    expect(() => reducer(reducer(undefined, grow(1)), grow(2))).toThrow(TypeError);
  });

  it('createStoreSlice calls the case itself, without immer around it', () => {
    const { reducer } = sliceWith(createStoreSlice, value => value);
    // Starts from `initial`, not undefined: an undefined state would go through RTK, and immer
    // would freeze the result.
    const started = reducer(initial, grow(1));
    expect(Object.isFrozen(started)).toBe(false);
    expect(reducer(started, grow(2)).items.buffer).toEqual([1, 2]);
  });
});

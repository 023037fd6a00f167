import { createSelectorCreator, lruMemoize, type EqualityFn } from 'reselect';

import { isDeepEqual } from './generic';

export const resultEqualityCheckMemoizeOptions = {
  memoize: lruMemoize,
  memoizeOptions: { resultEqualityCheck: isDeepEqual },
} as const;

type KeepLatestOptions = {
  /** A new result equal to the kept one by this check keeps the kept instance. */
  resultEqualityCheck?: EqualityFn;
};

// The arguments after the first two, written over the kept array when it has their length.
const keepRest = (kept: unknown[] | null, args: IArguments): unknown[] => {
  const rest = kept !== null && kept.length === args.length - 2 ? kept : new Array(args.length - 2);
  for (let index = 2; index < args.length; index += 1) {
    rest[index - 2] = args[index];
  }
  return rest;
};

/**
 * Memoizes on the latest arguments only, compared by identity, as `lruMemoize` with one entry
 * does, without allocating on a read: the kept arguments are overwritten in place.
 */
export const keepLatestMemoize = <Func extends (...args: any[]) => any>(
  func: Func,
  options: KeepLatestOptions = {},
) => {
  const { resultEqualityCheck } = options;
  // The first two arguments (a store and an id, for most selectors) are kept in variables; any
  // further ones in an array.
  let keptLength = -1;
  let kept0: unknown;
  let kept1: unknown;
  let keptRest: unknown[] | null = null;
  let keptResult: unknown;
  let resultsCount = 0;
  function memoized(this: unknown) {
    const { length } = arguments;
    if (
      length === keptLength &&
      (length === 0 || arguments[0] === kept0) &&
      (length < 2 || arguments[1] === kept1)
    ) {
      let index = 2;
      while (index < length && keptRest![index - 2] === arguments[index]) {
        index += 1;
      }
      if (index >= length) {
        return keptResult;
      }
    }
    // `arguments` is no array type, and copying it costs on every read; apply takes it as it is.
    let result: unknown = func.apply(null, arguments as unknown as Parameters<Func>);
    resultsCount += 1;
    if (
      keptLength !== -1 &&
      resultEqualityCheck &&
      (result === keptResult || resultEqualityCheck(keptResult, result))
    ) {
      result = keptResult;
      resultsCount -= 1;
    }
    kept0 = arguments[0];
    kept1 = arguments[1];
    if (length > 2) {
      keptRest = keepRest(keptRest, arguments);
    }
    keptLength = length;
    keptResult = result;
    return result;
  }
  // The wrapper passes its arguments on unchanged, so it stands in for the function.
  return Object.assign(memoized as unknown as Func, {
    clearCache: () => {
      keptLength = -1;
      kept0 = undefined;
      kept1 = undefined;
      keptRest = null;
      keptResult = undefined;
    },
    resultsCount: () => resultsCount,
    resetResultsCount: () => {
      resultsCount = 0;
    },
  });
};

type AnyFunction = (...args: any[]) => any;

// Options read below; the dev-mode checks are reselect's development aids, off in these creators.
const OWN_OPTIONS: ReadonlySet<string> = new Set(['memoizeOptions', 'devModeChecks']);

// The combiner called with the inputs' results, without `apply` for the usual counts.
const combineOf = (combine: AnyFunction, values: readonly unknown[]) => {
  switch (values.length) {
    case 1:
      return combine(values[0]);
    case 2:
      return combine(values[0], values[1]);
    case 3:
      return combine(values[0], values[1], values[2]);
    case 4:
      return combine(values[0], values[1], values[2], values[3]);
    default:
      return combine.apply(null, values as unknown[]);
  }
};

/** What one keep-latest selector keeps between reads; the selector's function reads and writes it. */
class KeptReads {
  recomputations = 0;
  dependencyRecomputations = 0;
  lastResult: unknown = undefined;
  // The combiner's latest arguments: how many (-1 before the first), the first two, and all of
  // them when there are more; then its result.
  inputCount = -1;
  input0: unknown = undefined;
  input1: unknown = undefined;
  inputs: unknown[] | null = null;
  combined: unknown = undefined;
  combinedCount = 0;
  // The inputs' results of a read of other than one or two inputs.
  values: unknown[] | null;
  // The selector's latest arguments, as `keepLatestMemoize` keeps them.
  keptLength = -1;
  kept0: unknown = undefined;
  kept1: unknown = undefined;
  keptRest: unknown[] | null = null;
  keptResult: unknown = undefined;
  readsCount = 0;
  memoizedResultFunc: AnyFunction | null = null;

  constructor(
    readonly dependencies: AnyFunction[],
    readonly combine: AnyFunction,
    readonly resultEqualityCheck: EqualityFn | undefined,
  ) {
    const count = dependencies.length;
    this.values = count === 1 || count === 2 ? null : new Array<unknown>(count);
  }

  // Combines the given inputs' results (all of them in `all` for other than one or two), which
  // become the kept ones.
  combineWith(length: number, value0: unknown, value1: unknown, all: unknown[] | null) {
    this.recomputations += 1;
    const { combine, resultEqualityCheck } = this;
    let result: unknown =
      length === 1
        ? combine(value0)
        : length === 2
          ? combine(value0, value1)
          : combineOf(combine, all!);
    this.combinedCount += 1;
    if (
      this.inputCount !== -1 &&
      resultEqualityCheck &&
      (result === this.combined || resultEqualityCheck(this.combined, result))
    ) {
      result = this.combined;
      this.combinedCount -= 1;
    }
    this.inputCount = length;
    this.input0 = value0;
    this.input1 = value1;
    this.inputs = all;
    this.combined = result;
    return result;
  }

  clearArguments() {
    this.keptLength = -1;
    this.kept0 = undefined;
    this.kept1 = undefined;
    this.keptRest = null;
    this.keptResult = undefined;
  }

  clearInputs() {
    this.inputCount = -1;
    this.input0 = undefined;
    this.input1 = undefined;
    this.inputs = null;
    this.combined = undefined;
  }
}

const KEPT = Symbol('kept reads');
type KeepLatestSelector = AnyFunction & { [KEPT]: KeptReads };
const keptOf = (selector: unknown) => (selector as KeepLatestSelector)[KEPT];

// The combiner memoized on the selector's kept inputs, as reselect's `memoizedResultFunc`.
const memoizedResultFuncOf = (kept: KeptReads) => {
  function memoizedResultFunc() {
    const { length } = arguments;
    if (
      length === kept.inputCount &&
      arguments[0] === kept.input0 &&
      arguments[1] === kept.input1
    ) {
      let index = 2;
      while (index < length && kept.inputs![index] === arguments[index]) {
        index += 1;
      }
      if (index >= length) {
        return kept.combined;
      }
    }
    let all: unknown[] | null = null;
    if (length > 2 || length === 0) {
      all = new Array<unknown>(length);
      for (let index = 0; index < length; index += 1) {
        all[index] = arguments[index];
      }
    }
    return kept.combineWith(length, arguments[0], arguments[1], all);
  }
  return Object.assign(memoizedResultFunc, {
    clearCache: () => kept.clearInputs(),
    resultsCount: () => kept.combinedCount,
    resetResultsCount: () => {
      kept.combinedCount = 0;
    },
  });
};

/**
 * The members reselect gives its selectors, shared by every keep-latest selector as its
 * prototype: a selector is made per visitor by the tiles and screens, and as own members they
 * were 17 functions more per selector.
 */
const KEEP_LATEST_MEMBERS = Object.setPrototypeOf(
  {
    clearCache(this: unknown) {
      keptOf(this).clearArguments();
    },
    resultsCount(this: unknown) {
      return keptOf(this).readsCount;
    },
    resetResultsCount(this: unknown) {
      keptOf(this).readsCount = 0;
    },
    get resultFunc() {
      return keptOf(this).combine;
    },
    get memoizedResultFunc() {
      const kept = keptOf(this);
      kept.memoizedResultFunc ??= memoizedResultFuncOf(kept);
      return kept.memoizedResultFunc;
    },
    get dependencies() {
      return keptOf(this).dependencies;
    },
    dependencyRecomputations(this: unknown) {
      return keptOf(this).dependencyRecomputations;
    },
    resetDependencyRecomputations(this: unknown) {
      keptOf(this).dependencyRecomputations = 0;
    },
    lastResult(this: unknown) {
      return keptOf(this).lastResult;
    },
    recomputations(this: unknown) {
      return keptOf(this).recomputations;
    },
    resetRecomputations(this: unknown) {
      keptOf(this).recomputations = 0;
    },
    memoize: keepLatestMemoize,
    argsMemoize: keepLatestMemoize,
  },
  Function.prototype,
) as object;

/**
 * A selector as reselect makes it with `keepLatestMemoize` for the arguments and for the combiner
 * (the same members and counts), in one function: a read compares the latest arguments, then reads
 * the inputs and compares them with the latest combined ones, and calls the combiner only when one
 * differs. One or two inputs are kept in variables, more in an array swapped with the kept one; a
 * read allocates nothing unless it combines. Making one allocates the function and what it keeps.
 */
const createKeepLatestSelector = (
  dependencies: AnyFunction[],
  combine: AnyFunction,
  options: KeepLatestOptions | undefined,
) => {
  const kept = new KeptReads(dependencies, combine, options?.resultEqualityCheck);
  const count = dependencies.length;
  const [dependency0, dependency1] = dependencies;

  function selector(first: unknown, second: unknown) {
    const { length } = arguments;
    if (length === kept.keptLength && first === kept.kept0 && second === kept.kept1) {
      let index = 2;
      while (index < length && kept.keptRest![index - 2] === arguments[index]) {
        index += 1;
      }
      if (index >= length) {
        return kept.keptResult;
      }
    }
    kept.dependencyRecomputations += 1;
    let result: unknown;
    // The usual arities (a store, or a store and an id) are passed on without forwarding.
    // Other arities get `arguments` uncopied: the casts, as it is no array type.
    if (count === 1 || count === 2) {
      const value0 =
        length === 1
          ? dependency0(first)
          : length === 2
            ? dependency0(first, second)
            : dependency0.apply(null, arguments as unknown as unknown[]);
      const value1 =
        count === 1
          ? undefined
          : length === 1
            ? dependency1(first)
            : length === 2
              ? dependency1(first, second)
              : // `arguments` is array-like, no array type; apply takes it uncopied.
                dependency1.apply(null, arguments as unknown as unknown[]);
      result =
        kept.inputCount === count && value0 === kept.input0 && value1 === kept.input1
          ? kept.combined
          : kept.combineWith(count, value0, value1, null);
    } else {
      const read = kept.values!;
      for (let index = 0; index < count; index += 1) {
        const dependency = dependencies[index];
        read[index] =
          length === 1
            ? dependency(first)
            : length === 2
              ? dependency(first, second)
              : // `arguments` is array-like, no array type; apply takes it uncopied.
                dependency.apply(null, arguments as unknown as unknown[]);
      }
      let isKept = kept.inputCount === count;
      for (let index = 0; isKept && index < count; index += 1) {
        isKept = read[index] === kept.inputs![index];
      }
      if (isKept) {
        result = kept.combined;
      } else {
        const previous = kept.inputs;
        result = kept.combineWith(count, read[0], read[1], read);
        kept.values = previous !== null && previous.length === count ? previous : new Array(count);
      }
    }
    kept.lastResult = result;
    kept.readsCount += 1;
    kept.kept0 = first;
    kept.kept1 = second;
    if (length > 2) {
      kept.keptRest = keepRest(kept.keptRest, arguments);
    }
    kept.keptLength = length;
    kept.keptResult = result;
    return result;
  }

  // Cast: the function gets its kept reads here, so its type has no such member yet.
  (selector as unknown as KeepLatestSelector)[KEPT] = kept;
  return Object.setPrototypeOf(selector, KEEP_LATEST_MEMBERS) as typeof selector;
};

/**
 * A creator of the selectors `createKeepLatestSelector` makes, called as reselect's creators are;
 * calls with options other than `memoizeOptions` go to reselect's creator with the same memoizers.
 */
const createKeepLatestSelectorCreator = () => {
  const reselectCreator = (createSelectorCreator as AnyFunction)({
    memoize: keepLatestMemoize,
    argsMemoize: keepLatestMemoize,
  }) as AnyFunction;
  const create = (...args: unknown[]) => {
    let options: KeepLatestOptions | undefined;
    let resultFunc = args.pop();
    if (typeof resultFunc === 'object' && resultFunc !== null) {
      if (Object.keys(resultFunc).some(key => !OWN_OPTIONS.has(key))) {
        return reselectCreator(...args, resultFunc);
      }
      const { memoizeOptions } = resultFunc as { memoizeOptions?: unknown };
      options = (Array.isArray(memoizeOptions) ? memoizeOptions[0] : memoizeOptions) as
        KeepLatestOptions | undefined;
      resultFunc = args.pop();
    }
    if (typeof resultFunc !== 'function') {
      throw new TypeError(
        `createSelector expects an output function after the inputs, but received: [${typeof resultFunc}]`,
      );
    }
    const dependencies = (Array.isArray(args[0]) ? args[0] : args) as AnyFunction[];
    return createKeepLatestSelector(dependencies, resultFunc as AnyFunction, options);
  };
  return Object.assign(create, { withTypes: () => create });
};

// The dev-mode checks are reselect's development aids; the selectors of both creators skip them,
// as the store-wide ones always did.
const NO_DEV_MODE_CHECKS = {
  inputStabilityCheck: 'never',
  identityFunctionCheck: 'never',
} as const;

/**
 * Selectors over the whole store keep one result: a result kept per earlier input (the default)
 * holds old stores' derived lists alive, and the collector pays for them on every message.
 *
 * Made by this module rather than by reselect's creator with `keepLatestMemoize`, which keeps the
 * same result: reselect's selector makes an array of its inputs' results on every store change
 * and reads through three calls. With about 80 such selectors read per message that cost 15-25 %
 * of the per-message p50 (`VELMO_BENCH_ONLY=incoming npm run bench`, both builds run side by side:
 * 0.38, 0.39 and 0.45 ms against 0.31, 0.33 and 0.37 ms at 1,000, 5,000 and 20,000 visitors). A
 * read here allocates nothing unless it computes.
 */
export const createStoreSelector =
  // Cast: reselect's creator type, with the memoizers named, types these selectors.
  createKeepLatestSelectorCreator() as unknown as ReturnType<
    typeof createSelectorCreator<typeof keepLatestMemoize, typeof keepLatestMemoize>
  >;

// About as many conversations as screens read at once: the tiles of a list and an open one.
const VISITOR_SELECTOR_CACHE_SIZE = 32;

/**
 * Selectors read per visitor id: the latest few ids keep their results. The arguments (the store
 * and the id) are kept for the latest read only: every store change makes all earlier ones miss.
 */
export const createVisitorSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { maxSize: VISITOR_SELECTOR_CACHE_SIZE },
  argsMemoize: keepLatestMemoize,
  devModeChecks: NO_DEV_MODE_CHECKS,
});

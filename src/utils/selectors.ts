import { createSelectorCreator, lruMemoize, type EqualityFn } from 'reselect';

import { isDeepEqual } from './generic';

export const equalityCheckMemoizeOptions = {
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isDeepEqual },
} as const;

export const resultEqualityCheckMemoizeOptions = {
  memoize: lruMemoize,
  memoizeOptions: { resultEqualityCheck: isDeepEqual },
} as const;

export const lruMemoizeOptions = (maxSize: number) =>
  ({ memoize: lruMemoize, memoizeOptions: { maxSize } } as const);

/** The combining function runs again only when an input differs by structure. */
export const createDeepEqualSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { equalityCheck: isDeepEqual },
});

/** The combining function runs on every changed input; a structurally equal result keeps the old identity. */
export const createDeepEqualResultSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { resultEqualityCheck: isDeepEqual },
});

type KeepLatestOptions = {
  /** A new result equal to the kept one by this check keeps the kept instance. */
  resultEqualityCheck?: EqualityFn;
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
  let keptArgs: unknown[] | null = null;
  let keptResult: unknown;
  let resultsCount = 0;
  function memoized(this: unknown) {
    const { length } = arguments;
    if (keptArgs !== null && keptArgs.length === length) {
      let index = 0;
      while (index < length && keptArgs[index] === arguments[index]) {
        index += 1;
      }
      if (index === length) {
        return keptResult;
      }
    }
    let result: unknown = func.apply(null, arguments as unknown as Parameters<Func>);
    resultsCount += 1;
    if (
      keptArgs !== null &&
      resultEqualityCheck &&
      (result === keptResult || resultEqualityCheck(keptResult, result))
    ) {
      result = keptResult;
      resultsCount -= 1;
    }
    if (keptArgs === null || keptArgs.length !== length) {
      keptArgs = new Array<unknown>(length);
    }
    for (let index = 0; index < length; index += 1) {
      keptArgs[index] = arguments[index];
    }
    keptResult = result;
    return result;
  }
  return Object.assign(memoized as unknown as Func, {
    clearCache: () => {
      keptArgs = null;
      keptResult = undefined;
    },
    resultsCount: () => resultsCount,
    resetResultsCount: () => {
      resultsCount = 0;
    },
  });
};

/**
 * Selectors over the whole store keep one result: a result kept per earlier input (the default)
 * holds old stores' derived lists alive, and the collector pays for them on every message. A read
 * allocates nothing unless it computes.
 */
export const createStoreSelector = createSelectorCreator({
  memoize: keepLatestMemoize,
  argsMemoize: keepLatestMemoize,
});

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
});

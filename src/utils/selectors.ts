import { createSelectorCreator, lruMemoize } from 'reselect';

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

/**
 * Selectors over the whole store keep one result: a result kept per earlier input (the default)
 * holds old stores' derived lists alive, and the collector pays for them on every message.
 */
export const createStoreSelector = createSelectorCreator({
  memoize: lruMemoize,
  argsMemoize: lruMemoize,
});

// About as many conversations as screens read at once: the tiles of a list and an open one.
const VISITOR_SELECTOR_CACHE_SIZE = 32;

/** Selectors read per visitor id: the latest few ids keep their results. */
export const createVisitorSelector = createSelectorCreator({
  memoize: lruMemoize,
  memoizeOptions: { maxSize: VISITOR_SELECTOR_CACHE_SIZE },
  argsMemoize: lruMemoize,
  argsMemoizeOptions: { maxSize: VISITOR_SELECTOR_CACHE_SIZE },
});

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

import { createAllSelectorsReader } from './selectorReads';

// A selector added to the store's modules without a read here would stop every store lane.
it('reads every exported selector of the store modules', () => {
  expect(() => createAllSelectorsReader()).not.toThrow();
});

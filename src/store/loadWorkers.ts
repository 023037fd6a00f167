import * as workers from './workers';

export type StoreWorkers = typeof workers;

/** What the web build watches to know when to load the workers. */
export type WorkersStore = {
  getState: () => unknown;
  subscribe: (listener: () => void) => () => void;
};

/** The device build and the tests hold the workers in the store's own module: no wait. */
export const loadWorkers = (_store: WorkersStore): StoreWorkers | Promise<StoreWorkers> => workers;

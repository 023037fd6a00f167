import * as workers from './workers';

export type StoreWorkers = typeof workers;

/** The device build and the tests hold the workers in the store's own module: no wait. */
export const loadWorkers = (): StoreWorkers | Promise<StoreWorkers> => workers;

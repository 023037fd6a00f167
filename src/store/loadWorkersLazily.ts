// The web build's workers (the build points `./loadWorkers` here): a chunk of their own, loaded
// as the store is made, so the sign-in screens start without them.
import type { StoreWorkers } from './loadWorkers';

export type { StoreWorkers };

export const loadWorkers = (): StoreWorkers | Promise<StoreWorkers> => import('./workers');

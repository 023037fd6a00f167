// The web build's workers (the build points `./loadWorkers` here): a chunk of their own, loaded
// once the first screen is drawn, so the start spends nothing on them. They start once the
// translation tables are complete too: their toasts and the panel read any namespace.
import { loadRemainingTranslationTables } from '#/i18n/translations';

import { afterFirstScreen } from './firstScreen';
import type { StoreWorkers, WorkersStore } from './loadWorkers';

export type { StoreWorkers, WorkersStore };

const loading = new WeakMap<WorkersStore, Promise<StoreWorkers>>();

export const loadWorkers = (store: WorkersStore): StoreWorkers | Promise<StoreWorkers> => {
  const workers =
    loading.get(store) ??
    afterFirstScreen(store)
      .then(() => Promise.all([import('./workers'), loadRemainingTranslationTables()]))
      .then(([module]) => module);
  loading.set(store, workers);
  return workers;
};

// The web build's workers (the build points `./loadWorkers` here): a chunk of their own, loaded
// once the first screen is drawn, so the start spends nothing on them. They start once the
// translation tables are complete too: their toasts and the panel read any namespace.
import { loadRemainingTranslationTables } from '#/i18n/translations';

import { afterFirstScreen } from './firstScreen';
import type { StoreWorkers, WorkersStore } from './loadWorkers';

export type { StoreWorkers, WorkersStore };

const loading = new WeakMap<WorkersStore, Promise<StoreWorkers>>();

const nextTask = () => new Promise<void>(resolve => setTimeout(resolve, 0));

// A module set evaluates in one task: the workers' parts go in one by one, the parts the others
// import first (the data schemas, then the slices), each in a task of its own, so no one of them
// keeps the page from input for long.
const importInParts = async () => {
  await import('#/api/schemas/panel');
  await nextTask();
  await import('./laterReducers');
  await nextTask();
  const workers = await import('./workers');
  // The store starts them in a task of its own too.
  await nextTask();
  return workers;
};

export const loadWorkers = (store: WorkersStore): StoreWorkers | Promise<StoreWorkers> => {
  const workers =
    loading.get(store) ??
    afterFirstScreen(store)
      .then(() => Promise.all([importInParts(), loadRemainingTranslationTables()]))
      .then(([module]) => module);
  loading.set(store, workers);
  return workers;
};

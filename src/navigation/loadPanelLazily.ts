// The web build's panel load (the build points `./loadPanel` here): the panel reads the signed-in
// slices, which the store gets with its workers, so it waits for them too; it brings the query
// cache's provider along.
import { whenStoreComplete } from '#/store';

export const loadPanel = () =>
  Promise.all([import('./PanelWithQueries'), whenStoreComplete()]).then(([panel]) => panel);

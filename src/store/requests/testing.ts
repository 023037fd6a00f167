/** How the flow's run for this id ends; called right after the dispatch that starts the run. */
export { whenSettled as settledRequest } from './whenSettled';

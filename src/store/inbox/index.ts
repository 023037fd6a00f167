export * from './slice';
export * from './streamOfFilter';
export { trackInboxDrawerNavigation } from './trackInboxDrawerNavigation';

export { navigationRef } from './navigationRef';
export { navigateOutsideComponent } from './navigateOutsideComponent';
export { navigateToTicketDetailsFromNotification } from './navigateToTicketDetailsFromNotification';
export * from './sectionNavigation';
export { useNavigationUnathorizedSection } from './useNavigationUnathorizedSection';
export { emptyHeaderOptions, Stack } from './stacks';
export type * from './routes';

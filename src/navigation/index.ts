export { navigationRef } from './navigationRef';
export { navigateOutsideComponent } from './navigateOutsideComponent';
export { PanelWithStack } from './PanelWithStack';

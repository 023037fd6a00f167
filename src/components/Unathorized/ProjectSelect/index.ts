export { ProjectSelect, pickProject } from './ProjectSelect';
export { ProjectSelectBottomSheet } from './ProjectSelectBottomSheet';
export { ProjectList } from './ProjectList';

export * from './constants';
export * from './schemas';
export * from './selectors';
export * from './slice';
export * from './streamBuilders';
export { fetchViewsSettings as fetchViewsSettingsRequest } from './rest/fetchViewsSettings';
export { addNewView } from './rest/addNewView';
export { editView as editViewRequest } from './rest/editView';

export * from './actions/editActions';
export * from './actions/fetchActions';
export * from './actions/removalActions';
export * from './actions/writeActions';
export * from './enums';
export { prepareForEmail, styleEmailMarkup } from './emailMarkup';
export { getTicketListKey } from './listKey';
export { getMicrointeraction } from './microinteractions';
export * from './schemas/ticket';
export * from './selectors';
export * from './slice';
export {
  isTicketMessage,
  isTicketOnTheList,
  isTicketPublicMessage,
  removeTicketFromSmartViews,
} from './sharedSteps';
export type * from './types';

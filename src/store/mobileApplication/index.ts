export * from './actions';
export * from './selectors';
export type { ApplicationState, MobileApplicationState, Toast } from './types';
export { APPLICATION_STATES } from './types';
export { reducer, initialState, MOBILE_APPLICATION_REDUCER_NAME } from './reducer';

// The slice, its selectors and pure helpers; the workers are imported from `./saga`.
export * from './slice';
export * from './selectors';
export * from './macroActions';
export * from './macroVariables';
export type * from './types';
export { actionSchema } from './rest/actionSchema';

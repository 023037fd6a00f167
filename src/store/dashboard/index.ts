// The barrel exports no workers: `mainSaga` comes from `./saga`.
export * from './actions';
export * from './constants';
export * from './selectors';
export * from './slice';
export type * from './types';

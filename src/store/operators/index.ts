export * from './slice';
export { default } from './slice';
export * from './selectors';
export * from './permissions';
export * from './types';
export { useAcl } from './useAcl';

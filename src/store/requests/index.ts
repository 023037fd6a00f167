export * from './slice';
export * from './selectors';
export { useRequest } from './useRequest';

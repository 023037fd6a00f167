export * from './actions';
export * from './schemas';
export * from './selectors';
export * from './slice';
export { isSmartViewVisibleToMe } from './visibility';

export * from './slice';
export * from './selectors';
export * from './query';
export * from './types';
export * from './segments';

export * from './listKeys';
export * from './slice';

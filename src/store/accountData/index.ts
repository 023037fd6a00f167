export * from './slice';
export { mainSaga } from './saga';

export { RequestStatus } from './RequestStatus';
export { promisifyAction } from './promisifyAction';
export type { PromiseSettlers } from './promisifyAction';
export { takeLatestForParameter, takeLatestForRtkPayload } from './takeLatestForParameter';
export {
  typeSafeAll,
  typeSafeCall,
  typeSafePut,
  typeSafeRace,
  typeSafeSelect,
  typeSafeTake,
} from './typeSafeEffects';

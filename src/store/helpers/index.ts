export { RequestStatus } from './RequestStatus';
export { takeLatestForParameter, takeLatestForRtkPayload } from './takeLatestForParameter';
export {
  typeSafeAll,
  typeSafeCall,
  typeSafePut,
  typeSafeRace,
  typeSafeSelect,
  typeSafeTake,
} from './typeSafeEffects';

export * from './enums';
export * from './slice';
export * from './selectors';
export {
  default as mainSaga,
  sagaCheckMaintenance,
  wasProjectEventAlreadyDispatched,
  setProjectEventIfNotAlreadyDispatched,
} from './saga';
export { getAmplitudeTrackingData, getHotjarTrackingData, setAmplitudeGroupProperties } from './tracking';

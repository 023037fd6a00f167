export * from './enums';
export * from './slice';
export * from './selectors';
export {
  getAmplitudeInitialData,
  getAmplitudeTrackingData,
  getCommonProjectTrackingData,
  getCommonUserTrackingData,
  getHotjarTrackingData,
  getInitialScraperData,
  setAmplitudeGroupProperties,
} from './tracking';
export { fetchScraperInitialInfo } from './rest/fetchScraperInitialInfo';
export { SCHEMA_NAME as PROJECTS_SCRAPER_INITIAL_INFO_SCHEMA_NAME } from './rest/scraperInitialInfoSchema';

export {
  AppLoginStatusManager,
  MAINTENANCE_CHECK_INTERVAL_MS,
  REACHABILITY_WAIT_MS,
  SPLASH_WATCHDOG_MS,
} from './AppLoginStatusManager';
export { isProjectBanned, isProjectBannedByPanelData } from './isProjectBanned';
export type { BanVerdict } from './isProjectBanned';
export { persistLegacyCredentials } from './persistLegacyCredentials';

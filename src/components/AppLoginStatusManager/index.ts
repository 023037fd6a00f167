export {
  AppLoginStatusManager,
  REACHABILITY_WAIT_MS,
  SPLASH_WATCHDOG_MS,
} from './AppLoginStatusManager';
export { MAINTENANCE_CHECK_INTERVAL_MS } from '#/store/session/actions';
export { isProjectBanned, isProjectBannedByPanelData } from '#/store/session/isProjectBanned';
export type { BanVerdict } from '#/store/session/isProjectBanned';
export { persistLegacyCredentials } from '#/store/session/persistLegacyCredentials';

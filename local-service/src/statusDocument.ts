import type { ServiceState } from './state';

/** Paths of the status document: "status-v3.json" and the per-environment "status-v3-<name>.json". */
export const STATUS_DOCUMENT_PATH = /^\/status\/status-v3(-[A-Za-z0-9_.-]*)?\.json$/;

/** The maintenance status document ("status-v3"). */
export const statusDocument = (state: ServiceState) => {
  const { enabled, predictedEndDate, additionalMessage } = state.maintenance;
  return {
    maintenance: enabled,
    predictedEndDate: enabled ? predictedEndDate : null,
    ...(enabled && additionalMessage ? { additionalMessage } : {}),
  };
};

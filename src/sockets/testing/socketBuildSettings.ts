// Only the shared settings are imported: this module stands in for the build settings inside a
// `jest.mock` factory.
import * as common from '#/config/commonBuildSettings';

let apiUrl = '';
let socketUrl = '';

/** Points the app's API and socket addresses at a running test service. */
export const setTestServiceUrl = (url: string) => {
  const base = url.endsWith('/') ? url.slice(0, -1) : url;
  socketUrl = base;
  apiUrl = `${base}/api/`;
};

/**
 * Build settings whose API and socket addresses follow `setTestServiceUrl`:
 * `jest.mock('#/config/buildSettings', () => jest.requireActual('#/sockets/testing/socketBuildSettings').socketBuildSettings())`.
 */
export const socketBuildSettings = (others: Record<string, unknown> = {}) => ({
  ...common,
  ...others,
  __esModule: true,
  get API_URL() {
    return apiUrl;
  },
  get SOCKET_URL() {
    return socketUrl;
  },
  get STATUS_URL() {
    return `${socketUrl}/status/status-v3.json`;
  },
});

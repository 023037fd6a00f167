// No imports: this module stands in for the build settings inside a `jest.mock` factory.
let apiUrl = '';

export const setLoopbackApiUrl = (url: string) => {
  apiUrl = url;
};

/**
 * Build settings whose API address is the loopback server of the running test file:
 * `jest.mock('#/config/buildSettings', () => jest.requireActual('#/api/testing/loopbackBuildSettings').loopbackBuildSettings())`.
 * `others` are the remaining settings the code under test reads.
 */
export const loopbackBuildSettings = (others: Record<string, unknown> = {}) => ({
  ...others,
  __esModule: true,
  get API_URL() {
    return apiUrl;
  },
  // The status documents on the same server: "<origin>/status/status-v3.json".
  get STATUS_URL() {
    return apiUrl.replace(/api\/$/, 'status/status-v3.json');
  },
});

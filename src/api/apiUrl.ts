import * as buildSettings from '#/config/buildSettings';

// Read at call time: the base address is a build setting.
export const getApiUrl = (): string => buildSettings.API_URL;

import { readSetting, withTrailingSlash } from './readSetting';

// Device build. Every value can be replaced at build time through its `VELMO_*` variable.
export const API_URL = withTrailingSlash(
  readSetting(() => process.env.VELMO_API_URL, 'https://api-v2.velmo.com/'),
);
export const SOCKET_URL = readSetting(
  () => process.env.VELMO_SOCKET_URL,
  'https://socket.velmo.com',
);
export const STATUS_URL = readSetting(
  () => process.env.VELMO_STATUS_URL,
  'https://status.velmo.com/status-v3.json',
);
export const ANALYTICS_KEY = readSetting(() => process.env.VELMO_ANALYTICS_KEY, '');
export const ERROR_REPORTING_KEY = readSetting(() => process.env.VELMO_ERROR_REPORTING_KEY, '');
export const WEBSITE_URL = readSetting(
  () => process.env.VELMO_WEBSITE_URL,
  'https://www.velmo.com/',
);
export const SUPPORT_EMAIL = readSetting(
  () => process.env.VELMO_SUPPORT_EMAIL,
  'support@velmo.com',
);

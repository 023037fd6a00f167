import { WEBSITE_URL } from './commonBuildSettings';
import { readSetting, withTrailingSlash } from './readSetting';

// Device build. Every value can be replaced at build time through its `VELMO_*` variable.
export const API_URL = withTrailingSlash(
  readSetting(() => process.env.VELMO_API_URL, 'https://api-v2.velmo.com/'),
);
export const NEWSFEED_URL = readSetting(
  () => process.env.VELMO_NEWSFEED_URL,
  `${WEBSITE_URL}wp-json/wp/v2/newsfeed-items`,
);
export const SOCKET_URL = readSetting(
  () => process.env.VELMO_SOCKET_URL,
  'https://socket.velmo.com',
);
export const STATUS_URL = readSetting(
  () => process.env.VELMO_STATUS_URL,
  'https://status.velmo.com/status-v3.json',
);
// The website's feedback form for the rate-the-app prompt.
export const FEEDBACK_URL = readSetting(
  () => process.env.VELMO_FEEDBACK_URL,
  `${WEBSITE_URL}mobileAppOpinions`,
);
export {
  ANALYTICS_KEY,
  ERROR_REPORTING_KEY,
  SUPPORT_EMAIL,
  TICKET_MAIL_DOMAIN,
  WEBSITE_URL,
} from './commonBuildSettings';

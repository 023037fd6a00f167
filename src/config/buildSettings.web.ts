import { readSetting, withTrailingSlash } from './readSetting';

// Web build: served by the service itself, so everything defaults to the page's own origin.
const pageOrigin = (): string => {
  const origin = (globalThis as { location?: { origin?: string } }).location?.origin;
  return origin && origin !== 'null' ? origin : 'http://localhost';
};

const origin = pageOrigin();

export const API_URL = withTrailingSlash(
  readSetting(() => process.env.VELMO_API_URL, `${origin}/api/`),
);
// The local service stands in for the public website and its newsfeed on the web.
export const NEWSFEED_URL = readSetting(
  () => process.env.VELMO_NEWSFEED_URL,
  `${origin}/wp-json/wp/v2/newsfeed-items`,
);
export const SOCKET_URL = readSetting(() => process.env.VELMO_SOCKET_URL, origin);
export const STATUS_URL = readSetting(
  () => process.env.VELMO_STATUS_URL,
  `${origin}/status/status-v3.json`,
);
// The website's feedback form; the service that serves the web build stands in for it.
export const FEEDBACK_URL = readSetting(
  () => process.env.VELMO_FEEDBACK_URL,
  `${origin}/website/mobileAppOpinions`,
);
export {
  ANALYTICS_KEY,
  ERROR_REPORTING_KEY,
  SUPPORT_EMAIL,
  TICKET_MAIL_DOMAIN,
  WEBSITE_URL,
} from './commonBuildSettings';

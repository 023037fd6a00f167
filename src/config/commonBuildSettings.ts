import { readSetting } from './readSetting';

// The settings the device and the web build share.
export const ANALYTICS_KEY = readSetting(() => process.env.VELMO_ANALYTICS_KEY, '');
export const ERROR_REPORTING_KEY = readSetting(() => process.env.VELMO_ERROR_REPORTING_KEY, '');
export const WEBSITE_URL = readSetting(
  () => process.env.VELMO_WEBSITE_URL,
  'https://www.velmo.com/',
);
// The service's own ticket mail domain: the built-in sender address of every project.
export const TICKET_MAIL_DOMAIN = readSetting(
  () => process.env.VELMO_TICKET_MAIL_DOMAIN,
  'tickets.velmo.com',
);
export const SUPPORT_EMAIL = readSetting(
  () => process.env.VELMO_SUPPORT_EMAIL,
  'support@velmo.com',
);
// Where the platforms review sheet sends a project owner to rate the app.
export const SHOPIFY_REVIEW_URL = readSetting(
  () => process.env.VELMO_SHOPIFY_REVIEW_URL,
  'https://apps.shopify.com/velmo/reviews/new',
);
export const WORDPRESS_REVIEW_URL = readSetting(
  () => process.env.VELMO_WORDPRESS_REVIEW_URL,
  'https://wordpress.org/support/plugin/velmo/reviews/#new-post',
);
// The help-centre article on the copilot, opened from its settings sheet.
export const COPILOT_DOCS_URL = readSetting(
  () => process.env.VELMO_COPILOT_DOCS_URL,
  'https://help.velmo.com/copilot',
);
// The browser tests' build (`scripts/e2e.mjs` sets it): only that build puts test hooks on the page.
export const IS_END_TO_END_BUILD = readSetting(() => process.env.VELMO_E2E_BUILD, '') === '1';
// The image the legacy campaign footer shows, on the service's asset host.
export const MAILING_FOOTER_IMAGE_URL = readSetting(
  () => process.env.VELMO_MAILING_FOOTER_IMAGE_URL,
  'https://assets.velmo.com/mailing/footer_img.png',
);

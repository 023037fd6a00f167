/*
 * Defines host names and a few display settings when the module loads, each through readSetting
 * with a getter for one environment variable and a literal default. Changing a host value changes
 * which API addresses getEnvironment recognises.
 */
import { readSetting } from '#/config/readSetting';

// Build settings that name the service's hosts; `getEnvironment` and `getMaintenanceUrl` read them.
export const PRODUCTION_API_HOST = readSetting(
  () => process.env.VELMO_PRODUCTION_API_HOST,
  'api-v2.velmo.com',
);
/**
 * getEnvironment escapes this text before placing it in a pattern, so a dot in it matches only a
 * dot.
 */
export const SERVICE_DOMAIN_LABEL = readSetting(
  () => process.env.VELMO_SERVICE_DOMAIN_LABEL,
  'velmo',
);
export const DEVELOPMENT_DOMAIN = readSetting(
  () => process.env.VELMO_DEVELOPMENT_DOMAIN,
  'velmo.io',
);
export const STATUS_PAGE_URL = readSetting(
  () => process.env.VELMO_STATUS_PAGE_URL,
  'https://status.velmo.com/',
);
export const HEAD_OF_CUSTOMER_EXPERIENCE_NAME = readSetting(
  () => process.env.VELMO_HEAD_OF_CUSTOMER_EXPERIENCE_NAME,
  'Anna',
);

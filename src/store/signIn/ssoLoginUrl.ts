import { readSetting, withTrailingSlash } from '#/config/readSetting';

// The web panel's host is a build setting of its own.
export const PANEL_URL = withTrailingSlash(
  readSetting(() => process.env.VELMO_PANEL_URL, 'https://app.velmo.com/'),
);

export const getSsoLoginUrl = (): string => `${PANEL_URL}panel/login-sso?source=mobile`;

// What every language table shares: its namespaces and the website's address put into its texts.
import { WEBSITE_URL } from '#/config/buildSettings';

export const namespaces = [
  'accessibility',
  'aiAssistant',
  'authorization',
  'common',
  'conversation',
  'conversations',
  'dashboard',
  'date',
  'inbox',
  'languages',
  'layout',
  'notifications',
  'onboarding',
  'settings',
  'visitor',
  'visitorslist',
  'tickets',
  'contacts',
  'channels',
] as const;

export type TranslationNamespace = (typeof namespaces)[number];

export type TranslationTable = Record<TranslationNamespace, Record<string, string>>;

const WEBSITE_DOMAIN_PLACEHOLDER = '{{websiteDomain}}';

// "https://www.velmo.com/" gives "velmo.com": the host in lower case, without "www.".
export const domainOfUrl = (url: string): string => {
  const host =
    /^[a-z][a-z0-9+.-]*:\/\/([^/?#:]+)/i.exec(url.trim())?.[1] ?? url.trim().replace(/\/+$/, '');
  return host.toLowerCase().replace(/^www\./, '');
};

export const capitalised = (text: string): string => text.charAt(0).toUpperCase() + text.slice(1);

export const websiteDomain = domainOfUrl(WEBSITE_URL);

// The website's address is a build setting: it is put into the texts once, when the tables load,
// so no caller has to pass it.
export const withWebsiteDomain = (
  texts: Record<string, string>,
  domain: string,
): Record<string, string> =>
  Object.fromEntries(
    Object.entries(texts).map(([key, text]) => [
      key,
      text.split(WEBSITE_DOMAIN_PLACEHOLDER).join(domain),
    ]),
  );

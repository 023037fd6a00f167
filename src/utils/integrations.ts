/*
 * Answers which integrations are installed, what state each one is in and whether one needs
 * attention. Every reader starts from the same settings array, and the memoized selectors
 * recompute when that array is replaced, so an entry changed in place goes unnoticed. The
 * attention check reads the status map, which applies one rule per platform to the installed
 * entries.
 */
import { createSelector } from 'reselect';

export const INTEGRATIONS_REDUCER_NAME = 'integrations';

export const IntegrationPlatforms = {
  AGILE_CRM: 'agilecrm',
  ZENDESK_SELL: 'zendeskSell',
  MAILCHIMP: 'mailchimp',
  ZAPIER: 'zapier',
  HUBSPOT: 'hubspot',
  GOOGLE_ANALYTICS_GA4: 'ga_ga4',
  PIPEDRIVE: 'pipedrive',
  ZENDESK: 'zendesk',
  KLAVIYO: 'klaviyo',
  MAILCHIMP_V2: 'mailchimp_v2',
  JUDGE_ME: 'judge_me',
  ACTIVE_CAMPAIGN: 'active_campaign',
  OMNISEND: 'omnisend',
  MAILER_LITE: 'mailer_lite',
  BREVO: 'send_in_blue',
  ZOHO: 'zoho',
  GOOGLE_TAG_MANAGER: 'google_tag_manager',
  HUBSPOT_V2: 'hubspot_v2',
  SALESFORCE: 'salesforce',
} as const;
export type IntegrationPlatforms = (typeof IntegrationPlatforms)[keyof typeof IntegrationPlatforms];

export const InstalledIntegrationStatus = {
  ERROR: 'error',
  UPDATE_REQUIRED: 'update required',
  INSTALLED: 'installed',
} as const;
export type InstalledIntegrationStatus =
  (typeof InstalledIntegrationStatus)[keyof typeof InstalledIntegrationStatus];

export const WebhookCreatingStatus = {
  SUCCESS: 'success',
  FAILED: 'failed',
} as const;
export type WebhookCreatingStatus =
  (typeof WebhookCreatingStatus)[keyof typeof WebhookCreatingStatus];

export const AppIntegrationModalSource = {
  CONTACT_PROPERTIES: 'Contact properties',
} as const;

export type IntegrationSettings = {
  platform: IntegrationPlatforms;
  isInstalled: boolean;
  data?: {
    webhookCreatingStatus?: string;
    url?: string | null;
    subdomain?: string | null;
  } & Record<string, unknown>;
};

// The app's store has no such slice; these readers serve tracking builders that never run in it.
type StateWithIntegrations = { [INTEGRATIONS_REDUCER_NAME]?: { settings?: IntegrationSettings[] } };

/**
 * One shared array stands for a missing slice. A fresh `[]` on each read would have a new identity
 * every time and make the memoized selectors recompute on every call.
 */
const noSettings: IntegrationSettings[] = [];

const readSettings = (state: StateWithIntegrations) =>
  state[INTEGRATIONS_REDUCER_NAME]?.settings ?? noSettings;

// A plain read: the list itself is the value, compared by identity.
export const getIntegrationsSettings = readSettings;

export const getIntegrationSettingsByPlatform = (
  state: StateWithIntegrations,
  platform: IntegrationPlatforms,
) => getIntegrationsSettings(state).find(entry => entry.platform === platform);

export const getInstalledIntegrations = createSelector([getIntegrationsSettings], settings =>
  settings.filter(entry => entry.isInstalled).map(entry => entry.platform),
);

export const getIsIntegrationInstalled = (
  state: StateWithIntegrations,
  platform: IntegrationPlatforms,
) => getInstalledIntegrations(state).includes(platform);

/**
 * JUDGE_ME is the one platform that can appear here. Any webhook status other than 'success'
 * counts as an error, a missing `data` included.
 */
export const getInstalledIntegrationsWithError = createSelector(
  [getIntegrationsSettings],
  settings =>
    settings
      .filter(
        entry =>
          entry.isInstalled &&
          entry.platform === IntegrationPlatforms.JUDGE_ME &&
          entry.data?.webhookCreatingStatus !== WebhookCreatingStatus.SUCCESS,
      )
      .map(entry => entry.platform),
);

/**
 * Expects an installed entry: it never looks at `isInstalled`, so the caller has to filter first.
 */
const statusOf = (entry: IntegrationSettings): InstalledIntegrationStatus => {
  switch (entry.platform) {
    case IntegrationPlatforms.JUDGE_ME:
      return entry.data?.webhookCreatingStatus === WebhookCreatingStatus.SUCCESS
        ? InstalledIntegrationStatus.INSTALLED
        : InstalledIntegrationStatus.ERROR;
    // Needs a subdomain and no url: `{ subdomain: 'acme' }` gives 'installed', while `{ url: 'x',
    // subdomain: 'acme' }` or an entry without data gives 'update required'.
    case IntegrationPlatforms.ZENDESK:
      return !entry.data?.url && entry.data?.subdomain
        ? InstalledIntegrationStatus.INSTALLED
        : InstalledIntegrationStatus.UPDATE_REQUIRED;
    case IntegrationPlatforms.HUBSPOT:
      return InstalledIntegrationStatus.UPDATE_REQUIRED;
    default:
      return InstalledIntegrationStatus.INSTALLED;
  }
};

export const getInstalledIntegrationsStatuses = createSelector(
  [getIntegrationsSettings],
  settings => {
    const statuses: Partial<Record<IntegrationPlatforms, InstalledIntegrationStatus>> = {};
    settings.forEach(entry => {
      // The first installed entry of a platform decides its status and later duplicates are
      // skipped. Platforms that are not installed get no key, so looking them up gives undefined.
      if (entry.isInstalled && !(entry.platform in statuses)) {
        statuses[entry.platform] = statusOf(entry);
      }
    });
    return statuses;
  },
);

/**
 * With nothing installed the status map is empty and the answer is false.
 */
export const getIsAttentionRequiredByIntegrations = createSelector(
  [getInstalledIntegrationsStatuses],
  statuses =>
    Object.values(statuses).some(
      status =>
        status === InstalledIntegrationStatus.ERROR ||
        status === InstalledIntegrationStatus.UPDATE_REQUIRED,
    ),
);

/**
 * Compares with the stored values, not the constant names: 'zendeskSell' passes, 'ZENDESK_SELL'
 * does not, and neither does anything that is not a string.
 */
export const isIntegrationPlatform = (text: unknown): text is IntegrationPlatforms =>
  (Object.values(IntegrationPlatforms) as unknown[]).includes(text);

/*
 * Reads the project slice of the Redux state for the rest of the application. Plain accessors
 * return a field, often with a fallback for falsy values, while derived results are memoized with
 * createSelector. The integration selectors build on one another: stored channels become sorted
 * page lists, these decide channel availability, and availability gives the status and the
 * hasValid flags. The hasSome and hasAll flags take another path and examine the token and status
 * of each page.
 */
import { createSelector } from '@reduxjs/toolkit';

import {
  FeaturesCodes,
  Industry,
  IntegrationStatus,
  PROJECT_REDUCERS_NAME,
  ShopifyPermissions,
} from './enums';
import {
  DEFAULT_APPEARANCE_SIDE_COLOR,
  type InstagramPage,
  type MessengerPage,
  type ProjectChannels,
  type ProjectState,
} from './slice';

export type StateWithProject = { [PROJECT_REDUCERS_NAME]: ProjectState };

const project = (state: StateWithProject): ProjectState => state[PROJECT_REDUCERS_NAME];

/**
 * Replaces every falsy value, not just null and undefined: 0, '' and false give the fallback too.
 * A stored companyOperators of 0 is thus read as null. Use another form where 0 or false must stay
 * distinguishable.
 */
const orFallback = <T, F>(value: T, fallback: F): T | F => (value ? value : fallback);

/**
 * Shared constants keep the reference stable between calls. A fresh [] or {} on each read would
 * look like a change to createSelector and to components comparing by reference. They are shared
 * by many callers and must not be mutated.
 */
const EMPTY_LIST: never[] = [];
const EMPTY_BOTS: ProjectState['bots'] = {};
const EMPTY_CHANNELS: ProjectChannels = {};

// Identity, keys and website
export const getId = (state: StateWithProject) => project(state).id;
export const getPublicKey = (state: StateWithProject) => project(state).public_key;
export const getPrivateKey = (state: StateWithProject) => project(state).private_key;
export const getName = (state: StateWithProject) => project(state).name;
export const getDomain = (state: StateWithProject) => project(state).domain;
export const getUrl = (state: StateWithProject) => project(state).url;
export const getImage = (state: StateWithProject) => project(state).image;
export const getPlatform = (state: StateWithProject) => project(state).platform;
export const getInstall = (state: StateWithProject) => project(state).install;
/**
 * The flag is stored as text, so the comparison is with the string '1'; a number 1 would not
 * match.
 */
export const isCodeInstalled = (state: StateWithProject) => project(state).install === '1';
/** The project's zone, not the device's. */
export const getTimezone = (state: StateWithProject) => project(state).time_zone;
export const getTimeCreated = (state: StateWithProject) => project(state).time_created;
/**
 * A time of 0 is returned as false, while the default of -1 is truthy and is returned as it is.
 */
export const getTimeLastSeen = (state: StateWithProject) =>
  orFallback(project(state).time_last_seen, false as const);
export const getIndustry = (state: StateWithProject) => orFallback(project(state).industry, null);
export const getProjectLocation = (state: StateWithProject) =>
  orFallback(project(state).location, '');
export const getIsInProjectGroup = (state: StateWithProject) => project(state).isInProjectGroup;
export const getIntegrationKey = (state: StateWithProject) => project(state).integration_key;

// Settings and statistics
export const getDisplayVisitorIp = (state: StateWithProject) =>
  'display_visitor_ip' in project(state) ? project(state).display_visitor_ip : true;
export const getChatPageAlias = (state: StateWithProject) =>
  orFallback(project(state).chat_page_alias, '');
export const getNewChatPageAlias = (state: StateWithProject) =>
  orFallback(project(state).newAlias, '');
export const getMailNotificationsStatus = (state: StateWithProject) =>
  project(state).offline_email_notifications_enabled;
export const getMailNotificationsEmails = (state: StateWithProject) =>
  project(state).offline_email_notifications_addresses;
export const getSenderAddress = (state: StateWithProject) => project(state).senderAddress;
export const getProjectVisitsLast24h = (state: StateWithProject) =>
  orFallback(project(state).visitors_amount_last_24h, 0);
export const getProjectVisitsLast7Days = (state: StateWithProject) =>
  orFallback(project(state).visitors_amount_last_7days, 0);
export const getLast7DaysVisitorConversationsWithOperator = (state: StateWithProject) =>
  orFallback(project(state).last_7days_visitor_conversations_with_operator, 0);

// Bots, business profile and banned visitors
export const getBots = (state: StateWithProject) => orFallback(project(state).bots, EMPTY_BOTS);
export const projectUsesBots = (state: StateWithProject) =>
  orFallback(project(state).project_uses_bots, false);
export const getProjectActiveChatBotsCount = (state: StateWithProject) =>
  orFallback(project(state).active_chat_bots_count, 0);
export const getCompanyOperators = (state: StateWithProject) =>
  orFallback(project(state).companyOperators, null);
export const getTrackingCustomersLastMonth = (state: StateWithProject) =>
  orFallback(project(state).customersLastMonth, '');
export const getTrackingMonthlyInquiries = (state: StateWithProject) =>
  orFallback(project(state).monthlyInquiries, '');
export const getTrackingIsFreelanceOrAgency = (state: StateWithProject) =>
  orFallback(project(state).isFreelanceOrAgency, null);
/**
 * An import can store null here, so the fallback turns it into the shared empty list and callers
 * can iterate without a check.
 */
export const getTrackingJobsToBeDone = (state: StateWithProject): string[] =>
  project(state).jobsToBeDone || EMPTY_LIST;
/**
 * Both banned selectors tolerate a missing banned record. An empty list may mean that nobody is
 * banned or that nothing was loaded yet; the downloaded flag tells the two apart.
 */
export const getBannedList = (state: StateWithProject) =>
  orFallback(project(state).banned?.results, EMPTY_LIST);
export const getIsBannedListDownloaded = (state: StateWithProject) =>
  orFallback(project(state).banned?.downloaded, false);

// Features
export const getFeatures = (state: StateWithProject) => project(state).features;
/**
 * The match is exact, including letter case: with 'ai_summary' stored, asking for 'AI_SUMMARY'
 * gives false. The reducer stores codes unchanged, so nothing evens out the case on the way.
 */
export const getFeatureEnabled = (state: StateWithProject, featureCode: string): boolean =>
  project(state).features.includes(featureCode);
export const getIsAutopilotEnabled = (state: StateWithProject) =>
  getFeatureEnabled(state, FeaturesCodes.AUTOPILOT);
export const getIsKesaSimpleActionsEnabled = (state: StateWithProject) =>
  getFeatureEnabled(state, FeaturesCodes.KESA_SIMPLE_ACTIONS);
/** Departments are always on. */
export const getAreDepartmentsEnabled = (_state?: unknown) => true;

/**
 * Typed as plain strings so that includes accepts whatever industry text the project holds,
 * including values outside the enum.
 */
const INTENTS_INDUSTRIES: readonly string[] = [
  Industry.ONLINE_STORE,
  Industry.AGENCY,
  Industry.BEAUTY,
  Industry.SERVICES,
];
export const getAreIntentsAvailable = (state: StateWithProject) => {
  const industry = project(state).industry;
  return industry ? INTENTS_INDUSTRIES.includes(industry) : false;
};
/**
 * Narrower than getAreIntentsAvailable: an agency has intents available, yet this returns true for
 * online stores alone.
 */
export const getAreConversationsIntentsEnabled = (state: StateWithProject) =>
  project(state).industry === Industry.ONLINE_STORE;

// Settings text
export const getDataReport = (state: StateWithProject) => project(state).data.report;
export const appearanceSidebarExportData = (state: StateWithProject) =>
  project(state).data.appearance_side;
export const appearanceSiteExportData = (state: StateWithProject) =>
  project(state).data.appearance_site;
/**
 * The sidebar accessors accept settings without an appearance_side record. Visibility, colour and
 * position then take a default, whereas the font colour below is returned as undefined.
 */
export const getDataAppearanceSidebarVisible = (state: StateWithProject) =>
  orFallback(project(state).data.appearance_side?.visible, false);
export const getDataAppearanceSidebarColor = (state: StateWithProject) =>
  orFallback(project(state).data.appearance_side?.color, DEFAULT_APPEARANCE_SIDE_COLOR);
export const getDataAppearanceSidebarPosition = (state: StateWithProject) =>
  orFallback(project(state).data.appearance_side?.position, 'right');
export const getDataAppearanceSidebarFontColor = (state: StateWithProject) =>
  project(state).data.appearance_side?.fontColor;

// Shop platform and devices
export const getShop = (state: StateWithProject) => orFallback(project(state).shop, null);
export const getShopifyIntegrationInfo = (state: StateWithProject) =>
  project(state).shopifyIntegrationInfo;
export const getShopifySynchronizeContacts = (state: StateWithProject) =>
  project(state).shopifySynchronizeContacts;
export const getExternalPlatformsPermissions = (state: StateWithProject): string[] =>
  orFallback(project(state).externalPlatformPermissions, EMPTY_LIST);
/**
 * Turns the granted permission list into a record with one boolean for each enum value, so a
 * permission that was not granted reads as false instead of undefined. Granted permissions outside
 * the enum are left out. The record is rebuilt only when the list reference changes, which is why
 * the stable empty list matters here.
 */
export const getShopifyProjectPermissions = createSelector(
  [getExternalPlatformsPermissions],
  permissions => {
    const result = {} as Record<ShopifyPermissions, boolean>;
    for (const permission of Object.values(ShopifyPermissions)) {
      result[permission] = permissions.includes(permission);
    }
    return result;
  },
);
export const getDevices = (state: StateWithProject) =>
  orFallback(project(state).devices, EMPTY_LIST);

// Channels and integrations
export const getAvailableChannels = (state: StateWithProject): ProjectChannels =>
  orFallback(project(state).channels, EMPTY_CHANNELS);

/** No integration record, an invalid token or a status other than "connected" counts as invalid. */
export const isIntegrationInvalid = (
  integration?: { tokenValid?: boolean; status?: string } | null,
): boolean =>
  !integration || integration.tokenValid === false || integration.status !== 'connected';

/**
 * Splits the pages into valid ones followed by invalid ones. filter keeps the relative order, so a
 * list sorted by name stays sorted within both groups.
 */
const byValidityKeepingOrder = <T extends { tokenValid?: boolean; status?: string }>(
  pages: T[],
): T[] => [
  ...pages.filter(page => !isIntegrationInvalid(page)),
  ...pages.filter(page => isIntegrationInvalid(page)),
];

// Pages used unvalidated may lack a name.
const compareNames = (a: string | undefined, b: string | undefined) =>
  String(a ?? '').localeCompare(String(b ?? ''), undefined, { sensitivity: 'base' });

/**
 * The spread copies the list before sorting, because sort works in place and would otherwise
 * reorder the array held in the store. Missing meta data gives an empty list.
 */
export const getInstagramIntegrationData = createSelector(
  [getAvailableChannels],
  (channels): InstagramPage[] =>
    byValidityKeepingOrder(
      [...(channels.meta?.instagram ?? [])].sort((a, b) =>
        compareNames(a.instagramName, b.instagramName),
      ),
    ),
);

/**
 * Takes the same path as the Instagram list: copy, sort by name, then valid pages first. Pages
 * beta and gamma connected with Alpha disconnected come out as beta, gamma, Alpha.
 */
export const getMessengerIntegrationData = createSelector(
  [getAvailableChannels],
  (channels): MessengerPage[] =>
    byValidityKeepingOrder(
      [...(channels.meta?.messenger ?? [])].sort((a, b) => compareNames(a.pageName, b.pageName)),
    ),
);

/**
 * Decides by presence, not by validity. Instagram and Messenger are judged by their page lists, so
 * a disconnected page still makes the channel available.
 */
const isChannelAvailable = (
  channel: string,
  channels: ProjectChannels,
  instagram: InstagramPage[],
  messenger: MessengerPage[],
): boolean => {
  switch (channel) {
    case 'sms':
    case 'auto':
      return false;
    case 'instagram':
      return instagram.length > 0;
    case 'messenger':
      return messenger.length > 0;
    // Other channels count as available when a truthy record is stored under their name; an empty
    // object is enough, and an unknown name gives false.
    default:
      return Boolean((channels as Record<string, unknown>)[channel]);
  }
};

/**
 * Each call creates a new selector with its own cache. Create it once and reuse it; calling this
 * on every read would discard the memoized result each time.
 */
export const getChannelAvailability = (channel: string) =>
  createSelector(
    [getAvailableChannels, getInstagramIntegrationData, getMessengerIntegrationData],
    (channels, instagram, messenger) => isChannelAvailable(channel, channels, instagram, messenger),
  );

/**
 * Builds the availability selector once and closes over it, so the returned status selector keeps
 * one cache. The outcome is one of two statuses, and an expired page does not change it.
 */
const makeStatusSelector = (channel: 'messenger' | 'instagram' | 'whatsapp') => {
  const isAvailable = getChannelAvailability(channel);
  return createSelector([isAvailable], available =>
    available ? IntegrationStatus.VALID : IntegrationStatus.NOT_CONNECTED,
  );
};

export const getMessengerIntegrationStatus = makeStatusSelector('messenger');
export const getInstagramIntegrationStatus = makeStatusSelector('instagram');
export const getWhatsappIntegrationStatus = makeStatusSelector('whatsapp');

/**
 * "Valid" in the three hasValid selectors follows the status above and so means that the channel
 * is available. To learn about broken pages, use the hasSome and hasAll selectors below.
 */
export const hasValidMessengerIntegration = createSelector(
  [getMessengerIntegrationStatus],
  status => status === IntegrationStatus.VALID,
);
export const hasValidInstagramIntegration = createSelector(
  [getInstagramIntegrationStatus],
  status => status === IntegrationStatus.VALID,
);
export const hasValidWhatsappIntegration = createSelector(
  [getWhatsappIntegrationStatus],
  status => status === IntegrationStatus.VALID,
);

/**
 * True when at least one page is unusable; the same list may also hold working pages. Without
 * pages the result is false.
 */
export const hasSomeMessengerIntegrationsInvalid = createSelector(
  [getMessengerIntegrationData],
  pages => pages.length > 0 && pages.some(isIntegrationInvalid),
);
export const hasSomeInstagramIntegrationsInvalid = createSelector(
  [getInstagramIntegrationData],
  pages => pages.length > 0 && pages.some(isIntegrationInvalid),
);
/**
 * The length check is essential here: every returns true for an empty list, so a project without
 * pages would otherwise be reported as having only invalid ones.
 */
export const hasAllMessengerIntegrationsInvalid = createSelector(
  [getMessengerIntegrationData],
  pages => pages.length > 0 && pages.every(isIntegrationInvalid),
);
export const hasAllInstagramIntegrationsInvalid = createSelector(
  [getInstagramIntegrationData],
  pages => pages.length > 0 && pages.every(isIntegrationInvalid),
);

/**
 * Gives undefined when no page has the id, which includes a null id that no page carries. As with
 * the other factories, keep the returned selector to benefit from its cache.
 */
export const getInstagramIntegrationDataById = (businessId: string | null) =>
  createSelector([getInstagramIntegrationData], pages =>
    pages.find(page => page.businessId === businessId),
  );

export const getMessengerIntegrationDataById = (pageId: string) =>
  createSelector([getMessengerIntegrationData], pages =>
    pages.find(page => page.pageId === pageId),
  );

export const makeDoesWooCommerceProjectHasPermissions = (permission: string) =>
  createSelector([getExternalPlatformsPermissions], permissions =>
    permissions.includes(permission),
  );

/**
 * The argument is in seconds, like time_created, not in the milliseconds of Date.now(). The
 * comparison is strict, so a project created exactly at the given second is not "before". An unset
 * creation time of 0 counts as before any positive time.
 */
export const isProjectCreatedBefore = (epochSeconds: number) =>
  createSelector([getTimeCreated], timeCreated => timeCreated < epochSeconds);

const SECONDS_PER_DAY = 86400;

/**
 * Not memoized, because the result depends on the current time as well as on the state; a cached
 * value would stop advancing while the project stays unchanged.
 */
export const getDaysFromCreated = (state: StateWithProject): number => {
  const created = project(state).time_created;
  // Without this exit, a creation time of 0 would be counted from 1970 and give thousands of days.
  if (!created) {
    return 0;
  }
  // Date.now() is divided by 1000 to match the stored seconds. Rounding goes to the nearest day:
  // 129600 seconds are 1.5 days and give 2, 108000 seconds are 1.25 days and give 1.
  const days = Math.round((Date.now() / 1000 - created) / SECONDS_PER_DAY);
  // A creation time ahead of the device clock gives a negative count, which is raised to 0.
  return Math.max(days, 0);
};

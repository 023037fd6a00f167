/*
 * Builds flat records of analytics fields, partly from the store's state and partly from a
 * website-scan response. The user record is synchronous, while the project record waits for a
 * project group lookup that goes through the query client's cache. The behaviour-analytics record
 * spreads both and then lays its own fields over them. The scan record uses no store state: one
 * object is seeded first, then passed to a helper for each scrape entry, which writes its fields
 * into it. Absent data mostly ends up as null, an empty text or a field left out, so a consumer
 * has to expect all three.
 */
import { queryClient } from '#/api/queryClient';
import { getCurrentLocale } from '#/i18n';
import {
  getActiveOperatorsCount,
  getMyOperator,
  getOperatorsCount,
  getUserId,
} from '#/store/operators';
import {
  getAvailableChannels,
  getDomain,
  getFeatures,
  getPlatform,
  getProjectActiveChatBotsCount,
  getProjectVisitsLast24h,
  getProjectVisitsLast7Days,
  getPublicKey,
} from '#/store/project';
import { getProjectGroupQueryOptions, type ProjectGroup } from '#/store/project/projectGroup';
import type { RootState } from '#/store/rootReducer';
import { getAbTests, parseAbTests } from '#/utils/abTests';
import { getCustomerSegment } from '#/utils/customerSegment';
import { getInstalledIntegrations, IntegrationPlatforms } from '#/utils/integrations';
import { getVersionNumber } from '#/utils/numbers';
import {
  detectDesktopMode,
  detectDesktopModeVersion,
  detectPanelVersion,
} from '#/utils/webPanelStandIns';

import { ProjectEventId } from './enums';
import type { IndividualScrape, ScraperInitialInfo } from './rest/scraperInitialInfoSchema';
import { getProjectEvents, getProjects } from './selectors';

/**
 * Sent as widget_version by both the project record and the behaviour-analytics record, so a
 * change here shows in both.
 */
export const WIDGET_VERSION = '4.0.0';

// The integrations and A/B tests parts are not held by this app's store: their readers answer nothing.
export type TrackingState = RootState &
  Parameters<typeof getInstalledIntegrations>[0] &
  Parameters<typeof getAbTests>[0];

type TrackingRecord = Record<string, unknown>;

/**
 * False, null and the empty text all give null, so getVersionNumber is only called with a text
 * that has content.
 */
const versionNumberOf = (version: string | false | null) =>
  version ? getVersionNumber(version) : null;

/**
 * Works without a current operator: is_owner is then 'no' and operator_id is false, not null. Each
 * version is detected once and used twice, so the text and the number derived from it come from
 * the same reading.
 */
export const getCommonUserTrackingData = (state: TrackingState): TrackingRecord => {
  const me = getMyOperator(state);
  const desktopVersion = detectDesktopModeVersion();
  const panelVersion = detectPanelVersion();
  return {
    app: detectDesktopMode() ? 'desktop' : 'web',
    desktop_version: desktopVersion,
    desktop_version_number: versionNumberOf(desktopVersion),
    panel_version: panelVersion,
    panel_version_number: versionNumberOf(panelVersion),
    is_owner: me && me.acl_role === 'owner' ? 'yes' : 'no',
    panel_locale: getCurrentLocale(),
    operator_id: me ? me.id : false,
  };
};

/**
 * The same function under a second name: a field added to the user record for one consumer reaches
 * the other too.
 */
export const getAmplitudeTrackingData = getCommonUserTrackingData;

// "2022-05-11T00:00:00Z"; a time that is no valid date gives null.
const toIsoDateTime = (epochSeconds: unknown): string | null => {
  // Seconds become milliseconds: 1652227200 gives 1652227200000, whose ISO text loses its ".000"
  // and becomes "2022-05-11T00:00:00Z". Number also accepts a numeric text, and undefined becomes
  // NaN, which ends as null.
  const time = Number(epochSeconds) * 1000;
  // A Date holds at most 8.64e15 milliseconds either side of 1970, and toISOString throws beyond
  // that. Checking the range first keeps one bad time from failing the whole record.
  return Number.isFinite(time) && Math.abs(time) < 8.64e15
    ? new Date(time).toISOString().replace(/\.\d{3}Z$/, 'Z')
    : null;
};

/**
 * Null means "not in a group" or "group could not be read", which is kept apart from a real false.
 */
type ProjectGroupFacts = { isMaster: boolean | null; lacksAccess: boolean | null };

/**
 * Looks in the query cache first and requests the group only when no entry is there. A failed
 * request becomes null, so callers need no error handling of their own.
 */
const readProjectGroup = async (): Promise<ProjectGroup | null> => {
  const options = getProjectGroupQueryOptions();
  // A cached entry is used whatever its age; only undefined, the answer for "no data", leads on to
  // the request.
  const cached = queryClient.getQueryData(options.queryKey);
  if (cached !== undefined) {
    return cached;
  }
  try {
    // The await matters: returning the bare promise would let a rejection pass by this catch and
    // reach the caller.
    return await queryClient.fetchQuery(options);
  } catch {
    return null;
  }
};

/**
 * Turns the group into the two facts the project record sends, relative to the project in the
 * given state.
 */
const getProjectGroupFacts = async (state: TrackingState): Promise<ProjectGroupFacts> => {
  const { project } = state;
  // Leaving here early means a project outside a group never touches the cache or the network.
  if (!project.isInProjectGroup) {
    return { isMaster: null, lacksAccess: null };
  }
  const group = await readProjectGroup();
  // A failed lookup gives the same nulls as having no group; is_in_project_group in the final
  // record still tells the two apart.
  if (!group) {
    return { isMaster: null, lacksAccess: null };
  }
  return {
    isMaster: group.masterProjectId === project.id,
    lacksAccess: group.userDoesNotHaveAccessToAllGroupProjects,
  };
};

/**
 * Asynchronous only because of the group lookup. Everything else is read from the state passed in,
 * also after the await, so the fields describe that one state even if the store has moved on
 * meanwhile.
 */
export const getCommonProjectTrackingData = async (
  state: TrackingState,
): Promise<TrackingRecord> => {
  const { project } = state;
  // With || a zero or empty customersLastMonth falls through to monthlyInquiries, and null remains
  // when both are falsy. The customer segment is derived from this same value, so lead_type and
  // icp_segment agree.
  const leadType = project.customersLastMonth || project.monthlyInquiries || null;
  const projectEvents = getProjectEvents(state);
  // A failed group request does not reject here, as readProjectGroup turns it into null; the
  // remaining fields are still sent.
  const group = await getProjectGroupFacts(state);
  return {
    operators_number: getOperatorsCount(state),
    active_operators_number: getActiveOperatorsCount(state),
    active_chat_bots_count: getProjectActiveChatBotsCount(state),
    lead_type: leadType,
    icp_segment: getCustomerSegment(leadType),
    project_platform: getPlatform(state),
    registered_at: toIsoDateTime(project.time_created),
    visitors_amount_last_24h: getProjectVisitsLast24h(state),
    visitors_amount_last_7days: getProjectVisitsLast7Days(state),
    widget_version: WIDGET_VERSION,
    widget_installed: project.install === '1' ? 'yes' : 'no',
    is_freelance_or_agency: project.isFreelanceOrAgency ?? null,
    company_operators: project.companyOperators ?? null,
    project_industry: project.industry ?? null,
    is_project_from_extension: projectEvents.includes(ProjectEventId.PROJECT_FROM_EXTENSION),
    is_project_from_kesa_homepage: projectEvents.includes(
      ProjectEventId.PROJECT_FROM_KESA_HOMEPAGE,
    ),
    is_in_project_group: project.isInProjectGroup,
    is_master_in_project_group: group.isMaster,
    operator_does_not_have_access_to_all_projects_in_group: group.lacksAccess,
  };
};

/**
 * Null and undefined become the empty text instead of the words "null" and "undefined"; other
 * falsy values keep their text, so 0 gives "0".
 */
const asText = (value: unknown) => String(value ?? '');

/** The behaviour-analytics record: the user record, the project record, then these fields. */
export const getHotjarTrackingData = async (
  state: TrackingState,
  env: unknown,
): Promise<TrackingRecord> => {
  const me = getMyOperator(state);
  const channels = getAvailableChannels(state);
  // The order decides: a later key replaces an earlier one of the same name, so the fields written
  // out below win over both spread records. Moving a spread to the end would reverse that.
  return {
    ...getCommonUserTrackingData(state),
    ...(await getCommonProjectTrackingData(state)),
    bots: 'on',
    project_public_key: getPublicKey(state),
    widget_version: WIDGET_VERSION,
    email: asText(me ? me.email : ''),
    env,
    integration_messenger: channels.messenger !== undefined,
    integration_instagram: channels.instagram !== undefined,
    integration_mailchimp: getInstalledIntegrations(state).includes(IntegrationPlatforms.MAILCHIMP),
    number_of_projects: getProjects(state).length,
    timezone: asText(me ? me.timezone : ''),
    url: getDomain(state),
    user_id: getUserId(state),
    is_owner: !!me && !!me.acl_role,
  };
};

/** The experiment texts of the store's A/B tests; this store holds none. */
export const getProjectExperiments = (state: TrackingState): string[] =>
  parseAbTests(getAbTests(state) ?? {});

export const getProjectFeatureCodes = (state: TrackingState): string[] => getFeatures(state);

// Website-scan record

const isList = (value: unknown): value is unknown[] => Array.isArray(value);
/**
 * Gives the first entry only, and null for a value that is no list, an empty list, or a first
 * entry that is not an object. The result can go straight to setFrom, which accepts null.
 */
const firstOf = (value: unknown): Record<string, unknown> | null =>
  isList(value) && value.length > 0 && value[0] && typeof value[0] === 'object'
    ? (value[0] as Record<string, unknown>)
    : null;
/**
 * Answers undefined instead of throwing when the entry is missing or no object, which is what lets
 * calls be nested: field(field(item, 'category'), 'slug') survives an item without a category.
 */
const field = (entry: unknown, name: string): unknown =>
  entry && typeof entry === 'object' ? (entry as Record<string, unknown>)[name] : undefined;
/**
 * A Set keeps the order of first appearance: ['a', 'b', 'a'] gives ['a', 'b']. Several missing
 * values collapse into a single undefined.
 */
const distinct = (values: unknown[]) => [...new Set(values)];

type ScrapeRecord = Record<string, unknown>;

// Sets a field only from a truthy source value.
const setFrom = (
  record: ScrapeRecord,
  source: Record<string, unknown> | null,
  mapping: Array<[string, string]>,
) => {
  // Without a source the record stays as it is, including nulls it was seeded with and values from
  // earlier entries.
  if (!source) {
    return;
  }
  for (const [from, to] of mapping) {
    // A source value of 0, '' or false is skipped too, so an account with 0 followers gets no
    // followers field rather than a zero.
    if (source[from]) {
      record[to] = source[from];
    }
  }
};

/**
 * Pairs of the key in the scan entry and the key in the record. lastUpdatedAt is copied raw
 * through this table and turned into ISO text afterwards in addScrape.
 */
const STORELEADS_FIELDS: Array<[string, string]> = [
  ['platform', 'scraperInitial_storeleadsPlatform'],
  ['region', 'scraperInitial_storeleadsRegion'],
  ['subregion', 'scraperInitial_storeleadsSubregion'],
  ['countryCode', 'scraperInitial_storeleadsCountryCode'],
  ['currencyCode', 'scraperInitial_storeleadsCurrencyCode'],
  ['plan', 'scraperInitial_storeleadsPlan'],
  ['lastUpdatedAt', 'scraperInitial_storeleadsLastUpdatedAt'],
  ['rankPercentile', 'scraperInitial_storeleadsRankPercentile'],
  ['platformRankPercentile', 'scraperInitial_storeleadsPlatformRankPercentile'],
  ['rank', 'scraperInitial_storeleadsRank'],
  ['alexaRank', 'scraperInitial_storeleadsAlexaRank'],
  ['ccRank', 'scraperInitial_storeleadsCCRank'],
  ['ccCentrality', 'scraperInitial_storeleadsCCCentrality'],
  ['productCount', 'scraperInitial_storeleadsProductCount'],
  ['platformRank', 'scraperInitial_storeleadsPlatformRank'],
  ['monthlyAppSpend', 'scraperInitial_storeleadsMonthlyAppSpend'],
];

// A number counts as epoch seconds, a text as a date; a value that is no date fails the build.
const toIsoText = (value: unknown): string =>
  new Date(typeof value === 'number' ? value * 1000 : String(value)).toISOString();

/**
 * Changes the given record in place and returns nothing. Each scrape type writes its own keys, and
 * a type without a case adds nothing.
 */
const addScrape = (record: ScrapeRecord, scrape: IndividualScrape) => {
  switch (scrape.scrapeType) {
    case 'website':
      // Lists are checked at run time and, unlike the values setFrom copies, are written even when
      // empty, so an empty list replaces one from an earlier entry.
      if (isList(scrape.handles)) {
        record.scraperInitial_handles = distinct(
          scrape.handles.map(handle => field(handle, 'type')),
        );
      }
      // Phrases are not made distinct, so a phrase found twice is listed twice, unlike the handle
      // types above.
      if (isList(scrape.foundPhrases)) {
        record.scraperInitial_phrases = scrape.foundPhrases.map(found => field(found, 'phrase'));
      }
      break;
    // Both keys already exist as null in the record, so they stay null when the scan has no usable
    // entry.
    case 'semrush':
      setFrom(record, firstOf(scrape.semrushData), [
        ['Ot', 'scraperInitial_semrushOt'],
        ['At', 'scraperInitial_semrushAt'],
      ]);
      break;
    case 'facebook':
      setFrom(record, firstOf(scrape.facebookData), [
        ['followers', 'scraperInitial_facebookFollowers'],
        ['likes', 'scraperInitial_facebookLikes'],
      ]);
      break;
    case 'instagram':
      setFrom(record, firstOf(scrape.instagramData), [
        ['followers', 'scraperInitial_instagramFollowers'],
        ['following', 'scraperInitial_instagramFollowing'],
        ['posts', 'scraperInitial_instagramPosts'],
      ]);
      break;
    case 'youtube':
      setFrom(record, firstOf(scrape.youtubeData), [
        ['subscribers', 'scraperInitial_youtubeSubscribers'],
      ]);
      break;
    case 'wappalyzer':
      if (isList(scrape.wappalyzerData)) {
        // The slug sits one level down, in the item's category; an item without one contributes
        // undefined.
        record.scraperInitial_wappalyzerCategories = distinct(
          scrape.wappalyzerData.map(item => field(field(item, 'category'), 'slug')),
        );
        record.scraperInitial_wappalyzerTechnologies = distinct(
          scrape.wappalyzerData.map(item => field(field(item, 'technology'), 'slug')),
        );
      }
      // Read independently of the list above: company details are added even when no technologies
      // came back.
      setFrom(record, firstOf(scrape.wappalyzerMeta), [
        ['companyFounded', 'scraperInitial_wappalyzerCompanyFounded'],
        ['companySize', 'scraperInitial_wappalyzerCompanySize'],
        ['companyType', 'scraperInitial_wappalyzerCompanyType'],
        ['industry', 'scraperInitial_wappalyzerIndustry'],
        ['technologySpend', 'scraperInitial_wappalyzerTechnologySpend'],
      ]);
      break;
    case 'storeleads': {
      const store = firstOf(scrape.storeleadsData);
      setFrom(record, store, STORELEADS_FIELDS);
      // Runs after setFrom has copied the raw value and replaces it with ISO text. Testing this
      // entry's own value as well keeps a text already converted for an earlier entry from being
      // touched again.
      if (record.scraperInitial_storeleadsLastUpdatedAt && store?.lastUpdatedAt) {
        // 1652227200 gives "2022-05-11T00:00:00.000Z": the milliseconds stay, unlike in
        // toIsoDateTime.
        record.scraperInitial_storeleadsLastUpdatedAt = toIsoText(store.lastUpdatedAt);
      }
      if (store && isList(store.storeleadsDataCategories)) {
        record.scraperInitial_storeleadsCategories = store.storeleadsDataCategories.map(item =>
          field(field(item, 'category'), 'category'),
        );
      }
      // An empty list is recorded as the number 0 and an empty list of apps, whereas setFrom would
      // have dropped a zero.
      if (store && isList(store.storeleadsDataApps)) {
        record.scraperInitial_storeleadsAppsNumber = store.storeleadsDataApps.length;
        record.scraperInitial_storeleadsApps = store.storeleadsDataApps.map(item =>
          field(field(item, 'storeleadsApp'), 'token'),
        );
      }
      break;
    }
    default:
      break;
  }
};

/** The website-scan record; a later entry of the same type overwrites an earlier one. */
export const getAmplitudeInitialData = (response: ScraperInitialInfo): ScrapeRecord => {
  // These three keys are present in the result even when no scrape entry supplies them.
  const record: ScrapeRecord = {
    scraperInitial_wappalyzerPlatform: response.data.wappalyzerPlatform,
    scraperInitial_semrushOt: null,
    scraperInitial_semrushAt: null,
  };
  // Overwriting works field by field: what a later entry of the same type lacks keeps the earlier
  // entry's value.
  response.data.individualScrapes.forEach(scrape => addScrape(record, scrape));
  return record;
};

/**
 * One entry still pending or in progress is enough. An empty list of scrapes gives false.
 */
export const isScrapeInProgress = (response: ScraperInitialInfo): boolean =>
  response.data.individualScrapes.some(
    scrape => scrape.fetchStatus === 'in_progress' || scrape.fetchStatus === 'pending',
  );

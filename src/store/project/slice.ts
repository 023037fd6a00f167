/*
 * Holds the current project's record in the store, from identity and settings to channels, bots
 * and banned visitors, with the actions that change it. Reducers assign to the state argument in
 * place and return nothing. An import lays a project record over the state and rebuilds the
 * settings and the banned list, so actions that refine those two belong after it. Several reducers
 * check at run time that a payload is an array or a record, and don't rely on its declared type.
 * The actions created after the slice have no reducer here; a request among them changes the state
 * only through a later slice action.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import type { InstagramPage, MessengerPage, ProjectResponse } from '#/api/schemas/panel';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { isOwnKey, storableFields } from '#/store/helpers/ownKeys';
import { isRecord } from '#/utils/isRecord';
import { getTimezone } from '#/utils/logger';

import { PROJECT_REDUCERS_NAME, SidebarPosition, type StreamType } from './enums';
import type { ProjectState } from './projectStateSchema';

/** The sender's postal address for marketing e-mail, as the panel's project record carries it. */
export type PostalAddress = NonNullable<ProjectResponse['senderAddress']>;

export type { InstagramPage, MessengerPage };

export type { ProjectState };

export type ProjectChannels = ProjectState['channels'];
export type MetaChannels = NonNullable<ProjectChannels['meta']>;

/**
 * `as const` keeps the literal names, from which ChannelKey is derived. A name added here can be
 * imported and removed, but setProjectChannel has its own shorter list.
 */
export const PROJECT_CHANNEL_KEYS = [
  'chat',
  'email',
  'instagram',
  'messenger',
  'whatsapp',
  'meta',
] as const;
type ChannelKey = (typeof PROJECT_CHANNEL_KEYS)[number];

export type ProjectData = ProjectState['data'];
export type ReportData = ProjectData['report'];
export type AppearanceSide = ProjectData['appearance_side'];
export type AppearanceSite = ProjectData['appearance_site'];

export type Bot = ProjectState['bots'][number];
export type BannedVisitor = ProjectState['banned']['results'][number];
export type Device = ProjectState['devices'][number];

/**
 * Also the fallback after an import whose settings carry no side colour.
 */
export const DEFAULT_APPEARANCE_SIDE_COLOR = '#5D9CEB';

/**
 * The project state starts with senderAddress null instead of this blank address, so "no address"
 * and "an empty address" stay distinct.
 */
export const defaultSenderAddress: PostalAddress = {
  address1: '',
  address2: '',
  city: '',
  stateIsoCode: null,
  postalCode: '',
  country: '',
};

/**
 * A function and not a constant, because buildProjectData writes into the nested objects it gets.
 * A shared object would carry one project's settings into the defaults of the next import.
 */
const createDefaultProjectData = (): ProjectData => ({
  report: { status: false, email: '', frequency: 1 },
  appearance_side: {
    color: DEFAULT_APPEARANCE_SIDE_COLOR,
    position: SidebarPosition.RIGHT,
    visible: false,
    fontColor: '',
  },
  // Lower case and one digit off the side colour, as the service has it.
  appearance_site: { color: '#5d9cec', background: '' },
});

/**
 * The id and both times hold -1 until real values arrive. The empty time_zone is what makes
 * projectImportData fall back to getTimezone().
 */
export const defaultProjectState: ProjectState = {
  id: -1,
  public_key: '',
  private_key: '',
  access_key: '',
  name: '',
  domain: '',
  url: '',
  image: '',
  platform: '',
  install: '0',
  time_zone: '',
  time_created: -1,
  time_last_seen: -1,
  industry: null,
  location: '',
  display_visitor_ip: true,
  integration_key: '',
  chat_page_alias: '',
  newAlias: '',
  offline_email_notifications_enabled: 0,
  offline_email_notifications_addresses: '',
  project_uses_bots: false,
  active_chat_bots_count: 0,
  visitors_amount_last_24h: 0,
  visitors_amount_last_7days: 0,
  last_7days_visitor_conversations_with_operator: 0,
  isInProjectGroup: false,
  businessType: '',
  companyOperators: null,
  customersLastMonth: null,
  monthlyInquiries: null,
  isFreelanceOrAgency: null,
  jobsToBeDone: [],
  acquisitionSource: null,
  senderAddress: null,
  shop: null,
  shopifyIntegrationInfo: { integrationType: null, deepLink: null },
  shopifySynchronizeContacts: true,
  externalPlatformPermissions: [],
  devices: [],
  bots: {},
  features: [],
  channels: {},
  data: createDefaultProjectData(),
  banned: { downloaded: false, results: [] },
};

/**
 * The type tag decides which id goes along: the spam list and the visitor list take none, the
 * others name one person, visitor, conversation or ticket.
 */
export type StreamSubscription =
  | { type: typeof StreamType.SPAM_LIST }
  | { type: typeof StreamType.PERSON_PROPERTY; personId: string | number }
  | { type: typeof StreamType.VISITOR_URL_HISTORY; visitorId: string }
  | { type: typeof StreamType.VISITOR_LIST_OBSERVE }
  | { type: typeof StreamType.CONVERSATION; conversationId: string | number }
  | { type: typeof StreamType.TICKET; ticketId: string | number };

/** The panel's project record; its `data` is the settings as JSON text. */
export type ImportedProject = Partial<Omit<ProjectState, 'data' | 'banned'>> & {
  /**
   * Unknown so that nothing can use it as the state's settings object before buildProjectData has
   * parsed it.
   */
  data?: unknown;
  banned?: unknown;
  [field: string]: unknown;
};

/**
 * The only settings sections an import takes over; other keys in the parsed text are dropped. Each
 * name must exist in createDefaultProjectData, since buildProjectData merges into that section.
 */
const SETTINGS_KEYS = ['report', 'appearance_side', 'appearance_site'] as const;

/**
 * Gives an empty object for a non-string, for malformed JSON and for JSON that isn't a record, so
 * the caller can look up sections without handling errors.
 */
const parseProjectSettings = (text: unknown): Record<string, unknown> => {
  if (typeof text !== 'string') {
    return {};
  }
  try {
    const parsed: unknown = JSON.parse(text);
    // JSON.parse also accepts bare values such as `null`, on which the later property reads would
    // throw.
    return isRecord(parsed) ? parsed : {};
  } catch {
    // Broken settings keep the defaults; the panel import reports the same text when it reads it.
    return {};
  }
};

/**
 * Lays each known section over fresh defaults, one level deep. With `{"report":{"frequency":7}}`,
 * and storableFields passing that field, the report becomes status false, email empty, frequency
 * 7, and both appearance sections keep their defaults.
 */
const buildProjectData = (text: unknown): ProjectData => {
  const data = createDefaultProjectData();
  const parsed = parseProjectSettings(text);
  for (const key of SETTINGS_KEYS) {
    const entry = parsed[key];
    // A missing section, or one that isn't a record, is skipped, so its default survives whole.
    if (isRecord(entry)) {
      Object.assign(data[key], storableFields(entry));
    }
  }
  return data;
};

const projectSlice = createStoreSlice({
  name: PROJECT_REDUCERS_NAME,
  initialState: defaultProjectState,
  reducers: {
    // Top-level fields the record leaves out keep the value already in the state; `data` and
    // `banned` are rebuilt on each import. A payload that isn't a record counts as an empty one
    // and still resets those two.
    projectImportData(state, action: PayloadAction<ImportedProject>) {
      const project = isRecord(action.payload) ? action.payload : {};
      // The rest pattern makes a new object, so the delete below doesn't touch the dispatched
      // payload.
      const { data, ...fields } = project;
      // The payload's `banned` is the project-wide ban flag, read before the import; it is not kept.
      delete fields.banned;
      Object.assign(state, storableFields(fields));
      // A list loaded for an earlier project must not show under the imported one.
      state.banned = { downloaded: false, results: [] };
      // Has to follow the field assignment, so that a zone from the record, or one already in the
      // state, wins over the fallback.
      if (!state.time_zone) {
        state.time_zone = getTimezone();
      }
      state.data = buildProjectData(data);
    },
    // Adds or overwrites channels and removes none. With chat and email stored and a payload of `{
    // email: x, meta: null }`, chat stays, email becomes x and meta is left as it was.
    importAvailableChannels(state, action: PayloadAction<ProjectChannels>) {
      const channels: ProjectChannels = { ...state.channels };
      const payload: unknown = action.payload;
      if (isRecord(payload)) {
        // Looping over the known keys, not the payload's own, keeps unlisted names out of the
        // state.
        for (const key of PROJECT_CHANNEL_KEYS) {
          const value = payload[key];
          if (value !== undefined && value !== null) {
            (channels as Record<ChannelKey, unknown>)[key] = value;
          }
        }
      }
      state.channels = channels;
    },
    // Replaces the whole map, keyed by bot id, and keeps just id and name. Of two bots with the
    // same id the later one wins, and a payload that isn't an array empties the map.
    setBotsList(state, action: PayloadAction<Bot[]>) {
      const bots: Record<number, Bot> = {};
      const list: unknown = action.payload;
      if (Array.isArray(list)) {
        for (const bot of list) {
          if (isRecord(bot)) {
            bots[bot.id as number] = { id: bot.id as number, name: bot.name as string };
          }
        }
      }
      state.bots = bots;
    },
    setProjectFeatures(state, action: PayloadAction<{ code: string }[]>) {
      // The list is stored as it came, even when it failed validation; entries that are not records carry no code.
      const list: unknown = action.payload;
      // flatMap maps and filters in one pass: a record gives a one-item array, anything else an
      // empty one that vanishes. `[{ code: 'a' }, 5]` becomes `['a']`.
      state.features = Array.isArray(list)
        ? list.flatMap(feature => (isRecord(feature) ? [feature.code as string] : []))
        : [];
    },
    // Lowers only the flag; results loaded earlier stay readable until projectBannedSucceeded
    // replaces them.
    projectBannedRequested(state) {
      state.banned.downloaded = false;
    },
    // A payload that isn't an array still counts as downloaded, with no results.
    projectBannedSucceeded(state, action: PayloadAction<BannedVisitor[]>) {
      state.banned = {
        downloaded: true,
        results: Array.isArray(action.payload) ? [...action.payload] : [],
      };
    },
    setChatInstalled(state, action: PayloadAction<string>) {
      state.install = action.payload;
    },

    // Stores the data as given, null included, where importAvailableChannels would skip it. Chat,
    // email and unknown names leave the state unchanged.
    setProjectChannel(state, action: PayloadAction<{ channel: string; data: unknown }>) {
      const { channel, data } = action.payload;
      if (
        channel === 'messenger' ||
        channel === 'instagram' ||
        channel === 'whatsapp' ||
        channel === 'meta'
      ) {
        (state.channels as Record<string, unknown>)[channel] = data;
      }
    },
    // Deletes the key itself instead of setting it to undefined, so the channel is also gone when
    // the object's keys are listed.
    removeProjectChannel(state, action: PayloadAction<ChannelKey>) {
      if (isOwnKey(state.channels, action.payload)) {
        delete state.channels[action.payload];
      }
    },
    // A missing `meta` is created with both lists, so the Messenger side exists as soon as the
    // Instagram one does. That happens even if the payload isn't an array, in which case a stored
    // Instagram list stays as it is.
    setInstagramIntegrationData(state, action: PayloadAction<InstagramPage[]>) {
      state.channels.meta ??= { instagram: [], messenger: [] };
      if (Array.isArray(action.payload)) {
        state.channels.meta.instagram = action.payload;
      }
    },
    // Replaces only the Messenger list; Instagram pages set earlier remain, so the two setters can
    // run in either order.
    setMessengerIntegrationData(state, action: PayloadAction<MessengerPage[]>) {
      state.channels.meta ??= { instagram: [], messenger: [] };
      if (Array.isArray(action.payload)) {
        state.channels.meta.messenger = action.payload;
      }
    },
    // Merges the payload into each stored page with the same businessId; fields it leaves out keep
    // their values. Without a match no page is added, and a missing `meta` isn't created.
    updateInstagramIntegrationData(
      state,
      action: PayloadAction<Partial<InstagramPage> & { businessId: string }>,
    ) {
      const pages = state.channels.meta?.instagram;
      // A missing list or a payload that isn't a record becomes a loop over nothing, so the body
      // can read the payload's id without another check.
      for (const page of Array.isArray(pages) && isRecord(action.payload) ? pages : []) {
        if (isRecord(page) && page.businessId === action.payload.businessId) {
          Object.assign(page, storableFields(action.payload));
        }
      }
    },
    // Merges as the Instagram reducer does, but finds its pages by pageId.
    updateMessengerIntegrationData(
      state,
      action: PayloadAction<Partial<MessengerPage> & { pageId: string }>,
    ) {
      const pages = state.channels.meta?.messenger;
      for (const page of Array.isArray(pages) && isRecord(action.payload) ? pages : []) {
        if (isRecord(page) && page.pageId === action.payload.pageId) {
          Object.assign(page, storableFields(action.payload));
        }
      }
    },
    projectSetTimeZone(state, action: PayloadAction<string>) {
      state.time_zone = action.payload;
    },
    // A shallow merge: `{ frequency: 7 }` keeps status and email. The `?? {}` covers a state that
    // has no report.
    projectSetReportData(state, action: PayloadAction<Partial<ReportData>>) {
      state.data.report = { ...(state.data.report ?? {}), ...action.payload };
    },
    // Changing only `visible` keeps the colours and the position.
    projectSetAppearanceSidebarData(state, action: PayloadAction<Partial<AppearanceSide>>) {
      state.data.appearance_side = { ...(state.data.appearance_side ?? {}), ...action.payload };
    },
    // Merges at the top level only: a nested object such as `data` replaces the stored one whole.
    // Use the two reducers above to change part of the report or sidebar settings.
    projectSetData(state, action: PayloadAction<Partial<ProjectState>>) {
      Object.assign(state, action.payload);
    },
    setPublicKey(state, action: PayloadAction<string>) {
      state.public_key = action.payload;
    },
    setProjectPlatform(state, action: PayloadAction<string>) {
      state.platform = action.payload;
    },
    setIndustry(state, action: PayloadAction<string | null>) {
      state.industry = action.payload;
    },
    setProjectTimeCreated(state, action: PayloadAction<number>) {
      state.time_created = action.payload;
    },
    setCompanyOperators(state, action: PayloadAction<number | null>) {
      state.companyOperators = action.payload;
    },
    setJobsToBeDone(state, action: PayloadAction<string[]>) {
      state.jobsToBeDone = action.payload;
    },
    setCustomersLastMonth(state, action: PayloadAction<string | null>) {
      state.customersLastMonth = action.payload;
    },
    setMonthlyInquiries(state, action: PayloadAction<string | null>) {
      state.monthlyInquiries = action.payload;
    },
    setIsFreelanceOrAgency(state, action: PayloadAction<boolean | null>) {
      state.isFreelanceOrAgency = action.payload;
    },
    setAcquisitionSource(state, action: PayloadAction<string | null>) {
      state.acquisitionSource = action.payload;
    },
    setExternalPlatformPermissions(state, action: PayloadAction<string[]>) {
      state.externalPlatformPermissions = action.payload;
    },
    setShopShopify(state, action: PayloadAction<string | null>) {
      state.shop = action.payload;
    },
    // A payload that isn't an array leaves the devices alone, whereas setBotsList and
    // setProjectFeatures empty theirs.
    setDevices(state, action: PayloadAction<Device[]>) {
      if (Array.isArray(action.payload)) {
        state.devices = [...action.payload];
      }
    },
    // Goes into newAlias and leaves chat_page_alias as it is; aliasChangeSucceeded sets that one.
    setChatPageAlias(state, action: PayloadAction<string>) {
      state.newAlias = action.payload;
    },
    aliasChangeSucceeded(state, action: PayloadAction<string>) {
      state.chat_page_alias = action.payload;
    },
    projectUpdateMailNotificationDataSucceeded(
      state,
      action: PayloadAction<{ status: number; email: string }>,
    ) {
      // Any status other than 0 is stored as 1, so 2 also reads as enabled.
      state.offline_email_notifications_enabled = action.payload.status !== 0 ? 1 : 0;
      state.offline_email_notifications_addresses = action.payload.email;
    },
    // The visitor stays in the results and the payload goes unused; only the flag marks the list
    // as due for loading.
    projectBannedDeleteRequested(state, _action: PayloadAction<string>) {
      state.banned.downloaded = false;
    },
    setContactsShopifySynchronization: {
      reducer(state, action: PayloadAction<boolean | undefined>) {
        state.shopifySynchronizeContacts = action.payload ?? false;
      },
      // Lets the action creator be called without an argument; the reducer then stores false.
      prepare: (synchronization?: boolean) => ({ payload: synchronization }),
    },
    saveSenderAddressSucceeded(state, action: PayloadAction<PostalAddress>) {
      state.senderAddress = action.payload;
    },
    setShopifyIntegrationInfo(
      state,
      action: PayloadAction<{
        integrationType: 'script_tag' | 'extension' | null;
        extension?: { deepLink: string | null } | null;
      }>,
    ) {
      // Written whole, so a deep link from an earlier call can't linger: `{ integrationType:
      // 'script_tag' }` without an extension sets deepLink to null.
      state.shopifyIntegrationInfo = {
        integrationType: action.payload.integrationType,
        deepLink: action.payload.extension?.deepLink ?? null,
      };
    },
  },
});

export const {
  projectImportData,
  importAvailableChannels,
  setBotsList,
  setProjectFeatures,
  projectBannedRequested,
  projectBannedSucceeded,
  setChatInstalled,
  setProjectChannel,
  removeProjectChannel,
  setInstagramIntegrationData,
  setMessengerIntegrationData,
  updateInstagramIntegrationData,
  updateMessengerIntegrationData,
  projectSetTimeZone,
  projectSetReportData,
  projectSetAppearanceSidebarData,
  projectSetData,
  setPublicKey,
  setProjectPlatform,
  setIndustry,
  setProjectTimeCreated,
  setCompanyOperators,
  setJobsToBeDone,
  setCustomersLastMonth,
  setMonthlyInquiries,
  setIsFreelanceOrAgency,
  setAcquisitionSource,
  setExternalPlatformPermissions,
  setShopShopify,
  setDevices,
  setChatPageAlias,
  aliasChangeSucceeded,
  projectUpdateMailNotificationDataSucceeded,
  projectBannedDeleteRequested,
  setContactsShopifySynchronization,
  saveSenderAddressSucceeded,
  setShopifyIntegrationInfo,
} = projectSlice.actions;

// The outcomes the workers keep in `requests`, each under one id ("current": one at a time).
export const PROJECT_FLOWS = {
  add: 'project/add',
  saveSenderAddress: 'project/saveSenderAddress',
  senderAddressCheck: 'project/senderAddressCheck',
  chatPageAlias: 'project/chatPageAlias',
  shopifySynchronization: 'project/shopifySynchronization',
} as const;
export const CURRENT_REQUEST = 'current';

// Triggers for the workers: they change no state.
export const addProjectRequest = createAction<{
  url: string;
  _ga?: string;
  gaMeasurementCookie?: string;
}>(`${PROJECT_REDUCERS_NAME}/addProjectRequest`);
export const saveSenderAddressRequest = createAction<{ address: PostalAddress; source: string }>(
  `${PROJECT_REDUCERS_NAME}/saveSenderAddressRequest`,
);
/** With `shouldReportToAnalytics`, the loaded codes also go to the project's analytics group. */
export const loadProjectFeatures = createAction(
  `${PROJECT_REDUCERS_NAME}/loadProjectFeatures`,
  (payload: { shouldReportToAnalytics?: boolean } = {}) => ({ payload }),
);
/**
 * With no reducer here, banned.downloaded stays false, as projectBannedRequested left it.
 */
export const projectBannedFailed = createAction<string>(
  `${PROJECT_REDUCERS_NAME}/projectBannedFailed`,
);
export const subscribeToStream = createAction<StreamSubscription>(
  `${PROJECT_REDUCERS_NAME}/subscribeToStream`,
);
/**
 * Takes the full subscription, not a handle from subscribeToStream, so the caller names the type
 * and target again.
 */
export const unsubscribeFromStream = createAction<StreamSubscription>(
  `${PROJECT_REDUCERS_NAME}/unsubscribeFromStream`,
);
export const changeChatPageAlias = createAction<{ alias: string }>(
  `${PROJECT_REDUCERS_NAME}/changeChatPageAlias`,
);
export const aliasChangeFailed = createAction<string>(`${PROJECT_REDUCERS_NAME}/aliasChangeFailed`);
/**
 * The addresses travel as `emails` here but as `email` in the succeeded action, so this payload
 * can't be passed on unchanged.
 */
export const projectUpdateMailNotificationDataRequested = createAction<{
  emails: string;
  status: number;
}>(`${PROJECT_REDUCERS_NAME}/projectUpdateMailNotificationDataRequested`);
export const projectUpdateMailNotificationDataFailed = createAction<string>(
  `${PROJECT_REDUCERS_NAME}/projectUpdateMailNotificationDataFailed`,
);
/**
 * Leaves the flag lowered by projectBannedDeleteRequested as it is; projectBannedSucceeded raises
 * it again with a list.
 */
export const projectBannedDeleteSucceeded = createAction<unknown>(
  `${PROJECT_REDUCERS_NAME}/projectBannedDeleteSucceeded`,
);
export const projectBannedDeleteFailed = createAction<string>(
  `${PROJECT_REDUCERS_NAME}/projectBannedDeleteFailed`,
);
export const addProjectSucceeded = createAction(`${PROJECT_REDUCERS_NAME}/addProjectSucceeded`);
export const addProjectFailed = createAction<string>(`${PROJECT_REDUCERS_NAME}/addProjectFailed`);
/**
 * Wraps the choice in an object, while setContactsShopifySynchronization takes the bare boolean
 * and is what changes the state.
 */
export const changeContactsShopifySynchronizationRequest = createAction<{
  synchronization: boolean;
}>(`${PROJECT_REDUCERS_NAME}/changeContactsShopifySynchronizationRequest`);
/** Succeeds at once with a complete sender address, else once the address modal saves one. */
export const checkSenderAddress = createAction(`${PROJECT_REDUCERS_NAME}/checkSenderAddress`);
export const saveSenderAddressFailed = createAction<string>(
  `${PROJECT_REDUCERS_NAME}/saveSenderAddressFailed`,
);
export const requestShopifyIntegrationInfo = createAction(
  `${PROJECT_REDUCERS_NAME}/requestShopifyIntegrationInfo`,
);
export const refreshProjectCache = createAction(`${PROJECT_REDUCERS_NAME}/refreshProjectCache`);

export const reducer = projectSlice.reducer;
export default projectSlice.reducer;

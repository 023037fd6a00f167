/*
 * Holds the panel's application state and declares the actions that change it or only set sagas to
 * work. Reducers run before the saga middleware hands the action to its watchers, so a worker
 * started by an action already sees the state it produced. `setProjectEvent` and
 * `setNotificationEvent` use that order: the name is recorded first and the request follows, so a
 * failed request leaves the name in the list. The plain triggers after the slice have no reducer
 * here and share its name as the prefix of their types.
 */
import { createAction, type PayloadAction } from '@reduxjs/toolkit';

import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { createFlattenMainAcl, type ApplicationPermissions } from '#/store/operators/permissions';

export const APPLICATION_REDUCER_NAME = 'application';

/** An entry of the project list of the panel data; kept as the service sends it. */
export type ProjectListItem = Record<string, unknown>;

export type MaintenanceState = {
  enabled: boolean;
  additionalMessage?: string;
  /**
   * Can be NaN when the status document gives no usable number; `getMaintenancePredictedEndDate`
   * turns that into 0.
   */
  predictedEndDate: number;
};

export type ApplicationSliceState = {
  /**
   * `false` means that no conversation is focused; the removing reducers put it back to that
   * value.
   */
  activeConversation: string | false;
  projects: ProjectListItem[];
  fingerprint: string;
  notificationEvents: string[];
  permissions: ApplicationPermissions;
  projectEvents: string[];
  maintenance: MaintenanceState;
  /**
   * Stays null until a website scan reports a platform, and a scan can report null as well.
   */
  scrapedPlatform: string | null;
  conversationsLabel: boolean;
  last7DaysVisitorConversationsWithOperator: number;
  disableBots: boolean;
  hasAnyCheckOrderStatusNode: boolean;
};

export const defaultState: ApplicationSliceState = {
  activeConversation: false,
  projects: [],
  fingerprint: '',
  notificationEvents: [],
  permissions: { acl: {}, isOwner: false },
  projectEvents: [],
  maintenance: { enabled: false, additionalMessage: undefined, predictedEndDate: 0 },
  scrapedPlatform: null,
  conversationsLabel: false,
  last7DaysVisitorConversationsWithOperator: 0,
  disableBots: false,
  hasAnyCheckOrderStatusNode: false,
};

/**
 * `extra` is spread into the request body before `event_name`, so a key of that name in `extra`
 * cannot replace the event.
 */
export type EventPayload = { event: string; extra?: Record<string, unknown> };

// A caller that waits for the answer names its check (`askMaintenanceWith`).
export type CheckMaintenancePayload = { requestId?: number } | undefined;

// Panel data that does not fit its schema goes on as it came: a missing list is stored as an
// empty one, so readers never fail.
const listOf = <T>(value: T[] | null | undefined): T[] => (Array.isArray(value) ? value : []);

const applicationSlice = createStoreSlice({
  name: APPLICATION_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    setActiveConversationFocus: (state, action: PayloadAction<string>) => {
      if (state.activeConversation !== action.payload) {
        state.activeConversation = action.payload;
      }
    },
    removeConversationFromActive: (state, action: PayloadAction<string>) => {
      // Only the focused conversation is cleared: with 'a' active, removing 'b' leaves 'a' in
      // focus.
      if (state.activeConversation === action.payload) {
        state.activeConversation = false;
      }
    },
    removeMassConversationFromActive: (state, action: PayloadAction<string[]>) => {
      // The `false` check also narrows the type to string for `includes`; a payload that is not a
      // list changes nothing.
      if (
        state.activeConversation !== false &&
        Array.isArray(action.payload) &&
        action.payload.includes(state.activeConversation)
      ) {
        state.activeConversation = false;
      }
    },
    setProjects: (state, action: PayloadAction<ProjectListItem[]>) => {
      state.projects = listOf(action.payload);
    },
    setNotificationEvents: (state, action: PayloadAction<string[]>) => {
      state.notificationEvents = listOf(action.payload);
    },
    setNotificationEvent: (state, action: PayloadAction<EventPayload>) => {
      // A payload without a string name is ignored, which keeps the list made of strings for the
      // `includes` checks. Repeated names are appended again, since nothing here removes
      // duplicates.
      if (typeof action.payload?.event === 'string') {
        state.notificationEvents.push(action.payload.event);
      }
    },
    setApplicationPermissions: (
      state,
      action: PayloadAction<{ acl: unknown; isOwner: boolean }>,
    ) => {
      state.permissions = {
        acl: createFlattenMainAcl(action.payload.acl),
        isOwner: action.payload.isOwner,
      };
    },
    // Replaces the flattened access list alone; `isOwner` keeps the value last given to
    // `setApplicationPermissions`.
    updateApplicationAcl: (state, action: PayloadAction<unknown>) => {
      state.permissions.acl = createFlattenMainAcl(action.payload);
    },
    // Replaces the whole list, including names added earlier. The first-conversation saga also
    // waits for this action, together with `projectImportData`, before it decides whether to watch
    // its trigger.
    setInitialProjectEvents: (state, action: PayloadAction<string[]>) => {
      state.projectEvents = listOf(action.payload);
    },
    // Records a name without sending it, for events the service already knows or has just been
    // told about. Use `setProjectEvent` when the event must also be posted.
    addProjectEvent: (state, action: PayloadAction<string>) => {
      state.projectEvents.push(action.payload);
    },
    setProjectEvent: (state, action: PayloadAction<EventPayload>) => {
      if (typeof action.payload?.event === 'string') {
        state.projectEvents.push(action.payload.event);
      }
    },
    // Replaces the whole object, so a message from an earlier status document does not survive a
    // later one that has none.
    setMaintenance: (state, action: PayloadAction<MaintenanceState>) => {
      state.maintenance = action.payload;
    },
    // Logout dispatches this with an empty string once it finds a stored fingerprint, before it
    // asks the service to disconnect the device.
    setApplicationFingerprint: (state, action: PayloadAction<string>) => {
      state.fingerprint = action.payload;
    },
    setScrapedPlatform: (state, action: PayloadAction<string | null>) => {
      state.scrapedPlatform = action.payload;
    },
  },
});

const withPayload = <P>(name: string) => createAction<P>(`${APPLICATION_REDUCER_NAME}/${name}`);

// Triggers: they change no state and exist for the workers and the socket middleware.
export const checkMaintenance = createAction(
  `${APPLICATION_REDUCER_NAME}/checkMaintenance`,
  (payload?: CheckMaintenancePayload) => ({ payload }),
);
/**
 * The payload ends up as `app` in the extra data of the mobile-app milestone, which is sent only
 * if that milestone was not recorded before.
 */
export const trackDownloadMobileApp = withPayload<string>('trackDownloadMobileApp');
export const sendTestPushNotificationRequest = createAction(
  `${APPLICATION_REDUCER_NAME}/sendTestPushNotificationRequest`,
);
/**
 * `env` goes into the behaviour-analytics record; the other two fields are passed on with the
 * "Panel Opened" call.
 */
export const trackPanelOpened = withPayload<{
  env: string;
  wasTabDiscarded: unknown;
  isInIframe: unknown;
}>('trackPanelOpened');
export const trackEmailUpdated = withPayload<string>('trackEmailUpdated');
export const setBrowserNotificationsStatus = withPayload<string>('setBrowserNotificationsStatus');
export const potentiallyTrackFirstConversationJoined = createAction(
  `${APPLICATION_REDUCER_NAME}/potentiallyTrackFirstConversationJoined`,
);
export const logout = createAction(`${APPLICATION_REDUCER_NAME}/logout`);

export const {
  setActiveConversationFocus,
  removeConversationFromActive,
  removeMassConversationFromActive,
  setProjects,
  setNotificationEvents,
  setNotificationEvent,
  setApplicationPermissions,
  updateApplicationAcl,
  setInitialProjectEvents,
  addProjectEvent,
  setProjectEvent,
  setMaintenance,
  setApplicationFingerprint,
  setScrapedPlatform,
} = applicationSlice.actions;

export const reducer = applicationSlice.reducer;

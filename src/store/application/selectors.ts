/*
 * Reads the application slice for screens and sagas, and works out whether the automation menu
 * needs a warning badge. Selectors that go through `slice` accept a state without the slice and
 * answer with a default, while those typed with `StateWithRequiredApplication` index it directly
 * and throw when it is absent. The badge reads other parts of the state: an expired bots
 * integration and the project's use of bots.
 */
import { createSelector, lruMemoize } from '@reduxjs/toolkit';

import { projectUsesBots } from '#/store/project/selectors';

import { APPLICATION_REDUCER_NAME, type ApplicationSliceState } from './slice';

type StateWithApplication = { [APPLICATION_REDUCER_NAME]?: ApplicationSliceState };
type StateWithRequiredApplication = { [APPLICATION_REDUCER_NAME]: ApplicationSliceState };

/**
 * Shared fallbacks keep the reference the same on repeated reads; a new `[]` per call would look
 * like a change to subscribers that compare by reference.
 */
const EMPTY_EVENTS: string[] = [];
const EMPTY_PROJECTS: ApplicationSliceState['projects'] = [];

const slice = (state: StateWithApplication) => state?.[APPLICATION_REDUCER_NAME];

export const getVisibleConversation = (state: StateWithApplication) =>
  slice(state)?.activeConversation ?? false;
export const getProjects = (state: StateWithApplication) =>
  slice(state)?.projects ?? EMPTY_PROJECTS;
export const getFingerprint = (state: StateWithApplication) => slice(state)?.fingerprint ?? '';
export const getNotificationEvents = (state: StateWithApplication) =>
  slice(state)?.notificationEvents ?? EMPTY_EVENTS;
export const getProjectEvents = (state: StateWithRequiredApplication) =>
  state[APPLICATION_REDUCER_NAME].projectEvents;

/**
 * Each call builds a selector with its own one-entry cache, so create it once per event name and
 * reuse it; building it on every read loses the cache.
 */
export const makeDoesProjectEventExists = (eventName: string) =>
  createSelector([getProjectEvents], events => events.includes(eventName), {
    memoize: lruMemoize,
    argsMemoize: lruMemoize,
  });

export const getApplicationPermissions = (state: StateWithRequiredApplication) =>
  state[APPLICATION_REDUCER_NAME].permissions;

export const getIsMaintenanceEnabled = (state: StateWithApplication) =>
  slice(state)?.maintenance?.enabled ?? false;
export const getMaintenanceAdditionalMessage = (state: StateWithApplication) =>
  slice(state)?.maintenance?.additionalMessage || undefined;
export const getMaintenancePredictedEndDate = (state: StateWithApplication) => {
  const value = slice(state)?.maintenance?.predictedEndDate;
  // The maintenance saga stores `Number(predictedEndDate)`, which is NaN when the document omits
  // the field; readers then get 0, the same as the initial state.
  return typeof value === 'number' && !Number.isNaN(value) ? value : 0;
};
export const getScrapedPlatform = (state: StateWithRequiredApplication) =>
  state[APPLICATION_REDUCER_NAME].scrapedPlatform;

type StateWithIntegrations = {
  botsIntegrations?: Record<string, { expired?: unknown } | undefined>;
};

// The store holds no `botsIntegrations`; without it nothing has expired.
export const hasOneOfIntegrationsExpired = (state: StateWithIntegrations) =>
  Object.values(state.botsIntegrations ?? {}).some(integration => !!integration?.expired);

/** An expired integration only matters where the project uses bots. */
export const getMenuAutomationBadgeStatus = (
  state: StateWithIntegrations & Parameters<typeof projectUsesBots>[0],
) => hasOneOfIntegrationsExpired(state) && !!projectUsesBots(state);

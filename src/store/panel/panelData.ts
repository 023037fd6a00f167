import type { Dispatch } from '@reduxjs/toolkit';

import apiData from '#/api/apiData';
import { validateSchema } from '#/api/validateSchema';
import {
  setApplicationPermissions,
  setInitialProjectEvents,
  setNotificationEvents,
  setProjects,
} from '#/store/application/slice';
import {
  mobileAppSetHideWidgetWhenOffline,
  mobileAppSetMailingVerificationStatus,
} from '#/store/mobileApplication/actions';
import { operatorsImport, operatorsSetUser } from '#/store/operators';
import { importAvailableChannels, projectImportData, setBotsList } from '#/store/project';
import { ravenCaptureError } from '#/utils/errorReporting';

import { schema, SCHEMA_NAME, type LimitedPanelData as PanelData } from './limitedPanelSchema';

// Requested in this order; the service trims the panel data to these fields.
export const LIMITED_PANEL_FIELDS = [
  'user',
  'operators',
  'project',
  'projects',
  'channels',
  'allowed_modules',
  'bots',
  'mailingVerificationStatus',
  'events_occurred',
  'notificationEvents',
  'tour_finished',
  'abTests',
] as const;

export type { PanelData };

/** Reported once per distinct mismatch; data that does not fit goes on as it came. */
export const getLimitedPanelData = async (): Promise<PanelData> =>
  validateSchema({
    dto: await apiData('panel', { optimize: true, fields: LIMITED_PANEL_FIELDS.join(',') }),
    schema,
    logPrefix: SCHEMA_NAME,
    shouldThrowError: false,
    sendToRavenOnlyOncePerSession: true,
  });

const parseAcl = (acl: unknown): unknown => (typeof acl === 'string' ? JSON.parse(acl) : acl);

/** Stores my permissions; answers whether they were dispatched. */
export const initAcl = (panelData: PanelData, dispatch: Dispatch, userId: number): boolean => {
  const operators = panelData.data.operators ?? [];
  const me = operators.find(operator => operator.user_id === userId);
  const owner = operators.find(operator => operator.acl_role === 'owner');
  const isOwner = !!owner && owner.user_id === userId;
  if (!me || me.acl === null || me.acl === undefined || me.acl === '') {
    return false;
  }
  let acl: unknown;
  try {
    acl = parseAcl(me.acl);
  } catch (error) {
    // An unreadable ACL must not stop the panel from loading: fall back to the default permissions.
    ravenCaptureError('Error while parsing operator acl', {
      error: error instanceof Error ? error.message : String(error),
    });
    acl = {};
  }
  dispatch(setApplicationPermissions({ acl, isOwner }));
  return true;
};

const importHideWidgetFlag = (projectSettings: unknown, dispatch: Dispatch) => {
  if (typeof projectSettings !== 'string') {
    return;
  }
  let settings: { appearance?: { hide_when_offline?: unknown } } | null;
  try {
    settings = JSON.parse(projectSettings);
  } catch (error) {
    ravenCaptureError('Error while parsing json in string', {
      error: error instanceof Error ? error.message : String(error),
    });
    return;
  }
  dispatch(mobileAppSetHideWidgetWhenOffline(!!settings?.appearance?.hide_when_offline));
};

/** Spreads the panel data over the store, one action at a time, in a fixed order. */
export const initReduxStoreWithPanelData = (panelData: PanelData, dispatch: Dispatch): void => {
  const { user, data } = panelData;
  dispatch(projectImportData(data.project));
  dispatch(setProjects(data.projects));
  dispatch(operatorsSetUser(user));
  dispatch(operatorsImport(data.operators));
  dispatch(importAvailableChannels(data.channels));
  dispatch(setBotsList(data.bots));
  dispatch(setInitialProjectEvents(data.events_occurred));
  dispatch(setNotificationEvents(data.notificationEvents));
  dispatch(mobileAppSetMailingVerificationStatus(data.mailingVerificationStatus || 'toVerify'));
  initAcl(panelData, dispatch, user.id);
  importHideWidgetFlag(data.project?.data, dispatch);
};

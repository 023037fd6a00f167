/*
 * Holds the operators state: the signed-in user, the operators by id, the roles, two modals and
 * the updates still waiting for an answer. Imports normalize each record and replace the whole
 * map, and the other reducers then edit single operators or the user. The user has to be set
 * before an import, because the import compares user ids to decide whose time zone to store. An
 * update that will be sent on keeps the old values, so that a failure can put them back. Malformed
 * payloads and unknown operator ids are mostly ignored, leaving the state as it was. The plain
 * actions near the end change nothing here.
 */
import {
  createAction,
  createEntityAdapter,
  type EntityState,
  type PayloadAction,
} from '@reduxjs/toolkit';

import { validateSchema } from '#/api/validateSchema';
import { createStoreSlice } from '#/store/helpers/createStoreSlice';
import { getOwn, isOwnKey, isStorableKey, storableFields } from '#/store/helpers/ownKeys';
import { ravenCaptureError } from '#/utils/errorReporting';
import { asset } from '#/utils/externalLinks';
import { isRecord } from '#/utils/isRecord';

import { findMyOperatorId } from './myOperator';
import {
  ACL_SCHEMA_NAME,
  aclObjectSchema,
  defaultRole,
  type AclObject,
  type Role,
} from './permissions';
import type {
  ApiOperator,
  NotificationProperty,
  NotificationSetting,
  NotificationType,
  NotifyOn,
  Operator,
  OperatorsResults,
  User,
} from './types';

/**
 * The selectors index the state with this constant, so the reducer has to be mounted under the
 * same key.
 */
export const OPERATORS_REDUCER_NAME = 'operators';

export const DEFAULT_OPERATOR_IMAGE_PATH = 'media/img/panel/tour/avatars/1.jpg';

/**
 * Roles are keyed by name, so a name must be unique within the list.
 */
export const permissionsEntityAdapter = createEntityAdapter<Role, string>({
  selectId: role => role.name,
});

export type RolesMapState = EntityState<Role, string> & { loading: boolean; error: string | null };

/** Fields of one operator as they were before an update sent from this device, kept until it settles. */
export type PendingOperatorUpdate = { previous: Partial<Operator>; applied: Partial<Operator> };

/**
 * A null user means nobody is signed in. Both results and pendingUpdates are keyed by operator id.
 */
export type OperatorsState = {
  rolesMap: RolesMapState;
  user: User | null;
  results: OperatorsResults;
  showAddOperatorModal: boolean;
  permissionsModal: { visible: boolean; operatorId: number };
  pendingUpdates: Record<number, PendingOperatorUpdate>;
};

/**
 * The built-in role is present from the start, so the permission selectors have a fallback before
 * any roles are loaded.
 */
export const defaultState: OperatorsState = {
  rolesMap: permissionsEntityAdapter.getInitialState({ loading: false, error: null }, [
    defaultRole,
  ]),
  user: null,
  results: {},
  showAddOperatorModal: false,
  permissionsModal: { visible: false, operatorId: 0 },
  pendingUpdates: {},
};

/**
 * In the reducer shouldMakeApiCall decides only whether the old values are kept for a rollback;
 * the data is applied in either case.
 */
export type OperatorUpdateDataPayload = {
  operatorId: number;
  data: Partial<Operator>;
  shouldMakeApiCall: boolean;
};

// The outcomes the workers keep in `requests`: each under the operator's id, the add under the
// e-mail address and the e-mail check under the address checked (its answer as the value).
export const OPERATOR_FLOWS = {
  update: 'operators/update',
  notifications: 'operators/notifications',
  activeStatus: 'operators/activeStatus',
  delete: 'operators/delete',
  add: 'operators/add',
  checkEmail: 'operators/checkEmail',
} as const;

export type PushNotificationSettingPayload = {
  operatorId: number;
  notifyOn: NotifyOn;
  property: NotificationProperty;
  value: unknown;
};

export type SaveNotificationSettingsPayload = {
  operatorId: number;
  notificationsSettings: NotificationSetting[];
};

/**
 * Blank text means "no ACL" and is not reported; only text that fails to parse is.
 */
const parseAclText = (text: string, operatorId: unknown): unknown => {
  if (text.trim() === '') {
    return null;
  }
  try {
    return JSON.parse(text);
  } catch (error) {
    // A broken ACL must not abort the import; null falls back to the default role.
    ravenCaptureError('Operator ACL is not valid JSON', {
      operatorId,
      error: error instanceof Error ? error.message : String(error),
    });
    return null;
  }
};

/**
 * Accepts the ACL as JSON text or as a ready object, and checks both against the schema. With
 * shouldThrowError off, a mismatch is reported and the parsed value is still stored, so a stored
 * ACL does not necessarily fit the schema.
 */
const importAcl = (acl: unknown, operatorId: unknown): Operator['acl'] => {
  const parsed = typeof acl === 'string' ? parseAclText(acl, operatorId) : acl;
  if (parsed === null || parsed === undefined) {
    return null;
  }
  return validateSchema({
    dto: parsed,
    schema: aclObjectSchema.nullable(),
    logPrefix: ACL_SCHEMA_NAME,
    shouldThrowError: false,
  });
};

/**
 * The record is spread first so that the normalized fields below it win; moved to the end, it
 * would bring the raw values back. The time zone comes from the user for their own operator and is
 * 'UTC' for the others: with user id 7 in 'Asia/Tokyo', the record with user_id 7 gets that zone.
 * A user without a zone leaves ''.
 */
const buildOperator = (record: ApiOperator, user: User | null): Operator => {
  const hasImage = typeof record.image === 'string' && record.image !== '';
  return {
    ...record,
    acl: importAcl(record.acl, record.id),
    acl_role_id: record.acl_role_id === undefined ? null : record.acl_role_id,
    image: hasImage ? (record.image as string) : asset(DEFAULT_OPERATOR_IMAGE_PATH),
    hasDefaultImage: !hasImage,
    timezone: user && record.user_id === user.id ? user.time_zone || '' : 'UTC',
    dnd_intervals_enabled: Boolean(record.dnd_intervals_enabled),
  };
};

/**
 * Pairs each event with the operator field that mirrors its sound. Fields not listed, such as
 * chat_transferred_sound, are not touched when settings are saved.
 */
const SOUND_FIELDS: [NotifyOn, keyof Operator][] = [
  ['chat_request', 'chat_request_sound'],
  ['new_message', 'new_message_sound'],
  ['incoming_visitor', 'incoming_visitor_sound'],
  ['tickets', 'tickets_sound'],
  ['new_mention', 'new_mention_sound'],
];

const operatorsSlice = createStoreSlice({
  name: OPERATORS_REDUCER_NAME,
  initialState: defaultState,
  reducers: {
    operatorsSetUser(state, action: PayloadAction<User | null>) {
      // Null signs the user out; anything but a record is dropped.
      if (action.payload === null || isRecord(action.payload)) {
        state.user = action.payload;
      }
    },
    // Rebuilds the map from nothing, so operators missing from the list disappear and a payload
    // that is not an array leaves it empty. If an id occurs twice, the later record wins.
    operatorsImport(state, action: PayloadAction<ApiOperator[]>) {
      // Read once for the whole list. A user set after the import does not change the zones
      // already stored.
      const user = state.user;
      const results: OperatorsResults = {};
      const list: unknown = action.payload;
      if (Array.isArray(list)) {
        for (const record of list) {
          // Records without an id cannot be stored; the rest is taken as the service sent it.
          if (isRecord(record) && typeof record.id === 'number') {
            results[record.id] = buildOperator(record as ApiOperator, user);
          }
        }
      }
      state.results = results;
    },
    operatorUpdateData(state, action: PayloadAction<OperatorUpdateDataPayload>) {
      const {
        operatorId,
        data: given,
        shouldMakeApiCall,
      } = isRecord(action.payload) ? action.payload : ({} as Partial<OperatorUpdateDataPayload>);
      // An own-key lookup, so an inherited property name is not taken for an operator.
      const operator = getOwn(state.results, operatorId);
      if (!operator || !isRecord(given)) {
        return;
      }
      // Drops keys that must not be written before they reach Object.assign and the snapshot.
      const data = storableFields(given) as Partial<Operator>;
      if (shouldMakeApiCall) {
        // Has to be filled before Object.assign below, or it would hold the new values and a
        // rollback would restore nothing. A field the operator did not have is remembered as
        // undefined.
        const previous: Record<string, unknown> = {};
        for (const field of Object.keys(data)) {
          previous[field] = getOwn(operator as Record<string, unknown>, field);
        }
        // There is one entry per operator, so a further update replaces the one before it.
        state.pendingUpdates[operator.id] = {
          previous: previous as Partial<Operator>,
          applied: data,
        };
      }
      Object.assign(operator, data);
    },
    // The new values are already in place, so success only discards the snapshot.
    operatorUpdateDataSucceeded(state, action: PayloadAction<{ operatorId: number }>) {
      const operatorId = action.payload?.operatorId;
      if (isOwnKey(state.pendingUpdates, operatorId)) {
        delete state.pendingUpdates[operatorId];
      }
    },
    /** Restores the fields of a failed update that still hold what the update wrote. */
    operatorUpdateDataFailed(
      state,
      action: PayloadAction<{ operatorId: number } & PendingOperatorUpdate>,
    ) {
      const { operatorId, previous, applied } = isRecord(action.payload)
        ? action.payload
        : ({} as Partial<typeof action.payload>);
      // Done before the operator is looked up, so the entry goes even if the operator has been
      // removed meanwhile.
      if (isOwnKey(state.pendingUpdates, operatorId)) {
        delete state.pendingUpdates[operatorId];
      }
      const operator = getOwn(state.results, operatorId) as Record<string, unknown> | undefined;
      if (!operator || !isRecord(previous) || !isRecord(applied)) {
        return;
      }
      for (const [field, value] of Object.entries(previous)) {
        // If an update changed name from 'Ann' to 'Eve', 'Ann' returns only while the name is
        // still 'Eve'. Had it become 'Zoe' since, the later change stays.
        if (
          isOwnKey(applied, field) &&
          operator[field] === (applied as Record<string, unknown>)[field]
        ) {
          operator[field] = value;
        }
      }
    },
    // Takes the text flag '0' or '1', the form the active selectors compare with.
    changeActiveStatusSucceeded(
      state,
      action: PayloadAction<{ operatorId: number; newActiveStatus: '0' | '1' }>,
    ) {
      const operator = getOwn(state.results, action.payload?.operatorId);
      if (operator) {
        operator.active = action.payload.newActiveStatus;
      }
    },
    deleteOperatorSucceeded(state, action: PayloadAction<number>) {
      if (isOwnKey(state.results, action.payload)) {
        delete state.results[action.payload];
      }
    },
    // Writes the ACL and its role id in one step, so that the two do not drift apart.
    setOperatorAcl(
      state,
      action: PayloadAction<{ operatorId: number; permissions: AclObject; roleId: number | null }>,
    ) {
      const operator = getOwn(state.results, action.payload?.operatorId);
      if (operator) {
        operator.acl = action.payload.permissions;
        operator.acl_role_id = action.payload.roleId;
      }
    },
    // Needs both a user and a matching operator in the map; without them nothing happens.
    setOperatorTimezone(state, action: PayloadAction<string>) {
      const myId = findMyOperatorId(state.results, state.user);
      if (myId !== false) {
        state.results[myId].timezone = action.payload;
      }
    },
    operatorsSetUserHasPassword(state, action: PayloadAction<boolean>) {
      if (state.user) {
        state.user.passwordSet = action.payload;
      }
    },
    operatorsMergeUser(state, action: PayloadAction<Partial<User>>) {
      if (!isRecord(action.payload)) {
        return;
      }
      // Starts from an empty object when nobody is signed in, so a partial payload then becomes
      // the whole user record.
      state.user = { ...(isRecord(state.user) ? state.user : {}), ...action.payload } as User;
    },
    changeUserEmail(state, action: PayloadAction<string>) {
      if (state.user) {
        state.user.email = action.payload;
      }
    },
    setIsUserVerified(state, action: PayloadAction<boolean>) {
      if (state.user) {
        state.user.isVerified = action.payload;
      }
    },
    setPushNotificationSettingForOperator(
      state,
      action: PayloadAction<PushNotificationSettingPayload>,
    ) {
      const { operatorId, notifyOn, property, value } = action.payload;
      const operator = getOwn(state.results, operatorId);
      // property comes from the payload and is used as an object key below, so it is checked
      // before anything is written.
      if (!operator || !isStorableKey(property)) {
        return;
      }
      const newEntry = {
        notifyOn,
        notificationType: 'push',
        [property]: value,
      } as NotificationSetting;
      const settings = operator.notifications_settings;
      if (!Array.isArray(settings)) {
        operator.notifications_settings = [newEntry];
        return;
      }
      // An entry is identified by type and event together. A match has one property changed and
      // keeps the rest; otherwise the new entry is added with that property alone.
      const entry = settings.find(s => s.notificationType === 'push' && s.notifyOn === notifyOn);
      if (entry) {
        (entry as Record<string, unknown>)[property] = value;
      } else {
        settings.push(newEntry);
      }
    },
    saveNotificationSettingsForOperator(
      state,
      action: PayloadAction<SaveNotificationSettingsPayload>,
    ) {
      // A payload from outside may be missing or malformed: nothing is changed then.
      const { operatorId, notificationsSettings } = action.payload ?? {};
      const operator = operatorId === undefined ? undefined : getOwn(state.results, operatorId);
      if (
        !operator ||
        !Array.isArray(operator.notifications_settings) ||
        !Array.isArray(notificationsSettings)
      ) {
        return;
      }
      // A single entry feeds the sound fields from its own type; with any other number the web
      // entries do. An email entry saved alone thus sets the sound from the stored email entry, if
      // there is one.
      const soundType: NotificationType =
        notificationsSettings.length === 1 ? notificationsSettings[0].notificationType : 'web';
      // Walks the stored entries, so the result has their length and order. A given entry replaces
      // its counterpart whole, and one without a counterpart is ignored.
      const updated = operator.notifications_settings.map(
        stored =>
          notificationsSettings.find(
            given =>
              given.notificationType === stored.notificationType &&
              given.notifyOn === stored.notifyOn,
          ) ?? stored,
      );
      operator.notifications_settings = updated;
      for (const [notifyOn, field] of SOUND_FIELDS) {
        const sound = updated.find(
          s => s.notificationType === soundType && s.notifyOn === notifyOn,
        )?.sound;
        // A missing or empty sound leaves the operator's field as it was, even though the entry
        // itself has been replaced.
        if (typeof sound === 'string' && sound !== '') {
          (operator as Record<string, unknown>)[field] = sound;
        }
      }
    },
    fetchRolesLoading(state) {
      state.rolesMap.loading = true;
    },
    // Leaves the loading flag alone; fetchRolesFinished is what turns it off.
    fetchRolesFailed(state, action: PayloadAction<string>) {
      state.rolesMap.error = action.payload;
    },
    fetchRolesFinished: {
      reducer(state) {
        state.rolesMap.loading = false;
      },
      // The roles travel in the payload, but the reducer above does not read them; setAclMap is
      // the action that stores a list.
      prepare: (roles?: Role[]) => ({ payload: roles }),
    },
    // Replaces all roles, including the built-in one if the list lacks it. Entries without a
    // storable name are filtered out first, as the name becomes the key. A payload that is not an
    // array changes nothing.
    setAclMap(state, action: PayloadAction<Role[]>) {
      const roles: unknown = action.payload;
      if (Array.isArray(roles)) {
        permissionsEntityAdapter.setAll(
          state.rolesMap,
          roles.filter((role): role is Role => isRecord(role) && isStorableKey(role.name)),
        );
      }
    },
    showAddOperatorModal(state) {
      state.showAddOperatorModal = true;
    },
    hideAddOperatorModal(state) {
      state.showAddOperatorModal = false;
    },
    showOperatorPermissionsModal(state, action: PayloadAction<number>) {
      state.permissionsModal = { visible: true, operatorId: action.payload };
    },
    // Only the visibility changes; the operator id stays until the modal is next opened.
    hideOperatorPermissionsModal(state) {
      state.permissionsModal.visible = false;
    },
  },
});

export const {
  operatorsSetUser,
  operatorsImport,
  operatorUpdateData,
  operatorUpdateDataSucceeded,
  operatorUpdateDataFailed,
  changeActiveStatusSucceeded,
  deleteOperatorSucceeded,
  setOperatorAcl,
  setOperatorTimezone,
  operatorsSetUserHasPassword,
  operatorsMergeUser,
  changeUserEmail,
  setIsUserVerified,
  setPushNotificationSettingForOperator,
  saveNotificationSettingsForOperator,
  fetchRolesLoading,
  fetchRolesFailed,
  fetchRolesFinished,
  setAclMap,
  showAddOperatorModal,
  hideAddOperatorModal,
  showOperatorPermissionsModal,
  hideOperatorPermissionsModal,
} = operatorsSlice.actions;

// Worker triggers: no reducer reacts to them.
export const fetchRolesRequested = createAction('operators/fetchRolesRequested');
export const addOperator = createAction<{
  name: string;
  email: string;
  password: string;
  role: string;
  color: string;
  locale: string;
  departmentsIds?: number[];
}>('operators/addOperator');
export const operatorCheckEmail = createAction<{ email: string }>('operators/operatorCheckEmail');
export const deleteOperator = createAction<{ operatorId: number }>('operators/deleteOperator');
/**
 * Carries the same fields as changeActiveStatusSucceeded, which is the action that changes the
 * stored flag.
 */
export const changeActiveStatus = createAction<{
  operatorId: number;
  newActiveStatus: '0' | '1';
}>('operators/changeActiveStatus');
export const changePushNotificationSettingForOperator =
  createAction<PushNotificationSettingPayload>(
    'operators/changePushNotificationSettingForOperator',
  );
export const saveNotifications = createAction<{
  hasNotificationChanged: boolean;
  operatorId: number;
  notificationsSettingsData: NotificationSetting[];
  mailNotifications: { changed: boolean; email: string; status: number };
}>('operators/saveNotifications');
/**
 * Has the payload of saveNotificationSettingsForOperator, but the stored settings change through
 * that action and not through this one.
 */
export const saveNotificationSettingsForOperatorSucceeded =
  createAction<SaveNotificationSettingsPayload>(
    'operators/saveNotificationSettingsForOperatorSucceeded',
  );
/**
 * The id may be false, the value the lookups give when the user has no operator.
 */
export const setOperatorTimezoneSucceeded = createAction<{ operatorId: number | false }>(
  'operators/setOperatorTimezoneSucceeded',
);
export const saveOperatingHours = createAction<unknown>('operators/saveOperatingHours');

export const reducer = operatorsSlice.reducer;
export default operatorsSlice.reducer;

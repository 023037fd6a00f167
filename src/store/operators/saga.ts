/*
 * Listens for operator actions, does the server work they ask for and puts the results back into
 * the store. Some workers run inside trackRequest, which records the outcome under a flow and an
 * id, while others catch their errors themselves. Operator updates and push settings show in the
 * store before the server answers and are rolled back, with a toast, when the request fails.
 * Joining a conversation is handled too, but only to track joins that fall in certain periods
 * after the project's creation. mainSaga starts the watchers, each inside a guard that reports the
 * error that ended it.
 */
import type { Action, PayloadAction } from '@reduxjs/toolkit';
import { delay } from 'redux-saga/effects';
import { call, put, select, take } from 'typed-redux-saga';

import { trans } from '#/i18n';
import { operatorJoinConversation } from '#/sockets/emitActions';
import { getNotificationEvents } from '#/store/application/selectors';
import { setNotificationEvent } from '#/store/application/slice';
import { createEmptyLabel } from '#/store/conversations/slice';
import { getOwn } from '#/store/helpers/ownKeys';
import { typedTakeLatest as takeLatest } from '#/store/helpers/reportingEffects';
import { every, latest, leading, runWatchers, watchActions } from '#/store/helpers/watchActions';
import { mobileApplicationShowToast } from '#/store/mobileApplication/actions';
import { getTimeCreated } from '#/store/project/selectors';
import {
  projectUpdateMailNotificationDataRequested,
  projectUpdateMailNotificationDataSucceeded,
} from '#/store/project/slice';
import { trackRequest } from '#/store/requests/trackRequest';
import { getVisitorDataById } from '#/store/visitors/selectors';
import { ravenCaptureError } from '#/utils/errorReporting';
import { isSimulatePath } from '#/utils/visitedPages';

import { addOperatorRequest } from './rest/addOperatorRequest';
import { checkEmail } from './rest/checkEmail';
import { deleteOperatorRequest } from './rest/deleteOperatorRequest';
import { getAclRolesDefinitions } from './rest/getAclRolesDefinitions';
import { getOperatorsList } from './rest/getOperatorsList';
import {
  savePushNotificationSettings,
  saveWebAndEmailNotificationSettings,
} from './rest/saveNotificationSettings';
import { setUserTimeZone } from './rest/setUserTimeZone';
import { updateOperator } from './rest/updateOperator';
import { getMy, getMyOperatorId } from './selectors';
import {
  addOperator,
  changeActiveStatus,
  changeActiveStatusSucceeded,
  changePushNotificationSettingForOperator,
  deleteOperator,
  deleteOperatorSucceeded,
  fetchRolesFailed,
  fetchRolesFinished,
  fetchRolesLoading,
  fetchRolesRequested,
  OPERATOR_FLOWS,
  operatorCheckEmail,
  operatorsImport,
  operatorUpdateData,
  operatorUpdateDataFailed,
  operatorUpdateDataSucceeded,
  saveNotifications,
  saveNotificationSettingsForOperator,
  saveNotificationSettingsForOperatorSucceeded,
  setAclMap,
  setOperatorTimezone,
  setOperatorTimezoneSucceeded,
  setPushNotificationSettingForOperator,
  OPERATORS_REDUCER_NAME,
  type OperatorsState,
  type OperatorUpdateDataPayload,
} from './slice';
import type { NotificationSetting } from './types';

/**
 * Anything can be thrown, so a value that is not an Error is turned into text as well.
 */
const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

/**
 * A function and not a constant, so the text is translated when a toast is made and not when the
 * module loads.
 */
const showFailureToast = () => mobileApplicationShowToast(trans('common.errorHasOccured'));

/**
 * Takes the payload type from the action creator itself, so the workers' parameters follow the
 * slice when a payload changes.
 */
type PayloadOf<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];

// Operator update

const getPendingUpdate = (
  state: { [OPERATORS_REDUCER_NAME]: OperatorsState },
  operatorId: number,
) => getOwn(state[OPERATORS_REDUCER_NAME].pendingUpdates, operatorId);

/** Only updates made on this device are sent; status events from the socket never cancel them. */
const isDeviceOperatorUpdate = (
  action: Action,
): action is PayloadAction<OperatorUpdateDataPayload> =>
  operatorUpdateData.match(action) && action.payload?.shouldMakeApiCall === true;

/**
 * Sends one update made on this device and settles the change the store already shows. A failed
 * request comes back as an outcome that is not ok, so there is no try block here: the worker
 * restores the pending values and shows the toast. Updates without the API call return at once.
 */
export function* operatorsUpdateData({ payload }: PayloadAction<OperatorUpdateDataPayload>) {
  const { operatorId, data, shouldMakeApiCall } = payload;
  if (!shouldMakeApiCall) {
    return;
  }
  // Taken before the request starts, so the rollback uses the previous values as they stood at
  // that moment.
  const pending = yield* select(getPendingUpdate, operatorId);
  // A copy, because the lines below delete and rewrite fields, and the action's own data must stay
  // as it was dispatched.
  const fields: Record<string, unknown> = { ...data };
  // The ACL is never sent with an operator update.
  delete fields.acl;
  // The key has to be present: { image: '' } is sent as { image: null }, while an update that does
  // not mention the image sends no image field.
  if ('image' in fields && !fields.image) {
    fields.image = null;
  }
  const outcome = yield* trackRequest(
    { flow: OPERATOR_FLOWS.update, id: operatorId },
    function* () {
      yield* call(updateOperator, operatorId, fields);
    },
  );
  if (outcome.isOk) {
    yield* put(operatorUpdateDataSucceeded({ operatorId }));
    return;
  }
  // Without a pending record there is nothing to restore, but the toast is shown all the same.
  if (pending) {
    yield* put(operatorUpdateDataFailed({ operatorId, ...pending }));
  }
  yield* put(showFailureToast());
}

// Push setting

const BASE_PUSH_VALUES = {
  enabled: true as unknown,
  sound: null as unknown,
  continuous: false as unknown,
};

/**
 * Changes one property of one push entry, first in the store and then on the server. The server
 * gets a complete entry built in three layers: base values, stored values, then the changed
 * property. A stored entry with enabled true, sound 'ding' and continuous true, changed to enabled
 * false, is sent as false, 'ding', true. When the call fails, the previous value of that property
 * is put back.
 */
export function* setOperatorPushNotificationSettingForOperator({
  payload,
}: PayloadAction<PayloadOf<typeof changePushNotificationSettingForOperator>>) {
  const { operatorId, notifyOn, property, value } = payload;
  // Must be read before the new value is put below, or the rollback would find the new value
  // instead of the old one. getMy answers false when it has no value, hence the array check.
  const settings = yield* select(getMy, 'notifications_settings');
  const base = { ...BASE_PUSH_VALUES };
  // The rollback writes false when there is no stored entry or when the entry lacks this property.
  let previousStatus: unknown = false;
  const entry = Array.isArray(settings)
    ? settings.find(setting => setting.notificationType === 'push' && setting.notifyOn === notifyOn)
    : undefined;
  if (entry) {
    previousStatus = property in entry ? entry[property] : false;
    for (const key of ['enabled', 'sound', 'continuous'] as const) {
      // Tests for the key and not for a truthy value, so a stored false or null replaces the base
      // value.
      if (key in entry) {
        base[key] = entry[key];
      }
    }
  }
  yield* put(setPushNotificationSettingForOperator({ operatorId, notifyOn, property, value }));
  // The changed property comes last so that it wins over the stored value.
  const changed = { notifyOn, ...base, [property]: value };
  // A change for new_message goes out as two entries, the second a copy renamed to chat_request.
  // Other events are sent alone.
  const pushNotifications =
    notifyOn === 'new_message'
      ? [changed, { ...changed, notifyOn: 'chat_request' as const }]
      : [changed];
  try {
    yield* call(savePushNotificationSettings, pushNotifications);
  } catch (error) {
    ravenCaptureError(`Setting pushNotifications status failed - ${errorMessage(error)}`, {
      error: errorMessage(error),
      operatorId,
      notifyOn,
      propertyToUpdate: property,
      previousStatus,
    });
    yield* put(
      setPushNotificationSettingForOperator({
        operatorId,
        notifyOn,
        property,
        value: previousStatus,
      }),
    );
    // Put after the rollback, so whoever waits for the toast finds the old value back in the
    // store.
    yield* put(showFailureToast());
  }
}

// Web and e-mail settings

export function* saveNotificationsSettingsForOperator({
  payload,
}: PayloadAction<PayloadOf<typeof saveNotificationSettingsForOperator>>) {
  // The payload may be missing altogether, and the settings may be something other than a list.
  // Either case ends here, before a request or an action.
  const { operatorId, notificationsSettings } = payload ?? {};
  if (operatorId === undefined || !Array.isArray(notificationsSettings)) {
    return;
  }
  // The list is split by type for a single request. Push entries land in neither part, as they
  // have a request of their own.
  const emailNotifications = notificationsSettings.filter(
    entry => entry.notificationType === 'email',
  );
  // An enabled web entry without a sound is sent with the sound 'none'; a disabled one goes as it
  // is. The change is made on a copy, so the entry in the action keeps its value.
  const webNotifications = notificationsSettings
    .filter(entry => entry.notificationType === 'web')
    .map((entry): NotificationSetting =>
      entry.enabled && !entry.sound ? { ...entry, sound: 'none' } : entry,
    );
  try {
    yield* call(saveWebAndEmailNotificationSettings, emailNotifications, webNotifications);
    // Carries the list as it was passed in, without the 'none' filled in for the server.
    // handleNotificationReqests waits for this action before it goes on.
    yield* put(saveNotificationSettingsForOperatorSucceeded({ operatorId, notificationsSettings }));
  } catch (error) {
    ravenCaptureError(`Setting saveNotifications status failed - ${errorMessage(error)}`, {
      error: errorMessage(error),
      notificationsSettings,
    });
  }
}

// Notification bundle

export function* handleNotificationReqests({
  payload,
}: PayloadAction<PayloadOf<typeof saveNotifications>>) {
  const { hasNotificationChanged, operatorId, notificationsSettingsData, mailNotifications } =
    payload;
  // Each part reports its own failure; the bundle succeeds once both parts have.
  yield* trackRequest({ flow: OPERATOR_FLOWS.notifications, id: operatorId }, function* () {
    // The parts run one after the other, and an unchanged part is skipped. When neither has
    // changed, the flow succeeds at once without a request.
    if (hasNotificationChanged) {
      yield* put(
        saveNotificationSettingsForOperator({
          operatorId,
          notificationsSettings: notificationsSettingsData,
        }),
      );
      // The save runs in a worker of its own, started by the action above. Its success action
      // follows a server call, so it cannot arrive before this line is listening.
      yield* take(saveNotificationSettingsForOperatorSucceeded);
    }
    if (mailNotifications?.changed) {
      yield* put(
        projectUpdateMailNotificationDataRequested({
          emails: mailNotifications.email,
          status: mailNotifications.status,
        }),
      );
      yield* take(projectUpdateMailNotificationDataSucceeded);
    }
  });
}

// Time zone, active status, delete, add, e-mail check, roles

export function* setOperatorTimeZone({ payload }: PayloadAction<string>) {
  try {
    yield* call(setUserTimeZone, payload);
    // The action brings only the zone, so the operator id for the success action is looked up in
    // the store.
    const operatorId = yield* select(getMyOperatorId);
    yield* put(setOperatorTimezoneSucceeded({ operatorId }));
  } catch {
    // The slice keeps the new zone.
  }
}

/**
 * changeActiveStatusSucceeded is put only once the server has accepted the new value. When the
 * call throws, that line is skipped and trackRequest records the failure, so this worker needs no
 * rollback.
 */
export function* operatorsChangeActiveStatus({
  payload,
}: PayloadAction<PayloadOf<typeof changeActiveStatus>>) {
  const { operatorId, newActiveStatus } = payload;
  yield* trackRequest({ flow: OPERATOR_FLOWS.activeStatus, id: operatorId }, function* () {
    yield* call(updateOperator, operatorId, { active: newActiveStatus });
    yield* put(changeActiveStatusSucceeded({ operatorId, newActiveStatus }));
  });
}

/**
 * The same order as for the active status: deleteOperatorSucceeded follows the server's answer,
 * and a failed request ends the flow before it.
 */
export function* operatorsDeleteOperator({
  payload,
}: PayloadAction<PayloadOf<typeof deleteOperator>>) {
  const { operatorId } = payload;
  yield* trackRequest({ flow: OPERATOR_FLOWS.delete, id: operatorId }, function* () {
    yield* call(deleteOperatorRequest, operatorId);
    yield* put(deleteOperatorSucceeded(operatorId));
  });
}

/**
 * Adds an operator in a fixed order of steps. The action names the role, but the POST needs its
 * numeric id, so the roles are fetched first: 'manager' with id 7 is sent as acl_role 7. After the
 * POST the whole list is fetched again, and the new operator is found in it by e-mail address,
 * which gives its id.
 */
export function* operatorsAddOperator({ payload }: PayloadAction<PayloadOf<typeof addOperator>>) {
  const { name, email, password, role, color, locale, departmentsIds } = payload;
  // Succeeds with the new operator's id when the list holds it.
  yield* trackRequest({ flow: OPERATOR_FLOWS.add, id: email }, function* () {
    const roles = yield* call(getAclRolesDefinitions);
    const foundRole = roles.find(candidate => candidate.name === role);
    if (!foundRole) {
      // Thrown inside trackRequest, so the text becomes the flow's error and the POST is not sent.
      throw new Error('Role not found');
    }
    yield* call(addOperatorRequest, {
      name,
      email,
      password,
      acl_role: foundRole.id,
      color,
      locale,
      departmentsIds,
    });
    const operators = yield* call(getOperatorsList);
    // getOperatorsList passes a list on even when it does not match its schema, so the type alone
    // does not prove that this is an array.
    const created = Array.isArray(operators)
      ? operators.find(operator => operator.email === email)
      : undefined;
    if (created) {
      yield* put(createEmptyLabel({ name, id: created.id }));
    }
    yield* put(operatorsImport(operators));
    return created?.id;
  });
}

/**
 * The returned boolean becomes the value of the flow's outcome. No slice action is put here, so
 * that outcome is where callers find the answer.
 */
export function* operatorCheckEmailSaga({
  payload,
}: PayloadAction<PayloadOf<typeof operatorCheckEmail>>) {
  const { email } = payload;
  yield* trackRequest({ flow: OPERATOR_FLOWS.checkEmail, id: email }, function* () {
    return yield* call(checkEmail, email);
  });
}

/**
 * Fetches the roles and puts setAclMap before fetchRolesFinished, so the map is filled by the time
 * loading is reported as over.
 */
export function* operatorsFetchRolesList() {
  yield* put(fetchRolesLoading());
  try {
    const roles = yield* call(getAclRolesDefinitions);
    yield* put(setAclMap(roles));
    yield* put(fetchRolesFinished(roles));
  } catch (error) {
    yield* put(fetchRolesFailed(errorMessage(error)));
  }
}

// Join tracking

const AHA_WEEK = 'conversationAhaMomentWeek';
/**
 * Both names are stored as notification events once tracked, and a stored name keeps its moment
 * from being tracked again.
 */
const AHA_MONTH = 'conversationAhaMomentMonth';
/**
 * One minute, the wait between a join and the check of the dates.
 */
export const AHA_MOMENT_DELAY_MS = 60000;

type VelmoChatApi = { track: (eventName: string) => void };

/** Provided only by a web page running the service's chat widget; the app never has it. */
const getVelmoChatApi = (): VelmoChatApi | undefined => {
  // Looks for the track function itself, so an object without it counts as no API at all.
  const api = (globalThis as { velmoChatApi?: Partial<VelmoChatApi> }).velmoChatApi;
  return api && typeof api.track === 'function' ? (api as VelmoChatApi) : undefined;
};

/**
 * Takes seconds and gives milliseconds, ready to compare with Date.now(). It counts calendar days
 * in local time and not steps of 24 hours, so the hour stays the same across a clock change.
 * setDate runs over the end of a month: 30 January plus 6 days gives 5 February.
 */
const addLocalDays = (epochSeconds: number, days: number): number => {
  const date = new Date(epochSeconds * 1000);
  date.setDate(date.getDate() + days);
  return date.getTime();
};

/**
 * Tracks a join for one visitor when it falls in one of two periods after the project's creation.
 * The conditions that need no waiting come first, so the one-minute delay starts only for a known
 * visitor, with a chat API present and at least one of the two events still open.
 */
export function* trackSingleConversationAhaMoment(visitorId: string) {
  const visitor = yield* select(getVisitorDataById, visitorId);
  if (!visitor) {
    return;
  }
  const chatApi = getVelmoChatApi();
  const events = yield* select(getNotificationEvents);
  // One recorded event is not enough to stop here, as the other may still be due.
  if (
    !chatApi ||
    isSimulatePath(String(visitor.url ?? ''), String(visitor.project_public_key ?? '')) ||
    (events.includes(AHA_MONTH) && events.includes(AHA_WEEK))
  ) {
    return;
  }
  // A plain yield, because this delay comes from redux-saga itself; the effects taken from
  // typed-redux-saga need yield*.
  yield delay(AHA_MOMENT_DELAY_MS);
  const created = yield* select(getTimeCreated);
  const now = Date.now();
  // Both limits are exclusive. For a project created at noon on 1 March this period runs from noon
  // on 3 March to noon on 7 March.
  if (
    now > addLocalDays(created, 2) &&
    now < addLocalDays(created, 6) &&
    !events.includes(AHA_WEEK)
  ) {
    yield* put(setNotificationEvent({ event: AHA_WEEK }));
    chatApi.track('Join To Conversation Moment - First Week');
  }
  // With the same project, from noon on 16 March to noon on 29 March. The two periods do not
  // overlap, so one check tracks one event at most.
  if (
    now > addLocalDays(created, 15) &&
    now < addLocalDays(created, 28) &&
    !events.includes(AHA_MONTH)
  ) {
    yield* put(setNotificationEvent({ event: AHA_MONTH }));
    chatApi.track('Join To Conversation Moment - First Month');
  }
}

/**
 * Accepts one visitor id or a list of them. The ids are handled in turn, and each may wait its own
 * minute, so a list of three can take three minutes.
 */
export function* trackConversationAhaMoment({
  payload,
}: PayloadAction<PayloadOf<typeof operatorJoinConversation>>) {
  const visitorIds = Array.isArray(payload.visitorId) ? payload.visitorId : [payload.visitorId];
  try {
    for (const visitorId of visitorIds) {
      yield* call(trackSingleConversationAhaMoment, visitorId);
    }
  } catch {
    // The page's tracker is outside code; its failure must not stop the join watcher.
  }
}

// Watchers

// A watcher's loop runs in the guard's task; a helper it forks is that task's child.
function* guarded(name: string, watcher: () => Generator) {
  // After the report the guard returns normally, so the error goes no further and the other
  // watcher is not affected by it.
  try {
    yield* watcher();
  } catch (error) {
    ravenCaptureError(`Operators worker ${name} stopped`, { error: errorMessage(error) });
  }
}

// Its pattern is a predicate: a watcher of its own.
function* watchDeviceOperatorUpdates() {
  // A newer update from this device cancels the worker of the one before it.
  yield* takeLatest(isDeviceOperatorUpdate, operatorsUpdateData);
}

function* watchOperatorActions() {
  // The wrapper decides what happens when an action comes again while its worker is running. With
  // every, both workers run, so two deletions each finish; with latest, the newer one cancels the
  // older; with leading, the newer action is ignored, so two quick requests for the roles send
  // one.
  yield* watchActions([
    every(changeActiveStatus, operatorsChangeActiveStatus),
    every(deleteOperator, operatorsDeleteOperator),
    latest(operatorCheckEmail, operatorCheckEmailSaga),
    latest(addOperator, operatorsAddOperator),
    every(saveNotifications, handleNotificationReqests),
    latest(setOperatorTimezone, setOperatorTimeZone),
    latest(changePushNotificationSettingForOperator, setOperatorPushNotificationSettingForOperator),
    every(operatorJoinConversation, trackConversationAhaMoment),
    latest(saveNotificationSettingsForOperator, saveNotificationsSettingsForOperator),
    leading(fetchRolesRequested, operatorsFetchRolesList),
  ]);
}

/**
 * The name is what the guard puts in its report. The generator functions are passed uncalled,
 * since the guard starts them itself.
 */
const watchers: [string, () => Generator][] = [
  ['watchOperatorActions', watchOperatorActions],
  ['watchDeviceOperatorUpdates', watchDeviceOperatorUpdates],
];

export function* mainSaga() {
  yield* runWatchers(watchers, guarded);
}

export default mainSaga;

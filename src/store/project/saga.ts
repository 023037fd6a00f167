/*
 * Runs the project's side effects: each worker answers a Redux action by calling a REST helper,
 * then puts the result or the failure back into the store as another action. Control enters at
 * mainSaga, which runs two watchers inside guarded; the watchers map actions to workers. Some
 * workers catch failures themselves, while others run inside trackRequest and read its outcome.
 * Two workers depend on each other through actions: the sender address check opens a modal and
 * then waits for the outcome that the address saving worker puts.
 */
import type { PayloadAction } from '@reduxjs/toolkit';
import { call, put, race, select, take } from 'typed-redux-saga';

import { every, latest, runWatchers, watchActions } from '#/store/helpers/watchActions';
import { hideSenderAddressModal, showSenderAddressModal } from '#/store/modals';
import {
  requestCancelled,
  requestFailed,
  requestStarted,
  requestSucceeded,
} from '#/store/requests/slice';
import { trackRequest } from '#/store/requests/trackRequest';
import { trackCall } from '#/utils/analytics';
import { isCountryPartOfUnitedStates } from '#/utils/countries';
import { deprecatedRavenCaptureException, ravenCaptureError } from '#/utils/errorReporting';
import { getTimezone as getDeviceTimezone } from '#/utils/logger';

import chatData from './chatData';
import { reportProjectFeatures } from './reportProjectFeatures';
import { addProject } from './rest/addProject';
import { changeChatPageAliasRequest } from './rest/changeChatPageAlias';
import { deleteBannedVisitors } from './rest/deleteBannedVisitors';
import { getBannedVisitors } from './rest/getBannedVisitors';
import { getProjectFeatures } from './rest/getProjectFeatures';
import { getShopifyIntegrationInfo } from './rest/getShopifyIntegrationInfo';
import { patchProject } from './rest/patchProject';
import { saveSenderAddress } from './rest/saveSenderAddress';
import { setShopifyContactsSynchronization } from './rest/shopifyContactsSynchronization';
import { getId, getSenderAddress, getShopifySynchronizeContacts } from './selectors';
import {
  addProjectFailed,
  addProjectRequest,
  addProjectSucceeded,
  aliasChangeFailed,
  aliasChangeSucceeded,
  changeChatPageAlias,
  changeContactsShopifySynchronizationRequest,
  checkSenderAddress,
  CURRENT_REQUEST,
  loadProjectFeatures,
  projectBannedDeleteFailed,
  projectBannedDeleteRequested,
  projectBannedDeleteSucceeded,
  projectBannedFailed,
  projectBannedRequested,
  projectBannedSucceeded,
  projectImportData,
  projectSetTimeZone,
  projectUpdateMailNotificationDataFailed,
  projectUpdateMailNotificationDataRequested,
  PROJECT_FLOWS,
  projectUpdateMailNotificationDataSucceeded,
  requestShopifyIntegrationInfo,
  saveSenderAddressFailed,
  saveSenderAddressRequest,
  saveSenderAddressSucceeded,
  setContactsShopifySynchronization,
  setProjectFeatures,
  setShopifyIntegrationInfo,
  type ImportedProject,
  type PostalAddress,
} from './slice';

/**
 * Extracts the payload type from an action creator, so a worker's parameter follows the slice
 * without a second declaration. The never[] parameter list lets creators with differing arguments
 * satisfy the constraint.
 */
type PayloadOf<C extends (...args: never[]) => { payload: unknown }> = ReturnType<C>['payload'];

/**
 * Anything can be thrown in JavaScript, so a value that is not an Error is turned into text
 * instead of being read for a message it may lack.
 */
const errorMessage = (error: unknown): string =>
  error instanceof Error ? error.message : String(error);

// Time zone on import: a project without one gets the device zone (always "UTC" in the app).
export function* importProjectSaga({ payload }: PayloadAction<ImportedProject>) {
  // The check reads the action's payload, not the store: the reducer fills a missing zone with
  // "UTC", so the stored value could no longer show that the project came without one.
  if (payload?.time_zone) {
    return;
  }
  // A failed patch is reported and swallowed. Without the catch it would escape the worker and end
  // the import watcher.
  try {
    yield* call(patchProject, { time_zone: getDeviceTimezone() });
  } catch (error) {
    ravenCaptureError('Setting project time zone failed', { message: errorMessage(error) });
  }
}

export function* loadProjectFeaturesSaga({
  payload,
}: PayloadAction<PayloadOf<typeof loadProjectFeatures>>) {
  try {
    const features = yield* call(getProjectFeatures);
    // Features reach the store before the analytics step, so they are available even when
    // reporting is not requested.
    yield* put(setProjectFeatures(features));
    // The strict comparison with true means that a missing payload or a missing flag skips the
    // report; the project id is read only when it is needed.
    if (payload?.shouldReportToAnalytics === true) {
      const projectId = yield* select(getId);
      reportProjectFeatures(features, projectId);
    }
  } catch (error) {
    deprecatedRavenCaptureException('Load project features - failed', {
      message: errorMessage(error),
    });
  }
}

/**
 * Reloads the whole banned list. It runs on projectBannedRequested, which deleteBanned also puts
 * after a successful deletion.
 */
export function* getBannedSaga() {
  try {
    const banned = yield* call(getBannedVisitors);
    yield* put(projectBannedSucceeded(banned));
  } catch (error) {
    yield* put(projectBannedFailed(errorMessage(error)));
  }
}

/**
 * Success is put only after both the patch and the chat data save have finished, so a failure in
 * either step leads to the failure action instead.
 */
export function* updateMailNotificationData({
  payload,
}: PayloadAction<PayloadOf<typeof projectUpdateMailNotificationDataRequested>>) {
  const { status, emails } = payload;
  try {
    yield* call(patchProject, {
      offline_email_notifications_enabled: status,
      offline_email_notifications_addresses: emails,
    });
    // The array form passes chatData as "this" to saveRequest; handing over the bare method would
    // lose that binding.
    yield* call([chatData, chatData.saveRequest], undefined, { track: 'settings.updated' });
    // The field changes its name here: the request action carries "emails", the success action
    // expects "email".
    yield* put(projectUpdateMailNotificationDataSucceeded({ status, email: emails }));
  } catch (error) {
    if (error instanceof Error) {
      yield* put(projectUpdateMailNotificationDataFailed(error.message));
    }
  }
}

export function* deleteBanned({ payload }: PayloadAction<string>) {
  try {
    const answer = yield* call(deleteBannedVisitors, payload);
    yield* put(projectBannedDeleteSucceeded(answer));
    // Requests the list again, so the stored entries come from the server after the deletion. The
    // watcher answers this with getBannedSaga.
    yield* put(projectBannedRequested());
  } catch (error) {
    if (error instanceof Error) {
      yield* put(projectBannedDeleteFailed(error.message));
    }
  }
}

export function* addProjectSaga({ payload }: PayloadAction<PayloadOf<typeof addProjectRequest>>) {
  const { url, _ga, gaMeasurementCookie } = payload;
  // A newer request takes over: this one ends "cancelled".
  const outcome = yield* trackRequest(
    { flow: PROJECT_FLOWS.add, id: CURRENT_REQUEST },
    function* () {
      yield* call(addProject, url, _ga, gaMeasurementCookie);
      yield* put(addProjectSucceeded());
    },
  );
  // trackRequest returns a failure in its outcome instead of throwing it, so the slice's own
  // failure action has to be put here, after the tracked part has ended.
  if (!outcome.isOk && outcome.error instanceof Error) {
    yield* put(addProjectFailed(outcome.error.message));
  }
}

export function* setTimeZoneSaga({ payload }: PayloadAction<string>) {
  try {
    yield* call(patchProject, { time_zone: payload });
  } catch (error) {
    ravenCaptureError('Setting project time zone failed', { message: errorMessage(error) });
  }
}

/**
 * The new alias is put into the store only once the server has accepted it, and the analytics
 * event follows last, so a rejected alias produces neither.
 */
export function* changeChatPageAliasSaga({
  payload,
}: PayloadAction<PayloadOf<typeof changeChatPageAlias>>) {
  const { alias } = payload;
  const outcome = yield* trackRequest(
    { flow: PROJECT_FLOWS.chatPageAlias, id: CURRENT_REQUEST },
    function* () {
      yield* call(changeChatPageAliasRequest, alias);
      yield* put(aliasChangeSucceeded(alias));
      trackCall('Chat Page: Domain Alias Changed');
    },
  );
  if (!outcome.isOk && outcome.error instanceof Error) {
    yield* put(aliasChangeFailed(outcome.error.message));
  }
}

/**
 * Optimistic update: the switch changes in the store at once and is put back if the request does
 * not succeed. For example, with false stored and true requested, the store shows true during the
 * call and false again after a failure.
 */
export function* changeShopifyContactsSynchronization({
  payload,
}: PayloadAction<PayloadOf<typeof changeContactsShopifySynchronizationRequest>>) {
  const { synchronization } = payload;
  // Must be read before the put below; afterwards the selector would return the new value and the
  // rollback would restore nothing.
  const previous = yield* select(getShopifySynchronizeContacts);
  yield* put(setContactsShopifySynchronization(synchronization));
  const outcome = yield* trackRequest(
    { flow: PROJECT_FLOWS.shopifySynchronization, id: CURRENT_REQUEST },
    function* () {
      yield* call(setShopifyContactsSynchronization, synchronization);
    },
  );
  if (!outcome.isOk) {
    yield* put(setContactsShopifySynchronization(previous));
  }
}

export function* shopifyIntegrationInfoSaga() {
  try {
    const info = yield* call(getShopifyIntegrationInfo);
    yield* put(setShopifyIntegrationInfo(info));
  } catch (error) {
    ravenCaptureError('Error while downloading shopify integration info', {
      error: errorMessage(error),
    });
  }
}

/**
 * Text made of spaces alone counts as empty, just like null, undefined and ''.
 */
const isFilled = (value: string | null | undefined): boolean =>
  typeof value === 'string' && value.trim() !== '';

/**
 * Decides whether the check can pass without the modal. A null or undefined address is incomplete,
 * and one with address1, city and postalCode but a blank country is too.
 */
export const isSenderAddressComplete = (address: PostalAddress | null | undefined): boolean => {
  if (!address) {
    return false;
  }
  const required: (keyof PostalAddress)[] = ['address1', 'city', 'postalCode', 'country'];
  // The state code is required only for countries that belong to the United States. The blank test
  // comes first, so the country helper is not asked about an empty value.
  if (isFilled(address.country) && isCountryPartOfUnitedStates(address.country)) {
    required.push('stateIsoCode');
  }
  return required.every(field => isFilled(address[field]));
};

/**
 * One shared key for the start and for each ending of the check. The flow and id must match, or
 * the ending would be recorded for a different request than the one started.
 */
const SENDER_ADDRESS_CHECK = { flow: PROJECT_FLOWS.senderAddressCheck, id: CURRENT_REQUEST };

// The check succeeds with a complete address or once the modal saves one, fails with the save,
// and ends "cancelled" when the modal is dismissed.
export function* handleSenderAddressCheck() {
  yield* put(requestStarted(SENDER_ADDRESS_CHECK));
  const address = yield* select(getSenderAddress);
  if (isSenderAddressComplete(address)) {
    yield* put(requestSucceeded(SENDER_ADDRESS_CHECK));
    return;
  }
  yield* put(showSenderAddressModal());
  trackCall('Settings: Can-Spam Modal Displayed');
  // Waits for whichever action comes first; the other takes are then cancelled. The save itself
  // runs in saveSenderAddressSaga, whose success or failure action settles this race. After a
  // failed save the check is over, so a later save no longer changes its result.
  const outcome = yield* race({
    succeeded: take(saveSenderAddressSucceeded),
    failed: take(saveSenderAddressFailed),
    dismissed: take(hideSenderAddressModal),
  });
  if (outcome.succeeded) {
    yield* put(requestSucceeded(SENDER_ADDRESS_CHECK));
  } else if (outcome.failed) {
    yield* put(requestFailed({ ...SENDER_ADDRESS_CHECK, error: outcome.failed.payload }));
  } else {
    trackCall('Settings: Can-Spam Modal Dismissed');
    yield* put(requestCancelled(SENDER_ADDRESS_CHECK));
  }
}

/**
 * Returns a trimmed copy and leaves the action's payload untouched. " Main St 1 " becomes "Main St
 * 1", while null and other values that are not strings pass through unchanged.
 */
const trimAddress = (address: PostalAddress): PostalAddress => {
  const trimmed: Record<string, unknown> = {};
  for (const [field, value] of Object.entries(address)) {
    trimmed[field] = typeof value === 'string' && value !== '' ? value.trim() : value;
  }
  return trimmed as PostalAddress;
};

export function* saveSenderAddressSaga({
  payload,
}: PayloadAction<PayloadOf<typeof saveSenderAddressRequest>>) {
  const { address, source } = payload;
  // Taken before the save, because the analytics event below distinguishes a first address from a
  // changed one by what was stored when the request began.
  const hadAddress = Boolean(yield* select(getSenderAddress));
  const trimmed = trimAddress(address);
  const outcome = yield* trackRequest(
    { flow: PROJECT_FLOWS.saveSenderAddress, id: CURRENT_REQUEST },
    function* () {
      yield* call(saveSenderAddress, trimmed);
      // The trimmed address, not the typed one, goes to both the server and the store, so the two
      // hold the same text. This action also completes a waiting handleSenderAddressCheck.
      yield* put(saveSenderAddressSucceeded(trimmed));
      trackCall(
        hadAddress ? 'Settings: Account Address Updated' : 'Settings: Account Address Provided',
        { source },
      );
    },
  );
  if (!outcome.isOk && outcome.error instanceof Error) {
    yield* put(saveSenderAddressFailed(outcome.error.message));
  }
}

// A watcher of its own: the application's start takes the import too.
function* sagaImportProject() {
  yield* watchActions([latest(projectImportData, importProjectSaga)]);
}

/**
 * Deletions are registered with "every", so removing two visitors in quick succession runs both
 * workers. With "latest" a newer action takes over from the one in progress, which suits settings
 * where the last choice counts.
 */
function* watchProjectActions() {
  yield* watchActions([
    every(loadProjectFeatures, loadProjectFeaturesSaga),
    latest(projectBannedRequested, getBannedSaga),
    latest(projectUpdateMailNotificationDataRequested, updateMailNotificationData),
    every(projectBannedDeleteRequested, deleteBanned),
    latest(addProjectRequest, addProjectSaga),
    latest(projectSetTimeZone, setTimeZoneSaga),
    latest(changeChatPageAlias, changeChatPageAliasSaga),
    latest(changeContactsShopifySynchronizationRequest, changeShopifyContactsSynchronization),
    latest(checkSenderAddress, handleSenderAddressCheck),
    latest(saveSenderAddressRequest, saveSenderAddressSaga),
    latest(requestShopifyIntegrationInfo, shopifyIntegrationInfoSaga),
  ]);
}

/**
 * The name in each pair ends up in the error report written by guarded, as in "Project worker
 * watchProjectActions stopped".
 */
const watchers: [string, () => Generator][] = [
  ['sagaImportProject', sagaImportProject],
  ['watchProjectActions', watchProjectActions],
];

// A watcher whose worker lets a failure escape stops alone; the other watchers go on.
function* guarded(name: string, watcher: () => Generator) {
  try {
    yield* watcher();
  } catch (error) {
    ravenCaptureError(`Project worker ${name} stopped`, { error: errorMessage(error) });
  }
}

/**
 * Entry point: hands the watchers to runWatchers together with guarded as their wrapper, so a
 * failure in one is caught before it reaches the others.
 */
export function* mainSaga() {
  yield* runWatchers(watchers, guarded);
}

export default mainSaga;

import { eventChannel } from 'redux-saga';
import { call, delay, race, select, spawn, take, takeLatest } from 'typed-redux-saga';

import { getMyOperator } from '#/store/operators';
import { captureInfo, Team } from '#/utils/errorReporting';
import {
  amplitudeUserIdentify,
  hotjarIdentify,
  hotjarInit,
  setIsAmplitudeInitialized,
  trackCall,
} from '#/utils/analytics';

import { setBrowserNotificationsStatus, trackEmailUpdated, trackPanelOpened } from './slice';

// The triggers of these workers are dispatched by no screen of this app; the calls they feed do nothing here.
const SCRAPER_DATA_DOWNLOADED = 'SCRAPER_DATA_DOWNLOADED';
const SCRAPER_DATA_NO_DATA = 'SCRAPER_DATA_NO_DATA';
const SCRAPER_WAIT_MS = 17000;
const PANEL_OPENED_REPEAT_MS = 86400000;

let browserNotificationsStatus = 'unknown';

type AnyState = Parameters<typeof getMyOperator>[0];

export const getCommonUserTrackingData = (state: AnyState) => {
  const me = getMyOperator(state);
  return {
    app: 'web',
    desktop_version: null,
    desktop_version_number: null,
    panel_version: false,
    panel_version_number: null,
    is_owner: me && me.acl_role === 'owner' ? 'yes' : 'no',
    operator_id: me ? me.id : false,
  };
};

export const getAmplitudeTrackingData = getCommonUserTrackingData;

export const getHotjarTrackingData = (state: AnyState, env: unknown) => {
  const me = getMyOperator(state);
  return { ...getCommonUserTrackingData(state), bots: 'on', widget_version: '4.0.0', env, is_owner: !!me && !!me.acl_role };
};

export function* setAmplitudeGroupProperties() {
  // Project identify, experiments and features go to calls that do nothing in this app.
}

export function* delayTracking() {
  const { timeElapsed } = yield* race({
    timeElapsed: delay(SCRAPER_WAIT_MS),
    downloaded: take([SCRAPER_DATA_DOWNLOADED, SCRAPER_DATA_NO_DATA]),
  });
  return { timeElapsed: !!timeElapsed };
}

function* trackPanelOpenedSaga(action: ReturnType<typeof trackPanelOpened>) {
  const { env, wasTabDiscarded, isInIframe } = action.payload;
  trackCall('Panel Opened', {
    browser_notifications_status: browserNotificationsStatus,
    wasTabDiscarded,
    is_in_iframe: isInIframe,
  });
  const { timeElapsed } = yield* delayTracking();
  if (timeElapsed) {
    captureInfo({
      message: 'Sending identify data to amplitude without full data - waited for 17s [v2]',
      team: Team.UNKNOWN,
    });
  }
  const state = (yield* select(s => s)) as AnyState;
  const hotjarData = getHotjarTrackingData(state, env);
  amplitudeUserIdentify(getCommonUserTrackingData(state));
  hotjarInit(hotjarData);
  hotjarIdentify(undefined, { ...hotjarData, hotjar_display_poll: true });
  yield* call(setAmplitudeGroupProperties);
  setIsAmplitudeInitialized();
  // Spawned: a newer run of this worker does not stop the 24-hour timer.
  yield* spawn(function* repeatPanelOpened() {
    const ticks = eventChannel<true>(emit => {
      const id = setInterval(() => emit(true), PANEL_OPENED_REPEAT_MS);
      return () => clearInterval(id);
    });
    while (true) {
      yield* take(ticks);
      trackCall('Panel Opened', {
        after_24h: true,
        browser_notifications_status: browserNotificationsStatus,
        wasTabDiscarded: 'no',
      });
    }
  });
}

function* keepBrowserNotificationsStatus(action: ReturnType<typeof setBrowserNotificationsStatus>) {
  browserNotificationsStatus = action.payload;
}

function* emailUpdated(action: ReturnType<typeof trackEmailUpdated>) {
  const state = (yield* select(s => s)) as AnyState;
  amplitudeUserIdentify(getCommonUserTrackingData(state));
  hotjarIdentify(undefined, getHotjarTrackingData(state, action.payload));
}

export function* tracking() {
  yield* takeLatest(trackPanelOpened, trackPanelOpenedSaga);
}

export function* emailUpdatedSaga() {
  yield* takeLatest(trackEmailUpdated, emailUpdated);
}

export function* browserNotificationsStatusSaga() {
  yield* takeLatest(setBrowserNotificationsStatus, keepBrowserNotificationsStatus);
}

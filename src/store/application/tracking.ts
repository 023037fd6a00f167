/*
 * Runs the analytics side of opening the panel: it starts a website scan lookup, waits for its
 * outcome or a time limit, then identifies the user and the project. The lookup and the waiting
 * worker meet only through two plain actions, one for data and one for no data, so either of them
 * ends the wait. State is selected after the wait, which lets the records include what arrived
 * meanwhile. The latest browser notification status is kept in a module variable that the "Panel
 * Opened" calls read.
 */
import { eventChannel } from 'redux-saga';
import { call, delay, fork, put, race, select, spawn, take } from 'typed-redux-saga';

import { latest } from '#/store/helpers/watchActions';
import {
  amplitudeProjectExperiments,
  amplitudeProjectFeatures,
  amplitudeProjectIdentify,
  amplitudeUserIdentify,
  hotjarIdentify,
  hotjarInit,
  setIsAmplitudeInitialized,
  trackCall,
} from '#/utils/analytics';
import { captureInfo, Team } from '#/utils/errorReporting';

import { fetchScraperInitialInfo } from './rest/fetchScraperInitialInfo';
import {
  setBrowserNotificationsStatus,
  setScrapedPlatform,
  trackEmailUpdated,
  trackPanelOpened,
} from './slice';
import {
  getAmplitudeInitialData,
  getCommonProjectTrackingData,
  getCommonUserTrackingData,
  getHotjarTrackingData,
  getProjectExperiments,
  getProjectFeatureCodes,
  isScrapeInProgress,
  type TrackingState,
} from './trackingData';

export {
  getAmplitudeInitialData,
  getAmplitudeTrackingData,
  getCommonProjectTrackingData,
  getCommonUserTrackingData,
  getHotjarTrackingData,
} from './trackingData';

// The triggers of these workers are dispatched by no screen of this app; the calls they feed do nothing here.
export const SCRAPER_DATA_DOWNLOADED = 'SCRAPER_DATA_DOWNLOADED';
export const SCRAPER_DATA_NO_DATA = 'SCRAPER_DATA_NO_DATA';
/**
 * Longer than one poll interval, so a scan that finishes by the second request, at about 15 s, can
 * still end the wait. The next poll would come at about 30 s, after identification has gone ahead
 * without it.
 */
const SCRAPER_WAIT_MS = 17000;
export const SCRAPER_POLL_MS = 15000;
const PANEL_OPENED_REPEAT_MS = 86400000;

/**
 * Kept outside the store, so it outlives single worker runs and stays 'unknown' until
 * `setBrowserNotificationsStatus` is dispatched.
 */
let browserNotificationsStatus = 'unknown';

const selectState = (state: TrackingState) => state;

export function* setAmplitudeGroupProperties() {
  const state = yield* select(selectState);
  const projectId = state.project.id;
  // `call` waits for the record, which may need a request for the project group; all three calls
  // use the state selected before that wait.
  amplitudeProjectIdentify(projectId, yield* call(getCommonProjectTrackingData, state));
  amplitudeProjectExperiments(projectId, getProjectExperiments(state));
  amplitudeProjectFeatures(projectId, getProjectFeatureCodes(state));
}

/** Reads the website scan, polling every 15 s while a scrape is still running. */
export function* getInitialScraperData(): Generator<unknown, void, unknown> {
  try {
    const response = yield* call(fetchScraperInitialInfo);
    yield* put(setScrapedPlatform(response.data.wappalyzerPlatform));
    // No outcome action is put while the scan runs, so `delayTracking` goes on waiting. The fork
    // stays attached to this task, so cancelling the panel worker also cancels the chain of polls.
    if (isScrapeInProgress(response)) {
      yield* delay(SCRAPER_POLL_MS);
      yield* fork(getInitialScraperData);
      return;
    }
    const record = getAmplitudeInitialData(response);
    yield* put(setScrapedPlatform(record.scraperInitial_wappalyzerPlatform as string | null));
    const projectId = (yield* select(selectState)).project.id;
    amplitudeProjectIdentify(projectId, record);
    // Put last, so the platform is stored and the project identified before the waiting worker
    // continues.
    yield* put({ type: SCRAPER_DATA_DOWNLOADED });
  } catch {
    // Ends the wait at once. The error must not leave this task, because a failing fork would
    // abort the panel worker that started it.
    yield* put({ type: SCRAPER_DATA_NO_DATA });
  }
}

export function* delayTracking() {
  const { timeElapsed } = yield* race({
    timeElapsed: delay(SCRAPER_WAIT_MS),
    downloaded: take([SCRAPER_DATA_DOWNLOADED, SCRAPER_DATA_NO_DATA]),
  });
  // `delay` resolves to true when it wins the race; otherwise the key is undefined and becomes
  // false.
  return { timeElapsed: !!timeElapsed };
}

function* trackPanelOpenedSaga(action: ReturnType<typeof trackPanelOpened>) {
  const { env, wasTabDiscarded, isInIframe } = action.payload;
  // A child task: a newer run of this worker also ends its polling.
  yield* fork(getInitialScraperData);
  trackCall('Panel Opened', {
    browser_notifications_status: browserNotificationsStatus,
    wasTabDiscarded,
    is_in_iframe: isInIframe,
  });
  // Nothing between the fork and this race waits, so the `take` is already listening when the scan
  // request settles.
  const { timeElapsed } = yield* delayTracking();
  if (timeElapsed) {
    captureInfo({
      message: 'Sending identify data to amplitude without full data - waited for 17s [v2]',
      team: Team.UNKNOWN,
    });
  }
  const state = yield* select(selectState);
  const hotjarData = yield* call(getHotjarTrackingData, state, env);
  amplitudeUserIdentify(getCommonUserTrackingData(state));
  hotjarInit(hotjarData);
  hotjarIdentify(hotjarData.user_id, { ...hotjarData, hotjar_display_poll: true });
  yield* call(setAmplitudeGroupProperties);
  // Set only after the user and the project have been identified.
  setIsAmplitudeInitialized();
  // Spawned: a newer run of this worker does not stop the 24-hour timer.
  yield* spawn(function* repeatPanelOpened() {
    // The channel turns interval ticks into something a saga can `take`; closing it clears the
    // interval.
    const ticks = eventChannel<true>(emit => {
      const id = setInterval(() => emit(true), PANEL_OPENED_REPEAT_MS);
      return () => clearInterval(id);
    });
    while (true) {
      yield* take(ticks);
      // The status is read at every tick, so a change made since the panel opened is reported.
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

/**
 * The payload takes the place that `env` has in the panel-opened worker. `hotjar_display_poll` is
 * not sent here.
 */
function* emailUpdated(action: ReturnType<typeof trackEmailUpdated>) {
  const state = yield* select(selectState);
  amplitudeUserIdentify(getCommonUserTrackingData(state));
  const hotjarData = yield* call(getHotjarTrackingData, state, action.payload);
  hotjarIdentify(hotjarData.user_id, hotjarData);
}

/** The tracking watches, run in the application's watcher task. */
export const trackingWatches = () => [
  latest(trackPanelOpened, trackPanelOpenedSaga),
  latest(trackEmailUpdated, emailUpdated),
  latest(setBrowserNotificationsStatus, keepBrowserNotificationsStatus),
];
